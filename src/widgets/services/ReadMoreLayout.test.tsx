/*
 * Checks when the read-more link appears, what a tap on it does and whether a changed text is
 * measured afresh. The faked scrollHeight turns line counts into pixels for the component's
 * overflow check, and the translations are set because the link is recognised by its words. Both
 * outlive a single test, so they are set before each one and put back after it.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { Translation } from '../../l10n/Translation';
import { setTranslations } from '../../l10n/translations';
import { ReadMoreLayout } from './ReadMoreLayout';

// This DOM lays nothing out: a body is as tall as 24 pixels per line of its text.
const linesOf = (element: Element) => (element.textContent ?? '').split('\n').length;
let original: PropertyDescriptor | undefined;
beforeEach(() => {
  setTranslations(Translation.fromJson({ readMore: 'Read More', readLess: 'Read Less' }));
  original = Object.getOwnPropertyDescriptor(HTMLElement.prototype, 'scrollHeight');
  // The getter has to be configurable, or afterEach could neither redefine nor delete it.
  Object.defineProperty(HTMLElement.prototype, 'scrollHeight', { configurable: true, get: function (this: HTMLElement) { return linesOf(this) * 24; } });
});
afterEach(() => {
  setTranslations(Translation.defaultTranslations());
  // When HTMLElement had no descriptor of its own, deleting the getter uncovers the inherited one.
  if (original) Object.defineProperty(HTMLElement.prototype, 'scrollHeight', original);
  else delete (HTMLElement.prototype as { scrollHeight?: number }).scrollHeight;
});

const lines = (count: number) => Array.from({ length: count }, (_, i) => `line ${i + 1}`).join('\n');
const link = () => screen.queryByRole('button')?.textContent ?? null;

describe('ReadMoreLayout', () => {
  // The limit is 4 × 24 = 96 with one pixel of tolerance: four lines measure 96, not above 97,
  // while five measure 120.
  it.each([
    ['four lines', 4, null],
    ['five lines', 5, 'Read More'],
  ])('with %s offers the link: %s', (_case, count, shown) => {
    render(<ReadMoreLayout text={lines(count)} maxLines={4} />);
    expect(link()).toBe(shown);
  });

  it('shows the whole text after a tap and then offers to read less', () => {
    render(<ReadMoreLayout text={lines(6)} maxLines={4} />);
    expect(screen.getByTestId('read-more-body').style.maxHeight).toBe('96px');
    fireEvent.click(screen.getByRole('button'));
    expect([link(), screen.getByTestId('read-more-body').style.maxHeight]).toEqual(['Read Less', '']);
  });

  // The heights go 48, 192, 72 against a limit of 96, so the link must come and then go again.
  it('measures again when only its text changes', async () => {
    const { rerender } = render(<ReadMoreLayout text={lines(2)} maxLines={4} />);
    expect(link()).toBe(null);
    await act(async () => rerender(<ReadMoreLayout text={lines(8)} maxLines={4} />));
    expect(link()).toBe('Read More');
    await act(async () => rerender(<ReadMoreLayout text={lines(3)} maxLines={4} />));
    expect(link()).toBe(null);
  });
});
