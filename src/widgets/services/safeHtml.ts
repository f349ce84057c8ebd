import DOMPurify from 'dompurify';

/**
 * Server HTML made safe to draw: no scripts, styles, event handlers, frames, forms or embedded
 * objects, and links only to web pages, the dialler and mail.
 */
export function safeHtml(html: string | null | undefined): string {
  if (!html) return '';
  return DOMPurify.sanitize(html, {
    FORBID_TAGS: ['style', 'form', 'input', 'button', 'textarea', 'select', 'option', 'iframe', 'frame', 'frameset', 'object', 'embed', 'link', 'meta', 'base'],
    FORBID_ATTR: ['style', 'formaction', 'action', 'srcdoc'],
    ALLOWED_URI_REGEXP: /^(?:https?:|tel:|mailto:|[^a-z]|[a-z+.-]+(?:[^a-z+.\-:]|$))/i,
  });
}

