import { useVirtualizer } from '@tanstack/react-virtual';
import { useEffect, useLayoutEffect, useRef, useState, type ReactNode, type RefObject } from 'react';
import styles from './lists.module.css';

/** The page's scroll box: the content's own scroll element, once the toolkit has made it. */
function useScrollElement(content: RefObject<HTMLIonContentElement | null>): HTMLElement | null {
  const [element, setElement] = useState<HTMLElement | null>(null);
  useEffect(() => {
    let live = true;
    void content.current?.getScrollElement().then((scroll) => {
      if (live) setElement(scroll);
    });
    return () => {
      live = false;
    };
  }, [content]);
  return element;
}

export interface VirtualRowsProps<T> {
  items: readonly T[];
  /** The page's content, whose one scroll box the rows scroll in (with what stands above them). */
  content: RefObject<HTMLIonContentElement | null>;
  /** What a row takes before it has been measured. */
  estimatedHeight: number;
  /** The room between two rows. */
  gap?: number;
  /** A row's lasting key (its record's id); a row without one is keyed by its place. */
  keyOf: (item: T) => string | number | undefined;
  renderRow: (item: T, index: number) => ReactNode;
  /** Marks on the list's box for tests and pages ("data-testid", "data-branch"). */
  marks?: Record<`data-${string}`, string>;
}

/**
 * A long list drawn only while its rows are on screen, inside the page's scroll box, below
 * whatever the page puts above it; each row is measured once drawn.
 */
export function VirtualRows<T>({ items, content, estimatedHeight, gap = 0, keyOf, renderRow, marks }: VirtualRowsProps<T>) {
  const scroll = useScrollElement(content);
  const listRef = useRef<HTMLDivElement>(null);
  const [offset, setOffset] = useState(0);

  // Where the list starts within the scroll box: what stands above it changes its height with
  // fonts, texts and icons.
  useLayoutEffect(() => {
    const list = listRef.current;
    if (!scroll || !list) return;
    const measure = () => setOffset(list.getBoundingClientRect().top - scroll.getBoundingClientRect().top + scroll.scrollTop);
    measure();
    if (typeof ResizeObserver === 'undefined') return;
    const observer = new ResizeObserver(measure);
    for (let above = list.previousElementSibling; above; above = above.previousElementSibling) observer.observe(above);
    return () => observer.disconnect();
  }, [scroll]);

  const virtualizer = useVirtualizer({
    count: items.length,
    getScrollElement: () => scroll,
    estimateSize: () => estimatedHeight,
    overscan: 3,
    gap,
    scrollMargin: offset,
    getItemKey: (index) => {
      const item = items[index];
      return (item === undefined ? undefined : keyOf(item)) ?? `at-${index}`;
    },
  });
  return (
    <div ref={listRef} className={styles['app-virtual-rows']} style={{ height: virtualizer.getTotalSize() }} {...marks} data-count={items.length}>
      {virtualizer.getVirtualItems().map((row) => (
        <div key={row.key} ref={virtualizer.measureElement} data-index={row.index} className={styles['app-virtual-row']} style={{ transform: `translateY(${row.start - offset}px)` }}>
          {renderRow(items[row.index]!, row.index)}
        </div>
      ))}
    </div>
  );
}
