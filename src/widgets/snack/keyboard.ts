import { useEffect, useState } from 'react';

const nonTextInputs = new Set(['button', 'checkbox', 'color', 'file', 'hidden', 'image', 'radio', 'range', 'reset', 'submit']);

/** Whether focusing this element brings up the on-screen keyboard. */
export function isTextEntry(element: Element | null): boolean {
  if (!element) return false;
  if (element instanceof HTMLTextAreaElement) return !element.readOnly && !element.disabled;
  if (element instanceof HTMLInputElement) {
    return !nonTextInputs.has(element.type) && !element.readOnly && !element.disabled;
  }
  return element instanceof HTMLElement && element.isContentEditable;
}

/** Whether the device has a touch screen as its main pointer (and so an on-screen keyboard). */
function touchFirst(win: Window): boolean {
  return win.matchMedia?.('(pointer: coarse)').matches ?? false;
}

/** Whether the on-screen keyboard is open: a text field has the focus on a touch device. */
export function keyboardOpen(doc: Document = document): boolean {
  const win = doc.defaultView;
  return win !== null && touchFirst(win) && isTextEntry(doc.activeElement);
}

/** Follows `keyboardOpen` as the focus moves. */
export function useKeyboardOpen(): boolean {
  const [open, setOpen] = useState(() => keyboardOpen());
  useEffect(() => {
    // The focus has already moved when these run; focusout fires before the next field's focusin.
    const update = () => setTimeout(() => setOpen(keyboardOpen()), 0);
    document.addEventListener('focusin', update);
    document.addEventListener('focusout', update);
    return () => {
      document.removeEventListener('focusin', update);
      document.removeEventListener('focusout', update);
    };
  }, []);
  return open;
}
