import { useLayoutEffect, useRef, useState, type MouseEvent } from 'react';
import { language } from '../../l10n/language';
import { translations } from '../../l10n/translations';
import { allowedLink, commonUrlTap } from '../utils/launchers';
import type { Colour } from '../theme/AppTheme';
import { safeHtml } from './safeHtml';
import '../common/text.css';
import styles from './services.module.css';

/** Lines of 24 pixels: 16-pixel type at 1.5 line spacing. */
const lineHeight = 24;

/** A link in the text opens outside the page, and only for web, "tel:" and "mailto:" addresses. */
function onLinkTap(event: MouseEvent<HTMLElement>): void {
  const anchor = (event.target as HTMLElement).closest('a');
  if (!anchor) return;
  event.preventDefault();
  const address = anchor.getAttribute('href') ?? '';
  if (allowedLink(address)) void commonUrlTap(address);
}

/**
 * A text, or sanitised HTML with `isHtml`, shown in `maxLines` lines with a "read more" link
 * when it needs more; the link shows the whole text and then reads "read less". Whether the
 * link is needed is measured again whenever the text or the piece's width changes.
 */
export function ReadMoreLayout({ text, isHtml = false, maxLines = 4, color }: { text?: string; isHtml?: boolean; maxLines?: number; color?: Colour }) {
  const body = useRef<HTMLDivElement>(null);
  const [isExpanded, setExpanded] = useState(false);
  const [isOverflowing, setOverflowing] = useState(false);
  const limit = maxLines * lineHeight;
  const html = isHtml ? safeHtml(text) : '';
  useLayoutEffect(() => {
    const element = body.current;
    if (!element) return;
    const measure = () => setOverflowing(element.scrollHeight > limit + 1);
    measure();
    if (typeof ResizeObserver === 'undefined') return;
    const observer = new ResizeObserver(measure);
    observer.observe(element);
    return () => observer.disconnect();
  }, [html, text, limit]);
  return (
    <div className="svc-read-more" style={color ? { color } : undefined}>
      <div
        ref={body}
        className={`${styles['svc-read-more-body']}${color ? '' : ' c-dark'}`}
        style={{ maxHeight: isExpanded ? undefined : limit }}
        onClick={isHtml ? onLinkTap : undefined}
        dir="auto"
        data-testid="read-more-body"
        {...(isHtml ? { dangerouslySetInnerHTML: { __html: html } } : { children: text ?? '' })}
      />
      {isOverflowing ? (
        <button type="button" className={`${styles['svc-read-more-link']} ts-m14${color ? '' : ' c-dark'}`} style={color ? { color } : undefined} onClick={() => setExpanded(!isExpanded)}>
          {language(isExpanded ? translations.readLess : translations.readMore)}
        </button>
      ) : null}
    </div>
  );
}
