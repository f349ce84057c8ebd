/*
 * Renders the incoming-call view on its own and checks the tint its two button icons are given.
 */
import { render, screen } from '@testing-library/react';
import { beforeEach, describe, expect, it } from 'vitest';
import type { Call } from '../../../models/Call';
import { modelTestBed } from '../../../widgets/modelTestBed';
import { PickupBody } from './PickupBody';

beforeEach(async () => {
  await modelTestBed();
});

describe('the incoming call', () => {
  it('draws both buttons\' icons in white over their red and green circles', () => {
    // The cast lets a caller's name alone stand for a whole call, as the icons depend on nothing
    // else in it.
    render(<PickupBody call={{ callerName: 'Amara Okafor' } as Call} onDecline={() => undefined} onAccept={() => undefined} />);
    const tint = (name: string) => screen.getByRole('button', { name }).querySelector('.app-svg')?.getAttribute('data-tint');
    expect([tint('decline call'), tint('take call')]).toEqual(['#FFFFFF', '#FFFFFF']);
  });
});
