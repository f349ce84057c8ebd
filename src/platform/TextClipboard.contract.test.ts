import { expect, it } from 'vitest';
import { describeContract } from './portContract';
import { CapacitorTextClipboard } from './CapacitorTextClipboard';
import { BrowserTextClipboard, MemoryTextClipboard, type TextClipboard } from './TextClipboard';

describeContract<TextClipboard>(
  'TextClipboard',
  {
    BrowserTextClipboard: () => new BrowserTextClipboard(navigator.clipboard),
    // In a browser the plugin runs on the page's clipboard, as the browser adapter does.
    CapacitorTextClipboard: () => new CapacitorTextClipboard(),
    MemoryTextClipboard: () => new MemoryTextClipboard(),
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
