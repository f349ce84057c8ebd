/*
 * Compares the three asset tables with the public folder in both directions: each address must
 * lead to a file of the right format, and each file with that extension must be named by a member.
 * A further test ties member names to file names, and the last one pins a few spellings literally.
 */
import { existsSync, readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';
import { eGifAssets } from './GifAssets';
import { eImageAssets } from './ImageAssets';
import { eSvgAssets } from './SvgAssets';

/**
 * The trailing slash survives the join, and the plain concatenations below depend on it.
 */
const publicDir = join(import.meta.dirname, '../../../public/');
const tables = [
  ['icons', eSvgAssets, 'svg', '.svg', 117, '<svg'],
  ['pictures', eImageAssets, 'images', '.png', 80, '\x89PNG'],
  ['animations', eGifAssets, 'gif', '.gif', 9, 'GIF89a'],
] as const;

describe('asset tables', () => {
  it.each(tables)('every one of the %s names a real file of its kind, and every file is named', (_kind, table, folder, ext, count, magic) => {
    const paths = Object.values(table) as string[];
    expect(paths).toHaveLength(count);
    for (const path of paths) {
      expect(path.startsWith(`assets/${folder}/`) && path.endsWith(ext), path).toBe(true);
      expect(existsSync(publicDir + path), path).toBe(true);
      // Latin-1 maps each byte to one character, so the PNG signature's first byte, 0x89, can be
      // compared as text. UTF-8 decoding would replace it.
      expect(readFileSync(publicDir + path, 'latin1').startsWith(magic), path).toBe(true);
    }
    const files = readdirSync(`${publicDir}assets/${folder}`).filter((f) => f.endsWith(ext));
    // Both lists are sorted because folder order and member order differ. Two members naming one
    // file would fail here as well.
    expect(files.sort()).toEqual(paths.map((p) => p.slice(`assets/${folder}/`.length)).sort());
  });

  it.each(tables)('names each of the %s after its file, underscores dropped', (_kind, table, folder, ext) => {
    for (const [member, path] of Object.entries(table) as [string, string][]) {
      const file = path.slice(`assets/${folder}/`.length, -ext.length);
      // For example, 'account_delete' becomes 'accountDelete'. A name without underscores must
      // equal its member exactly.
      expect(file.replace(/_(.)/g, (_m, c: string) => c.toUpperCase()), path).toBe(member);
    }
  });

  it.each([
    [eSvgAssets.serviceAddOns, 'assets/svg/service_add_ons.svg'],
    [eSvgAssets.anchorSatusArrow, 'assets/svg/anchorSatusArrow.svg'],
    [eSvgAssets.usCurrency, 'assets/svg/us_currency.svg'],
    [eSvgAssets.call, 'assets/svg/call.svg'],
    [eImageAssets.asignMe, 'assets/images/asignMe.png'],
    [eImageAssets.grapghSkeleton, 'assets/images/grapghSkeleton.png'],
    [eImageAssets.maintenanceImage, 'assets/images/maintenance_image.png'],
    [eImageAssets.noImageFound1, 'assets/images/no_image_found1.png'],
    [eGifAssets.accountDelete, 'assets/gif/account_delete.gif'],
  ])('keeps the spelling of %s', (path, expected) => {
    expect(path).toBe(expected);
  });
});
