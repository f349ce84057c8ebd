/* global process, URL, Buffer, console */
// Draws the background pictures of public/assets/images/ (strips, tiles, banners, card and page
// backgrounds) in the theme's colours: a quiet gradient with soft shapes in the corners, pale
// under dark texts, saturated under white ones, and a dark twin ("<name>Dark.png") where the
// texts over it change colour with the theme. Before writing, each picture is checked against
// the colours of the texts drawn over it: a text keeps at least 4.5:1 over every pixel, or, for
// a colour the plain page already gives less, nine tenths of what the plain page gives it.
// Run: node scripts/drawPictures.mjs            (writes every picture)
//      node scripts/drawPictures.mjs --check    (only checks, writes nothing)
import { writeFileSync } from 'node:fs';
import { crc32, deflateSync } from 'node:zlib';

const out = new URL('../public/assets/images/', import.meta.url);

const hex = (h) => [1, 3, 5].map((i) => parseInt(h.slice(i, i + 2), 16));
const c = {
  primary: hex('#5465FF'),
  deep: hex('#3D4EE0'),
  deeper: hex('#3444CC'),
  brand: hex('#4A5BF2'),
  white: hex('#FFFFFF'),
  pale: hex('#F7F8FF'),
  page: hex('#FFFFFF'),
  field: hex('#F5F6F7'),
  night: hex('#1A1C28'),
  nightField: hex('#262935'),
  nightLift: hex('#1D1F2C'),
  darkText: hex('#00162E'),
  darkTextNight: hex('#F1F1F1'),
  lightText: hex('#808B97'),
};

// ---- painting ---------------------------------------------------------------------------

const smooth = (edge0, edge1, x) => {
  const t = Math.min(1, Math.max(0, (x - edge0) / (edge1 - edge0)));
  return t * t * (3 - 2 * t);
};
const mix = (a, b, t) => a.map((v, i) => v + (b[i] - v) * t);

/**
 * Paints `layers` over a transparent canvas of `width` by `height`. Positions are fractions of
 * the width and height; a circle's radius is a fraction of the height, and its edge fades over
 * `soft` of its radius.
 */
function paint(width, height, layers) {
  const rgba = new Float64Array(width * height * 4);
  for (let y = 0; y < height; y++) {
    for (let x = 0; x < width; x++) {
      const u = (x + 0.5) / width;
      const v = (y + 0.5) / height;
      const at = (y * width + x) * 4;
      for (const layer of layers) {
        const [colour, alpha] = layer(u, v, width, height);
        if (alpha <= 0) continue;
        const below = rgba[at + 3];
        const a = alpha + below * (1 - alpha);
        for (let k = 0; k < 3; k++) rgba[at + k] = (colour[k] * alpha + rgba[at + k] * below * (1 - alpha)) / a;
        rgba[at + 3] = a;
      }
    }
  }
  return { width, height, rgba };
}

/** A gradient from `from` to `to` along the line from (x0, y0) to (x1, y1). */
const linear = (from, to, [x0, y0, x1, y1] = [0, 0, 1, 1]) => (u, v, w, h) => {
  const dx = (x1 - x0) * w;
  const dy = (y1 - y0) * h;
  const t = ((u - x0) * w * dx + (v - y0) * h * dy) / (dx * dx + dy * dy);
  return [mix(from, to, Math.min(1, Math.max(0, t))), 1];
};
const circle = (cx, cy, r, colour, alpha, soft = 0.5) => (u, v, w, h) => {
  const d = Math.hypot((u - cx) * w, (v - cy) * h) / (r * h);
  return [colour, alpha * (1 - smooth(1 - soft, 1, d))];
};
/** The chart's balloon: a rounded body over a small pointer, centred, in one colour. */
const balloon = (colour) => (u, v, w, h) => {
  const px = u * w;
  const py = v * h;
  const body = { x0: 2, y0: 2, x1: w - 2, y1: h * 0.8, r: 16 };
  const qx = Math.min(Math.max(px, body.x0 + body.r), body.x1 - body.r);
  const qy = Math.min(Math.max(py, body.y0 + body.r), body.y1 - body.r);
  const inBody = 1 - smooth(body.r - 1, body.r + 1, Math.hypot(px - qx, py - qy));
  // The pointer narrows from the body's foot to a tip at the picture's foot.
  const depth = (py - body.y1) / (h - 2 - body.y1);
  const halfWidth = (1 - depth) * w * 0.12;
  const inPointer = depth >= 0 && depth <= 1 ? 1 - smooth(halfWidth - 1, halfWidth + 1, Math.abs(px - w / 2)) : 0;
  return [colour, Math.max(inBody, inPointer)];
};

// ---- the looks ----------------------------------------------------------------------------

