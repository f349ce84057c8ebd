/*
 * Tests the eye button of PasswordField through its accessible label, on two fields mounted side
 * by side. Each field keeps its own hidden state, so the tests read both labels after every step
 * to see that a tap changes one field and leaves the other alone.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { fireEvent, render, screen, within } from '@testing-library/react';
import { modelTestBed } from '../../modelTestBed';
import { PasswordField } from './PasswordField';
import { TextController } from '../../../core/TextController';

beforeEach(async () => {
  await modelTestBed();
});

/** Two password fields as the reset and sign-up forms draw them. */
function TwoFields() {
  return (
    <>
      <div data-testid="new">
        <PasswordField hint="Enter Password" controller={new TextController()} />
      </div>
      <div data-testid="confirm">
        <PasswordField hint="Re-enter Password" controller={new TextController()} />
      </div>
    </>
  );
}

const eyeOf = (field: string) => within(screen.getByTestId(field)).getByRole('button');
/**
 * The label names what the next tap does, so "show password" means the password is hidden now.
 */
const eyesShown = () => ['new', 'confirm'].map((field) => eyeOf(field).getAttribute('aria-label'));

describe('PasswordField', () => {
  it('starts hidden, shows its password at a tap on the eye and hides it at the next', () => {
    render(<TwoFields />);
    expect(eyesShown()).toEqual(['show password', 'show password']);
    fireEvent.click(eyeOf('new'));
    expect(eyesShown()).toEqual(['hide password', 'show password']);
    fireEvent.click(eyeOf('new'));
    expect(eyesShown()).toEqual(['show password', 'show password']);
  });

  it('keeps each field\'s eye to itself', () => {
    render(<TwoFields />);
    fireEvent.click(eyeOf('confirm'));
    // Two taps bring this field back to hidden, while the other, tapped once, has to stay open.
    fireEvent.click(eyeOf('new'));
    fireEvent.click(eyeOf('new'));
    expect(eyesShown()).toEqual(['show password', 'hide password']);
  });
});
