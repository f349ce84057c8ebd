// @vitest-environment node
/* global URL */
import { describe, expect, it } from 'vitest';
import { buildSprite, startIcons, symbolOf } from './iconSprite.mjs';

describe('the icons sprite', () => {
  it.each([
    [
      'an outline icon keeps its box and strokes, and its default fill takes the tint',
      '<svg xmlns="http://www.w3.org/2000/svg" width="24" height="24" viewBox="0 0 512 512"><path d="M1 1" fill="none" stroke="currentColor"/><path d="M2 2"/></svg>',
      '<symbol id="i" viewBox="0 0 512 512" fill="currentColor"><path d="M1 1" fill="none" stroke="currentColor"/><path d="M2 2"/></symbol>',
    ],
    [
      'colours of the picture and of its root become the tint, "none" stays',
      '<?xml version="1.0"?><!-- drawn --><svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 24 24" fill="#FDB448"><circle r="4" fill="#4CAF50"/><text fill="#FFFFFF" stroke="none">$</text></svg>',
      '<symbol id="i" viewBox="0 0 24 24" fill="currentColor"><circle r="4" fill="currentColor"/><text fill="currentColor" stroke="none">$</text></symbol>',
    ],
    [
      'a picture without a viewBox is boxed by its width and height',
      '<svg xmlns="http://www.w3.org/2000/svg" width="20px" height="16"><rect width="2" height="2" fill="url(#g)"/></svg>',
      '<symbol id="i" viewBox="0 0 20 16" fill="currentColor"><rect width="2" height="2" fill="url(#g)"/></symbol>',
    ],
  ])('%s', (_, svg, symbol) => {
    expect(symbolOf('i', svg)).toBe(symbol);
  });

  it('refuses a file that is not one svg element', () => {
    expect(() => symbolOf('broken', '<html></html>')).toThrow('broken: not one <svg> element');
  });

  it('makes the start\'s sprite of the home tab\'s icons alone, and refuses a name with no picture', () => {
    const dir = new URL('../public/assets/svg/', import.meta.url).pathname;
    const names = startIcons();
    const ids = [...buildSprite(dir, names).matchAll(/<symbol id="([^"]+)"/g)].map((m) => m[1]);
    expect(ids).toEqual([...names].sort());
    expect(ids).toContain('notification');
    expect(() => buildSprite(dir, ['notification', 'no_such_icon'])).toThrow('no picture no_such_icon.svg');
  });

  it('holds every bundled picture under its file name', () => {
    const sprite = buildSprite(new URL('../public/assets/svg/', import.meta.url).pathname);
    expect(sprite.startsWith('<svg xmlns="http://www.w3.org/2000/svg"><symbol id="')).toBe(true);
    for (const id of ['search', 'service_add_ons', 'us_currency', 'star5']) expect(sprite).toContain(`<symbol id="${id}" `);
    expect(sprite).not.toMatch(/(fill|stroke)="#/);
  });
});
