/* global process, URL */
// Draws the dial-code picker's flag pictures, public/assets/flags/<code>.png, from the flag-icons
// package (4:3 pictures) with chromium, 60 by 45 pixels. Run: node scripts/makeFlags.mjs [chromium path]
import { mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import { chromium } from 'playwright-core';

const root = new URL('../', import.meta.url);
const table = readFileSync(new URL('src/widgets/common/dialCode/countriesEnglish.ts', root), 'utf8');
const codes = [...table.matchAll(/\[['"][^\]]*?['"], '([A-Z]{2})'\]/g)].map((m) => m[1].toLowerCase());
if (codes.length !== 240) throw new Error(`expected 240 countries, found ${codes.length}`);

// The withdrawn Netherlands Antilles has no picture in the package: white, a blue band with five stars, a red bar.
const star = (x, y) => `<polygon fill="#fff" transform="translate(${x} ${y}) scale(1.6)" points="0,-3 0.9,-0.9 3,-0.9 1.3,0.4 1.9,2.5 0,1.3 -1.9,2.5 -1.3,0.4 -3,-0.9 -0.9,-0.9"/>`;
const antilles = `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 640 480"><rect width="640" height="480" fill="#fff"/><rect x="280" width="80" height="480" fill="#cf142b"/><rect y="180" width="640" height="120" fill="#012a87"/><g transform="scale(10)">${star(26, 21)}${star(38, 21)}${star(32, 24)}${star(26, 27)}${star(38, 27)}</g></svg>`;

const out = new URL('public/assets/flags/', root);
mkdirSync(out, { recursive: true });
const browser = await chromium.launch({ executablePath: process.argv[2] ?? '/usr/bin/chromium', args: ['--no-sandbox'] });
const page = await browser.newPage({ viewport: { width: 60, height: 45 } });
for (const code of codes) {
  const svg = code === 'an' ? antilles : readFileSync(new URL(`node_modules/flag-icons/flags/4x3/${code}.svg`, root), 'utf8');
  await page.setContent(`<html><body style="margin:0">${svg.replace('<svg', '<svg width="60" height="45" preserveAspectRatio="none"')}</body></html>`);
  writeFileSync(new URL(`${code}.png`, out), await page.screenshot({ type: 'png' }));
}
await browser.close();
