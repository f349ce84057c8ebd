import { failureText } from '../../l10n/failureText';
import { currentColours } from '../theme/themeHelpers';
import type { Colour } from '../theme/AppTheme';
import { MessageQueue } from './MessageQueue';
import type { NoticeTone } from '../../core/notices';

/**
 * The three forms of snack bar: `standard` (wrapping text, close mark, the toolkit's display
 * time), `brief` (text at its own width, close button, half a second) and `plain` (the primary
 * fill, white text, no close mark, half a second).
 */
export type SnackVariant = 'standard' | 'brief' | 'plain';

export interface SnackBarMessage {
  message: string;
  /** What the bar tells: a failure (red), a success or a plain note (the primary colour). */
  tone: NoticeTone;
  fill: Colour;
  variant: SnackVariant;
}

/** How long the toolkit keeps a snack bar up when nothing else is asked for. */
export const defaultSnackBarMs = 4000;
export const briefSnackBarMs = 500;

/** The snack bars of the app, shown one after another. */
export const snackBarQueue = new MessageQueue<SnackBarMessage>((s) => ({
  showMs: s.variant === 'standard' ? defaultSnackBarMs : briefSnackBarMs,
  fadeOutMs: 0,
}));

/**
 * The common snack bar in the colour of its tone: failures in red, successes in the primary
 * colour. `brief` is the form of half a second, whose caller may give it a colour of its own.
 * A failure without a message shows the general failure text; a success without one is not
 * shown, since a success answer's message is often empty.
 */
export function showSnackBar(message: string | null | undefined, tone: NoticeTone, { brief = false, fill }: { brief?: boolean; fill?: Colour } = {}): void {
  const isFailure = tone === 'error';
  if (!message && !isFailure) return;
  const theme = currentColours();
  const bar: SnackBarMessage = {
    message: message || failureText(),
    tone,
    fill: fill ?? (isFailure ? theme.error : theme.primary),
    variant: brief ? 'brief' : 'standard',
  };
  // One failure found by two parts (the action and the list it read back) is told once: the bar saying it is still up or waiting.
  if (isFailure && snackBarQueue.holds((s) => s.tone === 'error' && s.message === bar.message && s.variant === bar.variant)) return;
  snackBarQueue.add(bar);
}

/** The plain snack bar: the message in white on the primary colour, for half a second; none without a message. */
export function scaffoldMessage(message: string): void {
  if (!message) return;
  snackBarQueue.add({ message, tone: 'info', fill: currentColours().primary, variant: 'plain' });
}
