import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, render } from '@testing-library/react';
import type { RefObject } from 'react';
import { modelTestBed } from '../../modelTestBed';
import { VirtualRows } from './VirtualRows';

const rowHeight = 200;

beforeEach(async () => {
  await modelTestBed();
  // The test page lays nothing out: each drawn row measures as a card of 200 px.
  vi.spyOn(HTMLElement.prototype, 'offsetHeight', 'get').mockImplementation(function (this: HTMLElement) {
    // Rows are told apart by class name; every other element measures 0.
    return this.classList.contains('app-virtual-row') ? rowHeight : 0;
  });
});
// The height getter is replaced on the shared prototype, so it has to be put back.
afterEach(() => vi.restoreAllMocks());

/** A scroll box of a phone's height, handed out as the toolkit's content hands out its own. */
function phoneContent(): RefObject<HTMLIonContentElement | null> {
  const scroll = document.createElement('div');
  document.body.append(scroll);
  // An own property shadows the read-only getter inherited from the prototype, which cannot simply
  // be assigned.
  Object.defineProperty(scroll, 'clientHeight', { value: 844 });
  Object.defineProperty(scroll, 'clientWidth', { value: 390 });
  scroll.getBoundingClientRect = () => ({ top: 0, left: 0, bottom: 844, right: 390, width: 390, height: 844, x: 0, y: 0, toJSON: () => ({}) });
  return { current: { getScrollElement: async () => scroll } as unknown as HTMLIonContentElement };
}

const rows = (count: number) => Array.from({ length: count }, (_, i) => ({ id: i + 1, title: `Row ${i + 1}` }));

describe('VirtualRows', () => {
  it('draws only the rows a phone screen shows, of a list of a thousand, keeping the count on its box', async () => {
    const { container } = render(
      <VirtualRows items={rows(1000)} content={phoneContent()} estimatedHeight={200} keyOf={(r) => r.id} renderRow={(r) => <p>{r.title}</p>} marks={{ 'data-testid': 'list' }} />,
    );
    // The scroll element comes through a promise; this lets it resolve and the list redraw with a
    // viewport.
    await act(async () => undefined);
    const drawn = [...container.querySelectorAll('p')].map((p) => p.textContent);
    const box = container.querySelector('[data-testid="list"]')!;
    // 844 px of 200 px rows is five rows, and three more past the edge.
    expect([drawn, box.getAttribute('data-count'), box.getAttribute('style')]).toEqual([
      ['Row 1', 'Row 2', 'Row 3', 'Row 4', 'Row 5', 'Row 6', 'Row 7', 'Row 8'],
      '1000',
      'height: 200000px;',
    ]);
  });

  it('places each row below the one before it as measured, with the gap between them', async () => {
    // The estimate of 100 differs from the measured 200 on purpose: estimates alone would place
    // the rows at 0, 115 and 230, while measured ones start at 0, 200 + 15 = 215 and 430.
    const { container } = render(
      <VirtualRows items={rows(3)} content={phoneContent()} estimatedHeight={100} gap={15} keyOf={(r) => r.id} renderRow={(r) => <p>{r.title}</p>} />,
    );
    await act(async () => undefined);
    const places = [...container.querySelectorAll('.app-virtual-row')].map((row) => (row as HTMLElement).style.transform);
    expect(places).toEqual(['translateY(0px)', 'translateY(215px)', 'translateY(430px)']);
  });
});
