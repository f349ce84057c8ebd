import { translations } from '../../l10n/translations';
import { currentColours } from '../theme/themeHelpers';
import { language } from '../../l10n/language';
import type { Colour } from '../theme/AppTheme';
import { MessageQueue } from './MessageQueue';

/**
 * The three forms of snack bar: `standard` (wrapping text, close mark, the toolkit's display
 * time), `brief` (text at its own width, close button, half a second) and `plain` (the primary
 * fill, white text, no close mark, half a second).
 */
export type SnackVariant = 'standard' | 'brief' | 'plain';

export interface SnackBarMessage {
  message: string;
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
 * The common snack bar: failures in red (the default), successes in the primary colour. With
 * `isDuration` it is the brief form of half a second, in the colour the caller gives. A failure
 * without a message shows the general failure text; any other bar without one is not shown,
 * since a success answer's message is often empty.
 */
export function snackBarMessengers({
  message,
  color,
  isDuration = false,
}: { message?: string | null; color?: Colour; isDuration?: boolean } = {}): void {
  const error = currentColours().error;
  const isFailure = color === undefined || color.toUpperCase() === error.toUpperCase();
  if (!message && !isFailure) return;
  snackBarQueue.add({
    message: message || language(translations.oppsThereHas),
    fill: color ?? error,
    variant: isDuration ? 'brief' : 'standard',
  });
}

/** The plain snack bar: the message in white on the primary colour, for half a second; none without a message. */
export function scaffoldMessage(message: string): void {
  if (!message) return;
  snackBarQueue.add({ message, fill: currentColours().primary, variant: 'plain' });
}
