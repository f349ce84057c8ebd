import { platform } from '../../platform/adapters';
import type { LaunchMode } from '../../platform/UrlLauncher';
import { config } from '../../core/config';
import { debugLog } from '../../core/debugLog';
import { showFailure } from '../snack/messages';

const allowedSchemes = new Set(['http:', 'https:', 'tel:', 'mailto:']);

/** The address as a link the app may open (web pages, the dialler, mail), or nothing. */
export function allowedLink(address: string): URL | undefined {
  let url: URL;
  try {
    url = new URL(address.trim());
  } catch {
    return undefined;
  }
  return allowedSchemes.has(url.protocol) ? url : undefined;
}

function showLaunchFailure(): void {
  showFailure();
}

/**
 * Opens an address, in a browser view over the app unless the caller asks for another app.
 * Only web, "tel:" and "mailto:" links open; any other address, and a failure to open, shows
 * the failure snack bar. When the platform merely declines, nothing is shown.
 */
export async function commonUrlTap(address: string, launchMode: LaunchMode = 'inAppWebView'): Promise<void> {
  const url = allowedLink(address);
  if (!url) {
    debugLog('commonUrlTap', 'refused a link that is not web, tel: or mailto:');
    showLaunchFailure();
    return;
  }
  try {
    const opened = await platform().urlLauncher.launch(url, launchMode);
    if (!opened) debugLog('commonUrlTap declined', url.protocol);
  } catch (error) {
    debugLog('commonUrlTap', error);
    showLaunchFailure();
  }
}

/** Opens the dialler with the number. */
export function launchCall(number: string): Promise<void> {
  return commonUrlTap(`tel:${number}`, 'externalApplication');
}

/** Opens the mail app with the address; an empty address opens nothing. */
export async function mailTap(address: string | null | undefined): Promise<void> {
  if (!address) return;
  await commonUrlTap(`mailto:${address}`, 'externalApplication');
}

/** Opens a chat with the number in the messaging app. */
export function wpTap(number: string): Promise<void> {
  return commonUrlTap(`${config.chatLinkBase}${number}`, 'externalApplication');
}
