const idPattern = /^[A-Za-z0-9_-]{11}$/;
const youtubeHosts = new Set(['youtube.com', 'www.youtube.com', 'm.youtube.com', 'music.youtube.com', 'youtube-nocookie.com', 'www.youtube-nocookie.com']);

/**
 * The video id of a YouTube link (watch, shorts, embed, live and short links, or a bare
 * 11-character id); an empty text when the link has none.
 */
export function youtubeVideoId(link: string | null | undefined): string {
  const text = (link ?? '').trim();
  if (idPattern.test(text)) return text;
  let url: URL;
  try {
    url = new URL(text);
  } catch {
    return '';
  }
  if (url.protocol !== 'https:' && url.protocol !== 'http:') return '';
  const host = url.hostname.toLowerCase();
  const segments = url.pathname.split('/').filter(Boolean);
  let candidate: string | null | undefined;
  if (host === 'youtu.be' || host === 'www.youtu.be') candidate = segments[0];
  else if (youtubeHosts.has(host)) {
    if (segments[0] === 'watch') candidate = url.searchParams.get('v');
    else if (['shorts', 'embed', 'live', 'v'].includes(segments[0] ?? '')) candidate = segments[1];
  }
  return candidate && idPattern.test(candidate) ? candidate : '';
}
