/*
 * Checks how the English texts arrive: absent at first, then installed as the current texts and
 * the key table, without displacing texts set earlier, and loaded only once. The cases work on
 * freshly imported modules, because the loaded texts are module state that would otherwise carry
 * over from one case to the next.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';

/** The text modules as a fresh start has them: nothing loaded yet. */
async function freshStart() {
  vi.resetModules();
  const [loaded, current, language] = await Promise.all([import('./loadedTexts'), import('./translations'), import('./language')]);
  // `texts` is a function because the spread copies the value `translations` had at that moment;
  // reading through `current` follows the export when it is replaced later.
  return { ...loaded, ...current, ...language, texts: () => current.translations };
}

describe('the English texts, loaded beside the start-up code', () => {
  beforeEach(() => vi.resetModules());

  it('are not there before they load, and then stand as the current texts and as the key table', async () => {
    const start = await freshStart();
    expect([start.texts().quorb, start.language('login'), start.builtInTextNow('login'), start.englishTexts()]).toEqual([undefined, 'login', '', undefined]);
    const english = await start.loadEnglishTexts();
    expect([start.texts().quorb, start.language('login'), start.builtInTextNow('orContinue')]).toEqual(['Morvenquill', 'LOGIN', 'Or Continue With']);
    expect(start.englishTexts()).toBe(english);
  });

  it('leave texts set before they arrived in place', async () => {
    const start = await freshStart();
    const server = { quorb: 'Quorb' };
    start.setTranslations(server);
    await start.loadEnglishTexts();
    expect(start.texts()).toBe(server);
    expect(start.language('login')).toBe('LOGIN');
  });

  it('load once however often they are asked for', async () => {
    const start = await freshStart();
    const [first, second] = await Promise.all([start.loadEnglishTexts(), start.loadEnglishTexts()]);
    expect(second).toBe(first);
    const installed = start.texts();
    await start.loadEnglishTexts();
    expect(start.texts()).toBe(installed);
  });
});
