/*
 * Renders CardActions alone and checks which buttons each booking state gives, then checks that a
 * tap stays inside the action row. The table covers status, letter case and servicemen.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { fireEvent, render, screen } from '@testing-library/react';
import { modelTestBed } from '../modelTestBed';
import { CardActions } from './CardActions';

beforeEach(async () => {
  await modelTestBed();
});

/**
 * Button texts in document order, so Reject must come before Accept. With no button the query
 * gives an empty list instead of throwing, which the empty cases compare against.
 */
const shown = () => screen.queryAllByRole('button').map((b) => b.textContent);

describe('a card’s actions', () => {
  it.each([
    ['pending, nobody serving', 'pending', true, false, ['Reject', 'Accept']],
    ['pending, a serviceman named already', 'pending', true, true, []],
    ['accepted, nobody serving', 'accepted', true, false, ['Assigned']],
    ['accepted, in other letter case', 'Accepted', true, false, ['Assigned']],
    ['accepted, a serviceman named already', 'accepted', true, true, []],
    ['assigned', 'assigned', true, false, []],
    ['cancelled', 'cancel', true, false, []],
    ['no status at all', undefined, false, false, []],
  ] as const)('%s: %j', (_case, slug, hasStatus, hasServicemen, buttons) => {
    // All three handlers are passed, so an empty result comes from the status or the servicemen
    // and not from an absent handler.
    render(<CardActions slug={slug} hasStatus={hasStatus} hasServicemen={hasServicemen} onAccept={() => undefined} onReject={() => undefined} onAssign={() => undefined} />);
    expect(shown()).toEqual(buttons);
  });

  it('a tap on an action runs it and does not reach the card', () => {
    const onAccept = vi.fn();
    const onCard = vi.fn();
    // The outer div plays the card: React clicks bubble to it unless the action row stops them.
    render(
      <div onClick={onCard}>
        <CardActions slug="pending" hasStatus hasServicemen={false} onAccept={onAccept} onReject={() => undefined} />
      </div>,
    );
    fireEvent.click(screen.getByRole('button', { name: 'Accept' }));
    expect([onAccept.mock.calls.length, onCard.mock.calls.length]).toEqual([1, 0]);
  });
});
