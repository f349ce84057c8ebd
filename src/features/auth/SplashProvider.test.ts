/*
 * Runs the splash model's settings load against a fake server and looks at the request sent, the
 * stored record and the state left behind. The settings are read back from the appSettingModel
 * global, the message and loading flag from the model itself.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { MemoryPreferenceStore } from '../../platform/PreferenceStore';
import { Preferences, setPreferences } from '../../platform/Preferences';
import type { FakeReply } from '../../api/FakeHttp';
import { fakeServer } from '../../api/fakeServer';
import { appSettingModel, setAppSettingModel } from '../../api/globals';
import { SplashProvider } from './SplashProvider';

beforeEach(async () => {
  setPreferences(await Preferences.load(new MemoryPreferenceStore({ accessToken: 'tok' })));
  // The settings live in a module-level global, so the record stored by the first test would
  // otherwise still be there when the refusal cases expect undefined.
  setAppSettingModel(undefined);
});

describe('SplashProvider.loadSettings', () => {
  it('asks for the settings without the token and keeps the record under "values"', async () => {
    const server = fakeServer({ 'GET /settings': { json: { values: { general: { site_name: 'Morvenquill' } } } } });
    const model = new SplashProvider();
    await model.loadSettings();
    expect(appSettingModel?.general?.siteName).toBe('Morvenquill');
    // The preferences hold the token 'tok', so an undefined Authorization shows that the request
    // leaves it out, not that there was none to send.
    expect([server.last!.method, server.last!.url, server.last!.headers.Authorization]).toEqual(['GET', '/api/settings', undefined]);
    expect(model.isLoading).toBe(false);
  });

  it.each<[string, FakeReply, string]>([
    ['a refusal', { status: 503, json: { message: 'Down for maintenance' } }, 'Down for maintenance'],
    ['an answer that is not a map', { json: ['x'] }, ''],
    ['an answer without "values"', { json: { message: 'Settings', general: {} } }, 'Settings'],
  ])('keeps no settings after %s', async (_case, reply, message) => {
    fakeServer({ 'GET /settings': reply });
    const model = new SplashProvider();
    await model.loadSettings();
    expect([appSettingModel, model.errorText, model.isLoading]).toEqual([undefined, message, false]);
  });
});
