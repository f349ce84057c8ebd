/*
 * Covers the two ways a button turns taps away, its loader and a promise still running, and the
 * plain action that does neither. The last case drives the two-button row through the shared busy
 * flags.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { act, fireEvent, render, screen } from '@testing-library/react';
import { modelTestBed } from '../../modelTestBed';
import { ButtonCommon } from './ButtonCommon';
import { BottomSheetButtonCommon } from './BottomSheetButtonCommon';
import { sheetButtonBusy } from './sheetButtonBusy';

beforeEach(async () => {
  await modelTestBed();
});

describe('ButtonCommon', () => {
  it('ignores taps while it shows its loader', () => {
    const onTap = vi.fn();
    render(<ButtonCommon title="Send" isLoading onTap={onTap} />);
    fireEvent.click(screen.getByRole('button'));
    fireEvent.click(screen.getByRole('button'));
    expect(onTap).not.toHaveBeenCalled();
    expect(screen.queryByText('Send')).toBeNull();
  });

  it('takes no second tap until the request the first one started has ended', async () => {
    // The promise's executor assigns this during the first accepted tap, so it must not be called
    // before then.
    let finish!: () => void;
    const onTap = vi.fn(() => new Promise<void>((resolve) => (finish = resolve)));
    render(<ButtonCommon title="Send" onTap={onTap} />);
    fireEvent.click(screen.getByRole('button'));
    fireEvent.click(screen.getByRole('button'));
    expect(onTap).toHaveBeenCalledTimes(1);
    // The button clears its running mark in a finally callback, which runs after the promise
    // resolves. Awaiting act lets that callback finish before the third tap; a tap fired at once
    // would still be ignored.
    await act(async () => finish());
    fireEvent.click(screen.getByRole('button'));
    expect(onTap).toHaveBeenCalledTimes(2);
  });

  it('shows its label and passes every tap of a plain action', () => {
    // This handler returns undefined rather than a promise, so no running mark is set and both
    // taps count.
    const onTap = vi.fn();
    render(<ButtonCommon title="Send" onTap={onTap} />);
    fireEvent.click(screen.getByText('Send'));
    fireEvent.click(screen.getByText('Send'));
    expect(onTap).toHaveBeenCalledTimes(2);
  });
});

describe('BottomSheetButtonCommon', () => {
  it('shows the loader in its second half while a booking is being accepted, and its label again after', () => {
    render(<BottomSheetButtonCommon firstText="Cancel" secondText="Accept" />);
    expect(screen.getByText('Accept')).toBeTruthy();
    act(() => sheetButtonBusy.setAccepting(true));
    expect([screen.queryByText('Accept'), screen.getByText('Cancel').textContent]).toEqual([null, 'Cancel']);
    // The flags live in one module-level object, so lowering this one also keeps the busy state
    // from reaching later tests.
    act(() => sheetButtonBusy.setAccepting(false));
    expect(screen.getByText('Accept')).toBeTruthy();
  });
});
