/*
 * Feeds links through youtubeVideoId and expects the 11-character id or an empty text.
 */
import { describe, expect, it } from 'vitest';
import { youtubeVideoId } from './youtubeId';

describe('youtubeVideoId', () => {
  // The rejected rows fail at different steps: an unknown host, an id of 5 characters, a protocol
  // other than http or https, or text that does not parse as a URL.
  it.each([
    ['https://www.youtube.com/watch?v=dQw4w9WgXcQ', 'dQw4w9WgXcQ'],
    ['https://m.youtube.com/watch?v=dQw4w9WgXcQ&t=42s', 'dQw4w9WgXcQ'],
    ['https://www.youtube.com/watch?feature=share&v=dQw4w9WgXcQ', 'dQw4w9WgXcQ'],
    ['https://youtu.be/dQw4w9WgXcQ?si=abc', 'dQw4w9WgXcQ'],
    ['https://www.youtube.com/shorts/aBcDeFgHi_-', 'aBcDeFgHi_-'],
    ['https://www.youtube-nocookie.com/embed/dQw4w9WgXcQ', 'dQw4w9WgXcQ'],
    ['https://music.youtube.com/watch?v=dQw4w9WgXcQ', 'dQw4w9WgXcQ'],
    ['  https://youtu.be/dQw4w9WgXcQ  ', 'dQw4w9WgXcQ'],
    ['dQw4w9WgXcQ', 'dQw4w9WgXcQ'],
    ['https://vimeo.com/123456789', ''],
    ['https://www.youtube.com/watch?v=short', ''],
    ['https://evil.example/watch?v=dQw4w9WgXcQ', ''],
    ['javascript:alert(1)//youtu.be/dQw4w9WgXcQ', ''],
    ['not a link', ''],
    [undefined, ''],
  ])('takes from %j the id %j', (link, id) => {
    expect(youtubeVideoId(link)).toBe(id);
  });
});
