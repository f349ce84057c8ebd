import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { MemoryPreferenceStore } from '../../platform/PreferenceStore';
import { Preferences, setPreferences } from '../../platform/Preferences';
import { apiServices, ApiServices, setApiServices } from '../../api/ApiServices';
import { FakeHttp, type FakeReply } from '../../api/FakeHttp';
import { appSettingModel, setAppSettingModel } from '../../api/globals';
import { SplashProvider } from './SplashProvider';

const original = apiServices;
let http: FakeHttp;

beforeEach(async () => {
  setPreferences(await Preferences.load(new MemoryPreferenceStore({ accessToken: 'tok' })));
  setAppSettingModel(undefined);
  http = new FakeHttp();
  setApiServices(new ApiServices({ adapter: http.adapter, isOnline: async () => true }));
});
afterEach(() => setApiServices(original));

describe('SplashProvider.loadSettings', () => {
  it('asks for the settings without the token and keeps the record under "values"', async () => {
    http.answer(() => ({ json: { values: { general: { site_name: 'Morvenquill' } } } }));
    const model = new SplashProvider();
    await model.loadSettings();
    expect(appSettingModel?.general?.siteName).toBe('Morvenquill');
    expect([http.last!.method, http.last!.url, http.last!.headers.Authorization]).toEqual(['GET', '/api/settings', undefined]);
    expect(model.isLoading).toBe(false);
  });

  it.each<[string, FakeReply, string]>([
    ['a refusal', { status: 503, json: { message: 'Down for maintenance' } }, 'Down for maintenance'],
    ['an answer that is not a map', { json: ['x'] }, ''],
    ['an answer without "values"', { json: { message: 'Settings', general: {} } }, 'Settings'],
  ])('keeps no settings after %s', async (_case, reply, message) => {
    http.answer(() => reply);
    const model = new SplashProvider();
    await model.loadSettings();
    expect([appSettingModel, model.errorText, model.isLoading]).toEqual([undefined, message, false]);
  });
});