/** Saturated, for white texts: every pixel deeper than the brand colour. */
const saturated = () => [
  linear(c.deep, c.brand, [0, 1, 1, 0]),
  circle(1.02, -0.1, 0.95, c.deeper, 0.55),
  circle(-0.04, 1.15, 0.6, c.deeper, 0.35),
];
/** Pale, for dark texts in the light theme. */
const pale = () => [linear(c.white, c.pale, [0, 0, 1, 1]), circle(1.0, -0.05, 0.9, c.primary, 0.035), circle(0.0, 1.1, 0.55, c.primary, 0.025)];
/** Dark, for light texts in the dark theme. */
const night = () => [linear(c.night, c.nightLift, [0, 0, 1, 1]), circle(1.0, -0.05, 0.9, c.primary, 0.045), circle(0.0, 1.1, 0.55, c.primary, 0.03)];
/** A faint ring in the top corner on a transparent ground: the tile's own colour shows through. */
const tileMark = () => [circle(0.95, 0.05, 0.42, c.primary, 0.04, 0.35), circle(0.95, 0.05, 0.27, c.primary, 0.025, 0.3)];

// ---- the texts drawn over them --------------------------------------------------------------

const lightTexts = [
  { colour: c.darkText, page: c.page },
  { colour: c.lightText, page: c.page },
  { colour: c.primary, page: c.page },
];
const darkTexts = [
  { colour: c.darkTextNight, page: c.night },
  { colour: c.lightText, page: c.night },
  { colour: c.primary, page: c.night },
];
// White needs 4.5:1 whatever the plain strip gives it: the picture must be deeper than the brand colour.
const whiteText = [{ colour: c.white, page: c.primary, minimum: 4.5 }];

/**
 * Every background picture: its file, its size (twice the CSS box it is drawn in, or the size it
 * had where its box varies), its look, the texts drawn over it with the surface each stands on
 * (what shows through a clear part of the picture), and the part where the texts stand.
 */
const pictures = [
  // The wallet strip of the home and wallet tabs (358 by 68, stretched): white label and amount, both themes.
  { name: 'roundBg', size: [716, 136], layers: saturated(), texts: whiteText },
  // The profile's strip, the earnings total and the commission total (about 350 by 64): white texts, both themes.
  { name: 'balanceContainer', size: [700, 128], layers: saturated(), texts: whiteText },
  // The home tab's figure tiles (cover): their texts lie on the tile's own fill, which shows through.
  { name: 'even1', size: [240, 240], layers: tileMark(), texts: [...lightTexts.map((t) => ({ ...t, page: c.field })), ...darkTexts.map((t) => ({ ...t, page: c.nightField }))] },
  // The home tab's boost banner (358 by 191, stretched): a dark title, a grey line and a primary button.
  { name: 'boostBanner', size: [716, 382], layers: pale(), texts: lightTexts },
  { name: 'boostBannerDark', size: [716, 382], layers: night(), texts: darkTexts },
  // The booking status sheet's banner (about 350 by 46): the booking number in primary.
  { name: 'bookingStatusBg', size: [700, 92], layers: pale(), texts: lightTexts },
  { name: 'bookingStatusBgDark', size: [700, 92], layers: night(), texts: darkTexts },
  // The bill and payment cards of the booking pages (stretched, behind the rows), light and dark.
  { name: 'pendingBillBg', size: [700, 440], layers: pale(), texts: lightTexts },
  { name: 'ongoingBg', size: [700, 440], layers: pale(), texts: lightTexts },
  { name: 'paymentStatusBg', size: [700, 440], layers: pale(), texts: lightTexts },
  { name: 'commissionBg', size: [700, 440], layers: pale(), texts: lightTexts },
  { name: 'bookingDetailBg', size: [700, 440], layers: night(), texts: darkTexts },
  { name: 'completedBillBg', size: [700, 440], layers: night(), texts: darkTexts },
  { name: 'completedBg', size: [700, 440], layers: night(), texts: darkTexts },
  { name: 'paymentStatusBgDark', size: [700, 440], layers: night(), texts: darkTexts },
  // The provider's card on the service browser (cover): name, facts and description.
  { name: 'providerBg', size: [700, 760], layers: pale(), texts: lightTexts },
  { name: 'providerBgDark', size: [700, 760], layers: night(), texts: darkTexts },
  // The referral page's banners (cover, about 350 by 150).
  { name: 'referralCodeBg', size: [700, 300], layers: pale(), texts: lightTexts },
  { name: 'referralCodeBgDark', size: [700, 300], layers: night(), texts: darkTexts },
  { name: 'seeReferralBg', size: [700, 300], layers: pale(), texts: lightTexts },
  { name: 'seeReferralDark', size: [700, 300], layers: night(), texts: darkTexts },
  // The amount strips of a job request, a service and an advertisement (cover, about 350 by 50): primary texts.
  { name: 'servicesBg', size: [700, 100], layers: pale(), texts: lightTexts },
  { name: 'servicesBgDark', size: [700, 100], layers: night(), texts: darkTexts },
  // Header strips behind an avatar (cover, full width by 66) and the package box's picture: no text over them.
  { name: 'servicemenBg', size: [780, 132], layers: saturated(), texts: [] },
  { name: 'companyBg', size: [780, 132], layers: saturated(), texts: [] },
  { name: 'packageBg', size: [652, 280], layers: saturated(), texts: [] },
  // The splash screen's backdrop, faint over the brand colour behind the white name.
  { name: 'splashBg', size: [390, 844], layers: saturated(), texts: whiteText },
  // The chart's balloon (72 by 9vh, stretched): white value and word on its body.
  { name: 'base', size: [144, 152], layers: [balloon(c.deep)], texts: whiteText, textArea: [0.15, 0.15, 0.85, 0.7] },
];

