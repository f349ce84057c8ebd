/**
 * Toasts and snack bars raised by code below the screens (the shared loaders). The frame
 * connects the sink that draws them; until it does, they wait in order.
 */
export type NoticeTone = 'success' | 'error' | 'info';

export interface Notice {
  form: 'toast' | 'snackBar';
  tone: NoticeTone;
  message: string;
}

export type NoticeSink = (notice: Notice) => void;

let sink: NoticeSink | undefined;
const waiting: Notice[] = [];

export function raiseNotice(notice: Notice): void {
  if (sink) sink(notice);
  else waiting.push(notice);
}

/** Connects the drawing side; notices raised before it are handed over at once. Returns the disconnect. */
export function setNoticeSink(next: NoticeSink | undefined): () => void {
  sink = next;
  if (next) for (const notice of waiting.splice(0)) next(notice);
  return () => {
    if (sink === next) sink = undefined;
  };
}

export const raiseErrorToast = (message: string): void => raiseNotice({ form: 'toast', tone: 'error', message });
export const raiseSuccessToast = (message: string): void => raiseNotice({ form: 'toast', tone: 'success', message });
export const raiseErrorSnackBar = (message: string): void => raiseNotice({ form: 'snackBar', tone: 'error', message });
