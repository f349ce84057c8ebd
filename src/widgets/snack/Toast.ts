import { currentColours } from '../theme/themeHelpers';
import type { Colour } from '../theme/AppTheme';
import { MessageQueue } from './MessageQueue';

/** "success", "error" or "info"; any other text is shown as "info". */
export type ToastType = 'success' | 'error' | 'info' | (string & {});

export interface ToastMessage {
  message: string;
  fill: Colour;
}

/** The grey of information toasts. */
export const infoToastFill: Colour = '#323232';
export const toastShowMs = 2000;
export const toastFadeMs = 350;

/** The pill toasts of the app, shown one after another. */
export const toastQueue = new MessageQueue<ToastMessage>(() => ({ showMs: toastShowMs, fadeOutMs: toastFadeMs }));

function toastFill(type: ToastType): Colour {
  const theme = currentColours();
  if (type === 'success') return theme.primary;
  if (type === 'error') return theme.error;
  return infoToastFill;
}

export const ToastUtils = {
  /** Shows a pill toast at the bottom (in the middle while the keyboard is open), after any before it. */
  showCustomToast(message: string, type: ToastType): void {
    toastQueue.add({ message, fill: toastFill(type) });
  },
};

export const showSuccessToast = (message: string): void => ToastUtils.showCustomToast(message, 'success');
export const showErrorToast = (message: string): void => ToastUtils.showCustomToast(message, 'error');
export const showInfoToast = (message: string): void => ToastUtils.showCustomToast(message, 'info');
