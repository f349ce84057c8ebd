import { useLayoutEffect, useRef, useState, type MouseEvent } from 'react';
import { language } from '../../l10n/language';
import { translations } from '../../l10n/translations';
import { allowedLink, commonUrlTap } from '../utils/launchers';
import { safeHtml } from './safeHtml';
import '../common/text.css';
import './services.css';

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
 * when it needs more; the link shows the whole text and then reads "read less".
 */
export function ReadMoreLayout({ text, isHtml = false, maxLines = 4 }: { text?: string; isHtml?: boolean; maxLines?: number }) {
  const body = useRef<HTMLDivElement>(null);
  const [isExpanded, setExpanded] = useState(false);
  const [isOverflowing, setOverflowing] = useState(false);
  const limit = maxLines * lineHeight;
  const html = isHtml ? safeHtml(text) : '';
  useLayoutEffect(() => {
    const element = body.current;
    if (element) setOverflowing(element.scrollHeight > limit + 1);
  }, [html, text, limit]);
  return (
    <div className="svc-read-more">
      <div
        ref={body}
        className="svc-read-more-body c-dark"
        style={{ maxHeight: isExpanded ? undefined : limit }}
        onClick={isHtml ? onLinkTap : undefined}
        data-testid="read-more-body"
        {...(isHtml ? { dangerouslySetInnerHTML: { __html: html } } : { children: text ?? '' })}
      />
      {isOverflowing ? (
        <button type="button" className="svc-read-more-link ts-m14 c-dark" onClick={() => setExpanded(!isExpanded)}>
          {language(isExpanded ? translations.readLess : translations.readMore)}
        </button>
      ) : null}
    </div>
  );
}
