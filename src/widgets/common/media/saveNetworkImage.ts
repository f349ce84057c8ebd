import { format } from 'date-fns';
import { config } from '../../../core/config';
import { debugLog } from '../../../core/debugLog';
import { hideLoading, showLoading } from '../../../data/app/LoadingProvider';
import { translations } from '../../../l10n/translations';
import { widgetText } from '../../../l10n/widgetTexts';
import { platform } from '../../../platform/adapters';
import type { GallerySaver } from '../../../platform/GallerySaver';
import { showSuccess } from '../../snack/messages';

/** A downloaded picture. */
export interface DownloadedImage {
  bytes: Uint8Array;
  mimeType: string;
}

/**
 * A picture's full address. The server may give its media as paths on the site ("/site/storage/…"):
 * those are read against the configured site address, or this page's own when that is a path too.
 */
export function pictureAddress(url: string, site: string = config.siteUrl, page: string = globalThis.location?.href ?? 'http://localhost/'): URL {
  return new URL(url, new URL(site, page));
}

/** Fetches a picture with a client of its own, without the app's headers; a refused answer fails. */
export async function downloadImage(url: string): Promise<DownloadedImage> {
  const address = pictureAddress(url);
  if (address.protocol !== 'https:' && address.protocol !== 'http:') throw new Error('not a web address');
  const answer = await fetch(address.href);
  if (!answer.ok) throw new Error(`refused: ${answer.status}`);
  const type = answer.headers.get('content-type') ?? 'image/jpeg';
  if (!type.startsWith('image/')) throw new Error(`not a picture: ${type}`);
  return { bytes: new Uint8Array(await answer.arrayBuffer()), mimeType: type };
}

/**
 * The file name of a saved picture: the product word and the full time to the millisecond, with
 * no colon and nothing but letters, digits, "-" and "_", so two saves rarely share a name.
 */
export function galleryFileName(at: Date): string {
  const word = (translations.quorb ?? '').replace(/[^A-Za-z0-9_-]/g, '') || 'picture';
  return `${word}_${format(at, 'yyyyMMdd_HHmmss_SSS')}`;
}

export const galleryFolder = 'Pictures/appName/xx';

/**
 * Saves a network picture to the device's gallery: asks the permission of the device's Android
 * level, downloads under the loading overlay, saves, and toasts when the gallery reports it
 * saved. A refused permission does nothing; a failure only reaches the debug log.
 */
export async function saveNetworkImage(
  imageUrl: string,
  { saver = platform().gallerySaver, download = downloadImage, now = () => new Date() }: { saver?: GallerySaver; download?: (url: string) => Promise<DownloadedImage>; now?: () => Date } = {},
): Promise<void> {
  debugLog('IMAGE URL :', imageUrl);
  try {
    const level = await saver.androidSdkLevel();
    const granted = await saver.requestPermission(level !== undefined && level > 32 ? 'photos' : 'storage');
    if (!granted) return;
  } catch (error) {
    debugLog('EEEE DOWNLOAD :', error);
    return;
  }
  await showLoading();
  try {
    const picture = await download(imageUrl);
    const saved = await saver.saveImage(picture.bytes, { name: galleryFileName(now()), mimeType: picture.mimeType, folder: galleryFolder, quality: 60 });
    if (saved) showSuccess(widgetText('imageDownloadedSuccessfully'), { form: 'toast' });
  } catch (error) {
    debugLog('EEEE DOWNLOAD :', error);
  } finally {
    await hideLoading();
  }
}
