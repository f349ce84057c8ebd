import { translations } from '../../../l10n/translations';
import type { PagesModel } from '../../../models/PagesModel';
import { allowedLink, commonUrlTap, mailTap } from '../../../widgets/utils/launchers';

/** Whether a content page is the help page: its title is the help text, letter case aside. */
export function isHelpPage(page: PagesModel): boolean {
  const help = translations.helpSupport;
  if (!help || !page.title) return false;
  return page.title.trim().toLowerCase() === help.trim().toLowerCase();
}

/**
 * What a tapped link of a content page does: a mail link opens the mail app, a web link the
 * in-app browser and a phone link the dialler; any other address (a script, a page anchor, an
 * unknown scheme) opens nothing.
 */
export function openPageLink(address: string): void {
  const url = allowedLink(address);
  if (!url) return;
  if (url.protocol === 'mailto:') void mailTap(decodeURIComponent(url.pathname));
  else if (url.protocol === 'tel:') void commonUrlTap(url.href, 'externalApplication');
  else void commonUrlTap(url.href);
}
