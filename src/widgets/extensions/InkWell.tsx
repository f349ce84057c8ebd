import type { HTMLAttributes, KeyboardEvent } from 'react';
import './extensions.css';

export interface InkWellProps extends Omit<HTMLAttributes<HTMLDivElement>, 'onClick' | 'role' | 'tabIndex'> {
  onTap: () => void;
}

/**
 * Makes its content tappable and usable from the keyboard (Enter and Space), for content that
 * cannot sit inside a `button`. No ripple, no highlight; the hover colour is in extensions.css.
 */
export function InkWell({ onTap, onKeyDown, className, ...rest }: InkWellProps) {
  const onKey = (event: KeyboardEvent<HTMLDivElement>) => {
    onKeyDown?.(event);
    if (event.key !== 'Enter' && event.key !== ' ') return;
    event.preventDefault();
    onTap();
  };
  return (
    <div {...rest} className={className ? `app-ink-well ${className}` : 'app-ink-well'} role="button" tabIndex={0} onClick={() => onTap()} onKeyDown={onKey} />
  );
}
