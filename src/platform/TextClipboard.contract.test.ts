/*
 * Runs the same read and write expectations against each clipboard adapter, then checks two cases
 * of single adapters: a page without a clipboard, and a lazy load that fails once.
 */
import { expect, it } from 'vitest';
import { describeContract } from './portContract';
import { CapacitorTextClipboard } from './CapacitorTextClipboard';
import { BrowserTextClipboard, LazyTextClipboard, MemoryTextClipboard, type TextClipboard } from './TextClipboard';

describeContract<TextClipboard>(
  'TextClipboard',
  {
    // Uses the page's real clipboard, so these cases need an environment that provides one.
    BrowserTextClipboard: () => new BrowserTextClipboard(navigator.clipboard),
    // In a browser the plugin runs on the page's clipboard, as the browser adapter does.
    CapacitorTextClipboard: () => new CapacitorTextClipboard(),
    MemoryTextClipboard: () => new MemoryTextClipboard(),
    // The in-memory clipboard behind the loader makes this a test of the delegation alone.
    LazyTextClipboard: () => new LazyTextClipboard(async () => new MemoryTextClipboard()),
  },
  (make) => {
    it('reads back the text last written, exactly', async () => {
      const clipboard = await make();
      await clipboard.writeText('first');
      await clipboard.writeText('Downtown, 12 Main St, India,400001');
      expect(await clipboard.readText()).toBe('Downtown, 12 Main St, India,400001');
    });

    it('holds an empty text as written', async () => {
      const clipboard = await make();
      // Written first so that the empty text has something to replace; a new in-memory clipboard
      // is already empty.
      await clipboard.writeText('something');
      await clipboard.writeText('');
      expect(await clipboard.readText()).toBe('');
    });
  },
);

it('a browser page without a clipboard refuses to write and to read', async () => {
  const clipboard = new BrowserTextClipboard(null);
  await expect(clipboard.writeText('x')).rejects.toThrow('this page has no clipboard');
  await expect(clipboard.readText()).rejects.toThrow('this page has no clipboard');
});

it('a clipboard loaded on first use tries again after its code could not be fetched', async () => {
  const loads = [() => Promise.reject(new Error('offline')), async () => new MemoryTextClipboard()];
  const clipboard = new LazyTextClipboard(() => loads.shift()!());
  await expect(clipboard.writeText('x')).rejects.toThrow('offline');
  // This call uses up the last loader, so the read below works only if the loaded adapter is kept;
  // another load would find the list empty and throw.
  await clipboard.writeText('y');
  expect(await clipboard.readText()).toBe('y');
});
