import { isSessionEndedMessage } from '../../api/APIDataClass';
import type { NoticeTone } from '../../core/notices';
import { failureText } from '../../l10n/failureText';
import { showSnackBar } from './SnackBar';
import { ToastUtils } from './Toast';

/** How a message shows: the snack bar at the bottom (the default) or a pill toast. */
export interface MessageOptions {
  form?: 'snackBar' | 'toast';
  /** The snack bar's brief form of half a second. */
  brief?: boolean;
}

/**
 * The one way the screens' models tell the user how an action went. The message takes its
 * tone from the call; its look (colours, place, time) is the snack bar's or the toast's own.
 * A failure because the server ended the session is not shown: the intro, which then is the
 * only page, says it once for every request that found the session gone.
 */
export function showMessage(tone: NoticeTone, text: string | null | undefined, { form = 'snackBar', brief = false }: MessageOptions = {}): void {
  // A failure always reads as a sentence, in the toast as in the snack bar.
  const shown = tone === 'error' ? failureText(text) : (text ?? '');
  if (tone === 'error' && isSessionEndedMessage(shown)) return;
  if (form === 'toast') ToastUtils.showCustomToast(shown, tone);
  else showSnackBar(shown, tone, { brief });
}

/**
 * A failed action: the server's message, or the general failure text when there is none (the
 * fallback is this call's: callers pass the message as it came).
 */
export const showFailure = (text?: string | null, options?: MessageOptions): void => showMessage('error', text, options);

/** An action that went through; nothing shows without a message (a success answer's is often empty). */
export const showSuccess = (text?: string | null, options?: MessageOptions): void => showMessage('success', text, options);
