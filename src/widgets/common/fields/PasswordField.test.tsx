import { beforeEach, describe, expect, it } from 'vitest';
import { fireEvent, render, screen } from '@testing-library/react';
import { useState } from 'react';
import { modelTestBed } from '../../modelTestBed';
import { PasswordField } from './PasswordField';
import { TextController } from '../../../core/TextController';

beforeEach(async () => {
  await modelTestBed();
});

function Form() {
  const [hidden, setHidden] = useState(true);
  const [controller] = useState(() => new TextController());
  return <PasswordField hint="Enter Password" hidden={hidden} onToggle={() => setHidden(!hidden)} controller={controller} />;
}

describe('PasswordField', () => {
  it('offers to show a hidden password, and to hide it again once shown', () => {
    render(<Form />);
    fireEvent.click(screen.getByRole('button', { name: 'show password' }));
    fireEvent.click(screen.getByRole('button', { name: 'hide password' }));
    expect(screen.getByRole('button', { name: 'show password' })).toBeTruthy();
  });
});
