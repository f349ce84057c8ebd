/**
 * Whether `address` is a page of the server's site: the same origin as the site address and a
 * path inside the site's path. The addresses are parsed and compared part by part, so a page of
 * another origin that only carries the site address in its query or path is not one of them.
 * A site address without scheme and host (the default "/site") is on `base`, the app's origin.
 */
export function isOnSite(address: string, siteUrl: string, base: string): boolean {
  let page: URL;
  let site: URL;
  try {
    page = new URL(address);
    site = new URL(`${siteUrl.replace(/\/+$/, '')}/`, base);
  } catch {
    return false;
  }
  if (page.protocol !== 'http:' && page.protocol !== 'https:') return false;
  return page.origin === site.origin && page.pathname.startsWith(site.pathname);
}

/** Whether a checkout may be opened at `address`: a web page, nothing else. */
export function isWebAddress(address: unknown): address is string {
  if (typeof address !== 'string') return false;
  try {
    const url = new URL(address);
    return url.protocol === 'http:' || url.protocol === 'https:';
  } catch {
    return false;
  }
}
