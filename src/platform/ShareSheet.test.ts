/*
 * Checks the three ways a share can end, using a scripted Web Share object and an in-memory
 * clipboard. The clipboard's content is checked beside the outcome, since a dismissed sheet must
 * leave it alone while a refused one must fill it.
 */
import { describe, expect, it } from 'vitest';
import { BrowserShareSheet, LazyShareSheet, MemoryShareSheet, type WebShare } from './ShareSheet';
import { MemoryTextClipboard } from './TextClipboard';

/**
 * Dismissal is recognised by the `name` of a real `Error`, so the name is overwritten on an
 * instance.
 */
const named = (name: string) => Object.assign(new Error(name), { name });

function webShare(outcome: 'ok' | Error, canShare = true) {
  const sent: ShareData[] = [];
  const web: WebShare = {
    share: async (data?: ShareData) => {
      // Recorded before the outcome is thrown, so a failed share is listed too.
      sent.push(data ?? {});
      if (outcome !== 'ok') throw outcome;
    },
    canShare: () => canShare,
  };
  return { web, sent };
}

describe('BrowserShareSheet', () => {
  it.each([
    ['a sheet the user sends from', webShare('ok'), 'shared', ''],
    ['a sheet the user closes', webShare(named('AbortError')), 'dismissed', ''],
    ['a sheet the page may not open', webShare(named('NotAllowedError')), 'copied', 'Join with CODE1'],
    ['a browser that cannot share this text', webShare('ok', false), 'copied', 'Join with CODE1'],
  ])('after %s answers %j and leaves the clipboard %j', async (_case, { web }, outcome, copied) => {
    const clipboard = new MemoryTextClipboard();
    expect(await new BrowserShareSheet(clipboard, web).shareText('Join with CODE1')).toBe(outcome);
    expect(clipboard.text).toBe(copied);
  });

  it('hands the sheet the text exactly', async () => {
    const { web, sent } = webShare('ok');
    await new BrowserShareSheet(new MemoryTextClipboard(), web).shareText('a  b');
    expect(sent).toEqual([{ text: 'a  b' }]);
  });

  it('without a share sheet copies the text', async () => {
    const clipboard = new MemoryTextClipboard();
    // The null must be explicit: leaving the argument out would select the page's own `navigator`.
    expect(await new BrowserShareSheet(clipboard, null).shareText('x y')).toBe('copied');
    expect(clipboard.text).toBe('x y');
  });
});

it('a share sheet loaded on first use tries again after its code could not be fetched', async () => {
  const memory = new MemoryShareSheet();
  const loads = [() => Promise.reject(new Error('offline')), async () => memory];
  // Each load takes the next entry, so the second share succeeds only if the rejected first load
  // was not kept.
  const sheet = new LazyShareSheet(() => loads.shift()!());
  await expect(sheet.shareText('one')).rejects.toThrow('offline');
  expect(await sheet.shareText('two')).toBe('shared');
  expect(memory.shared).toEqual(['two']);
});
