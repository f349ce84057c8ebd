/*
 * Turns PNG bytes into RGBA pixels in stages. `decodePng` walks the chunks for size, palette and
 * compressed data, inflates that data, has `unfilter` rebuild the byte rows, and only then widens
 * each pixel to four bytes. That order matters: filters work on raw bytes, so palette entries and
 * channels mean nothing until they are undone. Chunk checksums are skipped, not compared.
 */
import { inflateSync } from 'node:zlib';

/** A decoded picture: `data` holds four bytes (red, green, blue, alpha) per pixel, row by row. */
export interface Bitmap {
  width: number;
  height: number;
  data: Uint8Array;
}

const signature = Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]);
/**
 * Bytes per pixel by colour type; a palette pixel (3) is one byte, an index.
 */
const channelsOf: Readonly<Record<number, number>> = { 0: 1, 2: 3, 3: 1, 4: 2, 6: 4 };

/**
 * Reads a PNG of 8 bits per channel without interlacing (grey, grey with alpha, RGB, RGBA or a
 * palette): what chromium's screenshots and the shipped pictures are. Anything else is refused
 * rather than misread.
 */
export function decodePng(file: Uint8Array): Bitmap {
  // A view on the caller's memory, not a copy; the offset matters when `file` is a slice of a
  // larger buffer.
  const bytes = Buffer.from(file.buffer, file.byteOffset, file.byteLength);
  if (bytes.length < 8 || !bytes.subarray(0, 8).equals(signature)) throw new Error('not a PNG file');
  let width = 0;
  let height = 0;
  let channels = 0;
  let colourType = 0;
  let palette: Buffer = Buffer.alloc(0);
  let paletteAlpha: Buffer = Buffer.alloc(0);
  const compressed: Buffer[] = [];
  for (let at = 8; at + 8 <= bytes.length; ) {
    const length = bytes.readUInt32BE(at);
    const type = bytes.toString('latin1', at + 4, at + 8);
    const body = bytes.subarray(at + 8, at + 8 + length);
    if (type === 'IHDR') {
      width = body.readUInt32BE(0);
      height = body.readUInt32BE(4);
      const [depth, colour, , , interlace] = [body[8], body[9], body[10], body[11], body[12]];
      channels = channelsOf[colour ?? -1] ?? 0;
      colourType = colour ?? -1;
      if (depth !== 8 || channels === 0 || interlace !== 0) throw new Error(`unsupported PNG: depth ${depth}, colour type ${colour}, interlace ${interlace}`);
    } else if (type === 'PLTE') palette = body;
    else if (type === 'tRNS') paletteAlpha = body;
    else if (type === 'IDAT') compressed.push(body);
    else if (type === 'IEND') break;
    // Length, type and checksum take 4 bytes each, around a body of `length` bytes.
    at += 12 + length;
  }
  if (width === 0 || height === 0) throw new Error('PNG without a header');
  // The IDAT bodies are pieces of one zlib stream, so they are joined before inflating.
  const raw = inflateSync(Buffer.concat(compressed));
  const stride = width * channels;
  // Each row has a filter byte in front: 3 grey pixels by 5 rows need (3 + 1) * 5 = 20 bytes.
  if (raw.length < (stride + 1) * height) throw new Error('PNG data cut short');
  const rows = unfilter(raw, stride, height, channels);
  const data = new Uint8Array(width * height * 4);
  for (let i = 0, o = 0; i < rows.length; i += channels, o += 4) {
    if (colourType === 3) {
      const entry = rows[i]!;
      // Entry 1 uses palette bytes 3 to 5. The transparency table may be shorter than the palette;
      // entries past its end are opaque.
      if (entry * 3 + 2 >= palette.length) throw new Error(`PNG palette has no colour ${entry}`);
      data.set([palette[entry * 3]!, palette[entry * 3 + 1]!, palette[entry * 3 + 2]!, entry < paletteAlpha.length ? paletteAlpha[entry]! : 255], o);
    } else if (channels <= 2) {
      data[o] = data[o + 1] = data[o + 2] = rows[i]!;
      data[o + 3] = channels === 2 ? rows[i + 1]! : 255;
    } else {
      data[o] = rows[i]!;
      data[o + 1] = rows[i + 1]!;
      data[o + 2] = rows[i + 2]!;
      data[o + 3] = channels === 4 ? rows[i + 3]! : 255;
    }
  }
  return { width, height, data };
}

/** Undoes the per-row filters (none, sub, up, average, Paeth). */
function unfilter(raw: Buffer, stride: number, height: number, bpp: number): Uint8Array {
  const out = new Uint8Array(stride * height);
  for (let y = 0; y < height; y++) {
    const filter = raw[y * (stride + 1)];
    const line = raw.subarray(y * (stride + 1) + 1, (y + 1) * (stride + 1));
    const row = y * stride;
    const prior = row - stride;
    for (let x = 0; x < stride; x++) {
      // Neighbours come from `out`, already restored, so rows must run downwards and bytes left to
      // right. Those outside the picture count as 0.
      const left = x >= bpp ? out[row + x - bpp]! : 0;
      const up = y > 0 ? out[prior + x]! : 0;
      const upLeft = y > 0 && x >= bpp ? out[prior + x - bpp]! : 0;
      let predicted: number;
      switch (filter) {
        case 0: predicted = 0; break;
        case 1: predicted = left; break;
        case 2: predicted = up; break;
        case 3: predicted = (left + up) >> 1; break;
        case 4: predicted = paeth(left, up, upLeft); break;
        default: throw new Error(`unknown PNG row filter ${filter}`);
      }
      // Sums wrap at 256: 246 + 20 gives 10.
      out[row + x] = (line[x]! + predicted) & 0xff;
    }
  }
  return out;
}

/**
 * Picks the neighbour nearest to a + b - c. For 20, 17 and 9 that is 28, at distances 8, 11 and
 * 19, so 20 wins.
 */
function paeth(a: number, b: number, c: number): number {
  const p = a + b - c;
  const pa = Math.abs(p - a);
  const pb = Math.abs(p - b);
  const pc = Math.abs(p - c);
  // Ties go to left, then up; another order would decode wrong bytes.
  return pa <= pb && pa <= pc ? a : pb <= pc ? b : c;
}
