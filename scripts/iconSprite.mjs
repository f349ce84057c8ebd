/* global URL */
// The tinted icons' sprite: every picture of public/assets/svg/ as one <symbol> of a single SVG
// document, its colours turned into currentColor, so a tinted icon is a <use> of its symbol
// coloured by CSS instead of a mask over a document of its own. Built by the Vite plugin below
// (served by the dev server, written into the build as assets/icons.svg). The icons the home tab
// draws (src/widgets/common/startIcons.json) also make a small sprite of their own,
// assets/icons-start.svg: a start then reads a few kilobytes of symbols instead of all of them.
import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';

export const spriteFile = 'assets/icons.svg';
export const startSpriteFile = 'assets/icons-start.svg';
const startIconsFile = new URL('../src/widgets/common/startIcons.json', import.meta.url).pathname;

/** A paint that is a colour (not "none", a reference or currentColor) becomes currentColor. */
const tintPaints = (markup) =>
  markup.replace(/\b(fill|stroke)="([^"]*)"/g, (whole, name, value) =>
    /^(none|currentColor|url\(.*|inherit)$/i.test(value.trim()) ? whole : `${name}="currentColor"`,
  );

const attribute = (tag, name) => new RegExp(`\\s${name}="([^"]*)"`).exec(tag)?.[1];

/**
 * One picture's symbol. The symbol keeps the picture's box (its viewBox, or its width and height)
 * and paints with currentColor where the picture left the fill to its default black, so the shape
 * is the one a mask over the picture showed.
 */
export function symbolOf(id, svg) {
  const text = svg.replace(/<\?xml[^>]*\?>/g, '').replace(/<!--[\s\S]*?-->/g, '').trim();
  const open = /^<svg\b[^>]*>/.exec(text);
  if (!open || !text.endsWith('</svg>')) throw new Error(`${id}: not one <svg> element`);
  const root = open[0];
  const viewBox = attribute(root, 'viewBox') ?? `0 0 ${parseFloat(attribute(root, 'width') ?? '24')} ${parseFloat(attribute(root, 'height') ?? '24')}`;
  const keep = ['fill', 'stroke', 'stroke-width', 'stroke-linecap', 'stroke-linejoin', 'fill-rule', 'clip-rule']
    .filter((name) => attribute(root, name) !== undefined)
    .map((name) => ` ${name}="${attribute(root, name)}"`)
    .join('');
  const paints = tintPaints(keep.includes(' fill="') ? keep : ` fill="currentColor"${keep}`);
  const body = tintPaints(text.slice(root.length, -'</svg>'.length));
  return `<symbol id="${id}" viewBox="${viewBox}"${paints}>${body}</symbol>`;
}

/** The sprite of the .svg files in `dir` (those of `names` only, when given), each symbol named after its file. */
export function buildSprite(dir, names) {
  const files = readdirSync(dir).filter((file) => file.endsWith('.svg'));
  const chosen = names === undefined ? files : names.map((name) => `${name}.svg`);
  const missing = chosen.filter((file) => !files.includes(file));
  if (missing.length > 0) throw new Error(`icon sprite: no picture ${missing.join(', ')} in ${dir}`);
  const symbols = [...chosen].sort().map((file) => symbolOf(file.slice(0, -'.svg'.length), readFileSync(join(dir, file), 'utf8')));
  return `<svg xmlns="http://www.w3.org/2000/svg">${symbols.join('')}</svg>`;
}

/** The names of the icons the home tab draws. */
export const startIcons = () => JSON.parse(readFileSync(startIconsFile, 'utf8'));

/** Each sprite's file and its markup. */
const sprites = (dir) => ({ [spriteFile]: () => buildSprite(dir), [startSpriteFile]: () => buildSprite(dir, startIcons()) });

/** Vite plugin: serves the sprite in development and writes it into the build. */
export function iconSprite(dir = new URL('../public/assets/svg/', import.meta.url).pathname) {
  return {
    name: 'icon-sprite',
    configureServer(server) {
      server.watcher.add(dir);
      server.middlewares.use((request, response, next) => {
        const sprite = sprites(dir)[request.url?.split('?')[0].slice(1) ?? ''];
        if (!sprite) return next();
        response.setHeader('Content-Type', 'image/svg+xml');
        response.end(sprite());
      });
    },
    generateBundle() {
      for (const [fileName, sprite] of Object.entries(sprites(dir))) this.emitFile({ type: 'asset', fileName, source: sprite() });
    },
  };
}
