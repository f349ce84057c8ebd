import { deflateSync } from 'node:zlib';
import { describe, expect, it } from 'vitest';
import { decodePng } from './png';

/** A PNG file from its header fields and its rows, each row already led by its filter byte. */
function pngFile(width: number, height: number, colourType: number, rows: number[][], depth = 8, extra: Buffer[] = []): Buffer {
  const chunk = (type: string, body: Buffer) => {
    const head = Buffer.alloc(8);
    head.writeUInt32BE(body.length, 0);
    head.write(type, 4, 'latin1');
    // The reader does not check the sum; four zero bytes stand in for it.
    return Buffer.concat([head, body, Buffer.alloc(4)]);
  };
  const header = Buffer.alloc(13);
  header.writeUInt32BE(width, 0);
  header.writeUInt32BE(height, 4);
  header.set([depth, colourType, 0, 0, 0], 8);
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk('IHDR', header),
    ...extra.map((e) => chunk(e.toString('latin1', 0, 4), e.subarray(4))),
    chunk('IDAT', deflateSync(Buffer.from(rows.flat()))),
    chunk('IEND', Buffer.alloc(0)),
  ]);
}

const grey = (values: number[]) => values.flatMap((v) => [v, v, v, 255]);

describe('decodePng', () => {
  it('undoes each row filter: sub, up, average and Paeth (each of its three choices, and up on a tie with upper left), wrapping past 255', () => {
    const file = pngFile(3, 5, 0, [
      [1, 10, 5, 5], // sub: 10, 15, 20
      [2, 1, 2, 3], // up: 11, 17, 23
      [3, 4, 4, 4], // average of left and up: 9, 17, 24
      [4, 11, 246, 3], // Paeth picks up, then left (20 + 246 wraps to 10), then upper left: 20, 10, 20
      [4, 5, 1, 0], // Paeth: up; then up and upper left are as near, and up wins; then up: 25, 11, 20
    ]);
    const picture = decodePng(file);
    expect([picture.width, picture.height]).toEqual([3, 5]);
    expect([...picture.data]).toEqual(grey([10, 15, 20, 11, 17, 23, 9, 17, 24, 20, 10, 20, 25, 11, 20]));
  });

  it('reads red, green, blue and alpha in their order', () => {
    const picture = decodePng(pngFile(2, 1, 6, [[0, 255, 0, 0, 128, 1, 2, 3, 255]]));
    expect([...picture.data]).toEqual([255, 0, 0, 128, 1, 2, 3, 255]);
  });

  it('gives an opaque alpha to RGB pictures', () => {
    const picture = decodePng(pngFile(1, 2, 2, [[0, 9, 8, 7], [0, 6, 5, 4]]));
    expect([...picture.data]).toEqual([9, 8, 7, 255, 6, 5, 4, 255]);
  });

  it('looks a palette picture up in its palette, with the alpha of its transparency table', () => {
    const palette = Buffer.concat([Buffer.from('PLTE', 'latin1'), Buffer.from([10, 20, 30, 200, 100, 50])]);
    const alpha = Buffer.concat([Buffer.from('tRNS', 'latin1'), Buffer.from([0])]);
    const picture = decodePng(pngFile(2, 1, 3, [[0, 1, 0]], 8, [palette, alpha]));
    expect([...picture.data]).toEqual([200, 100, 50, 255, 10, 20, 30, 0]);
  });

  it.each([
    ['sixteen bits a channel', pngFile(1, 1, 2, [[0, 0, 0, 0, 0, 0, 0]], 16), 'unsupported PNG: depth 16, colour type 2, interlace 0'],
    ['a palette picture without its colour', pngFile(1, 1, 3, [[0, 0]]), 'PNG palette has no colour 0'],
    ['another kind of file', Buffer.from('GIF89a and more bytes'), 'not a PNG file'],
  ])('refuses %s rather than misread it', (_case, file, message) => {
    expect(() => decodePng(file)).toThrow(message);
  });
});