// ---- checking -----------------------------------------------------------------------------

const channel = (v) => {
  const s = v / 255;
  return s <= 0.04045 ? s / 12.92 : ((s + 0.055) / 1.055) ** 2.4;
};
const luminance = ([r, g, b]) => 0.2126 * channel(r) + 0.7152 * channel(g) + 0.0722 * channel(b);
const ratio = (a, b) => (Math.max(luminance(a), luminance(b)) + 0.05) / (Math.min(luminance(a), luminance(b)) + 0.05);

/** What a text must keep over the picture: 4.5:1, or nine tenths of what the plain page gives it. */
const required = (text) => text.minimum ?? Math.min(4.5, 0.9 * ratio(text.colour, text.page));

/** The lowest contrast each text has over the picture's pixels in its text area, laid on the text's page. */
function lowest(picture, drawn) {
  const [x0, y0, x1, y1] = picture.textArea ?? [0, 0, 1, 1];
  return picture.texts.map((text) => {
    let min = Infinity;
    for (let y = Math.floor(y0 * drawn.height); y < Math.ceil(y1 * drawn.height); y++) {
      for (let x = Math.floor(x0 * drawn.width); x < Math.ceil(x1 * drawn.width); x++) {
        const at = (y * drawn.width + x) * 4;
        const a = drawn.rgba[at + 3];
        min = Math.min(min, ratio(text.colour, [0, 1, 2].map((k) => drawn.rgba[at + k] * a + text.page[k] * (1 - a))));
      }
    }
    return { text, min, needed: required(text) };
  });
}

// ---- writing ------------------------------------------------------------------------------

function chunk(type, body) {
  const head = Buffer.alloc(8);
  head.writeUInt32BE(body.length, 0);
  head.write(type, 4, 'latin1');
  const sum = Buffer.alloc(4);
  sum.writeUInt32BE(crc32(Buffer.concat([head.subarray(4), body])), 0);
  return Buffer.concat([head, body, sum]);
}

/** An 8-bit PNG, RGB when every pixel is opaque, else RGBA; each row filtered by its left neighbour. */
function png({ width, height, rgba }) {
  let opaque = true;
  for (let i = 3; i < rgba.length; i += 4) if (rgba[i] < 0.999) opaque = false;
  const channels = opaque ? 3 : 4;
  const raw = Buffer.alloc((width * channels + 1) * height);
  for (let y = 0; y < height; y++) {
    const row = y * (width * channels + 1);
    raw[row] = 1;
    const bytes = [];
    for (let x = 0; x < width; x++) {
      const at = (y * width + x) * 4;
      for (let k = 0; k < channels; k++) bytes.push(Math.round(k === 3 ? rgba[at + 3] * 255 : rgba[at + k]));
    }
    for (let i = 0; i < bytes.length; i++) raw[row + 1 + i] = (bytes[i] - (i >= channels ? bytes[i - channels] : 0)) & 0xff;
  }
  const header = Buffer.alloc(13);
  header.writeUInt32BE(width, 0);
  header.writeUInt32BE(height, 4);
  header.set([8, opaque ? 2 : 6, 0, 0, 0], 8);
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk('IHDR', header),
    chunk('IDAT', deflateSync(raw, { level: 9 })),
    chunk('IEND', Buffer.alloc(0)),
  ]);
}

const checkOnly = process.argv.includes('--check');
let failed = false;
for (const picture of pictures) {
  const drawn = paint(picture.size[0], picture.size[1], picture.layers);
  const results = lowest(picture, drawn);
  const short = results.filter((r) => r.min < r.needed);
  const summary = results.map((r) => `${r.min.toFixed(2)} (needs ${r.needed.toFixed(2)})`).join(', ');
  if (short.length > 0) {
    failed = true;
    console.error(`${picture.name}: a text falls short: ${summary}`);
    continue;
  }
  if (!checkOnly) writeFileSync(new URL(`${picture.name}.png`, out), png(drawn));
  console.log(`${picture.name} ${picture.size.join('x')}${summary ? `: lowest contrast ${summary}` : ''}`);
}
if (failed) process.exit(1);
