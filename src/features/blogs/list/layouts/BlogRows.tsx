import { useVirtualizer } from '@tanstack/react-virtual';
import { useEffect, useLayoutEffect, useRef, useState, type RefObject } from 'react';
import type { BlogModel } from '../../../../models/BlogModel';
import { LatestBlogLayout } from './LatestBlogLayout';

/** What a card takes before it has been measured: its picture, three lines and the gaps. */
const estimatedCardHeight = 270;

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

/** The blog cards in list order, drawn only while on screen: the server sends every post at once. */
export function BlogRows({ blogs, content }: { blogs: readonly BlogModel[]; content: RefObject<HTMLIonContentElement | null> }) {
  const scroll = useScrollElement(content);
  const listRef = useRef<HTMLDivElement>(null);
  const [offset, setOffset] = useState(0);
  useLayoutEffect(() => {
    const list = listRef.current;
    if (scroll && list) setOffset(list.getBoundingClientRect().top - scroll.getBoundingClientRect().top + scroll.scrollTop);
  }, [scroll]);
  const virtualizer = useVirtualizer({
    count: blogs.length,
    getScrollElement: () => scroll,
    estimateSize: () => estimatedCardHeight,
    overscan: 3,
    gap: 15,
    scrollMargin: offset,
    getItemKey: (index) => blogs[index]?.id ?? `at-${index}`,
  });
  return (
    <div ref={listRef} className="blogs-rows" style={{ height: virtualizer.getTotalSize() }} data-count={blogs.length}>
      {virtualizer.getVirtualItems().map((item) => (
        <div key={item.key} ref={virtualizer.measureElement} data-index={item.index} className="blogs-row" style={{ transform: `translateY(${item.start - offset}px)` }}>
          <LatestBlogLayout blog={blogs[item.index]!} />
        </div>
      ))}
    </div>
  );
}
