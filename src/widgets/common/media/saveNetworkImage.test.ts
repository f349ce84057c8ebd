/*
 * Checks the file name, the address resolution and the save flow. The flow runs with an in-memory
 * saver, a stub download and, where the name matters, a fixed clock. A listener on LoadingProvider
 * records overlay changes in loadingSeen, so [true, false] stands for an overlay shown and
 * removed, and an empty list for one that was not shown.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { LoadingProvider } from '../../../data/app/LoadingProvider';
import { MemoryGallerySaver } from '../../../platform/GallerySaver';
import { toastQueue } from '../../snack/Toast';
import { modelTestBed } from '../../modelTestBed';
import { galleryFileName, pictureAddress, saveNetworkImage, type DownloadedImage } from './saveNetworkImage';

/**
 * Nothing here decodes the bytes; the expectations look at the MIME type.
 */
const png: DownloadedImage = { bytes: new Uint8Array([137, 80, 78, 71]), mimeType: 'image/png' };
let loadingSeen: boolean[];

beforeEach(async () => {
  const { registry } = await modelTestBed();
  loadingSeen = [];
  // Reads the flag at each notification, which keeps the order of showing and hiding and not just
  // the final state.
  registry.get(LoadingProvider).addListener(() => loadingSeen.push(registry.get(LoadingProvider).isLoading));
  toastQueue.clear();
});

describe('galleryFileName', () => {
  it('names a picture by the product word and the full time, without a colon', () => {
    // Date counts months from 0, so 0 prints as 01, and the time parts 12, 0, 1 and 427 become
    // 120001_427.
    expect(galleryFileName(new Date(2025, 0, 2, 12, 0, 1, 427))).toBe('Morvenquill_20250102_120001_427');
  });

  it('gives two saves with the same millisecond part different names', () => {
    const first = galleryFileName(new Date(2025, 0, 2, 12, 0, 1, 427));
    const second = galleryFileName(new Date(2025, 0, 2, 12, 5, 9, 427));
    // The millisecond part is 427 in both; 120001 against 120509 keeps the names apart.
    expect(first).not.toBe(second);
  });
});

describe('pictureAddress', () => {
  it.each([
    ['a path on the site, with the site given as a path', '/site/storage/1601/fridge.jpg', '/site', 'http://127.0.0.1:5000/app/', 'http://127.0.0.1:5000/site/storage/1601/fridge.jpg'],
    ['a path on the site, with a full site address', '/site/storage/1601/fridge.jpg', 'https://market.example/site', 'http://localhost/', 'https://market.example/site/storage/1601/fridge.jpg'],
    ['a full address', 'https://cdn.example/p.png', 'https://market.example/site', 'http://localhost/', 'https://cdn.example/p.png'],
  ])('reads %s', (_case, url, site, page, full) => {
    expect(pictureAddress(url, site, page).href).toBe(full);
  });
});

describe('saveNetworkImage', () => {
  // The code tests for a level above 32, so 32 still asks for storage, 33 asks for photos, and an
  // unknown level falls back to storage.
  it.each([
    [32, 'storage'],
    [33, 'photos'],
    [undefined, 'storage'],
  ] as const)('at SDK level %j asks the %s permission', async (level, permission) => {
    const saver = new MemoryGallerySaver();
    saver.sdkLevel = level;
    await saveNetworkImage('https://cdn.example/p.png', { saver, download: async () => png });
    expect(saver.asked).toEqual([permission]);
  });

  it('saves the downloaded picture under the loading overlay, in the gallery folder', async () => {
    const saver = new MemoryGallerySaver(33);
    await saveNetworkImage('https://cdn.example/p.png', { saver, download: async () => png, now: () => new Date(2025, 5, 7, 8, 9, 10, 11) });
    // Month 5 is June and prints as 06, and 11 milliseconds are padded to 011.
    expect(saver.saved.map((s) => s.options)).toEqual([{ name: 'Morvenquill_20250607_080910_011', mimeType: 'image/png', folder: 'Pictures/appName/xx', quality: 60 }]);
    expect(loadingSeen).toEqual([true, false]);
  });

  it('downloads and saves nothing, without the overlay, when the permission is refused', async () => {
    const saver = new MemoryGallerySaver(33, false);
    let downloaded = false;
    // The comma expression notes that the download ran before it answers with the picture.
    await saveNetworkImage('https://cdn.example/p.png', { saver, download: async () => ((downloaded = true), png) });
    expect([downloaded, saver.saved.length, loadingSeen]).toEqual([false, 0, []]);
  });

  it.each([
    ['the download fails', new MemoryGallerySaver(33), async () => Promise.reject(new Error('404'))],
    ['saving fails', new MemoryGallerySaver(33, true, new Error('disk full')), async () => png],
  ])('removes the overlay and saves nothing when %s', async (_case, saver, download) => {
    // The call has to resolve even though a step fails; a rejection escaping it would fail the
    // test on this line.
    await saveNetworkImage('https://cdn.example/p.png', { saver, download });
    expect([saver.saved.length, loadingSeen]).toEqual([0, [true, false]]);
  });
});
