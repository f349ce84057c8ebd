import { useRef, useState } from 'react';
import { useCloseSelf } from '../useCloseSelf';

/** The two answers of a yes-or-no dialog, and whether its yes is still running. */
export interface Answer {
  yes: () => Promise<void>;
  no: () => void;
  busy: boolean;
}

/**
 * The answers of a yes-or-no dialog of the route table: each closes the dialog itself, and
 * nothing below it, with `true` or `false`. With `whileOpen`, yes runs it first while the dialog
 * stays open, and closes only once it answers true; taps on yes meanwhile do nothing.
 */
export function useAnswer(whileOpen?: () => Promise<boolean>): Answer {
  const close = useCloseSelf();
  const running = useRef(false);
  const [busy, setBusy] = useState(false);
  const yes = async () => {
    if (running.current) return;
    if (!whileOpen) {
      close(true);
      return;
    }
    running.current = true;
    setBusy(true);
    try {
      if (await whileOpen()) close(true);
    } finally {
      running.current = false;
      setBusy(false);
    }
  };
  return { yes, no: () => close(false), busy };
}
