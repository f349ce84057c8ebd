/*
 * Runs ThemeService against an in-memory store and a device brightness set by hand, then checks
 * the two AppTheme sets it hands out. The service cases go from stored text to resolved mode, from
 * a choice to the stored text, and from a device change to the listeners. Each case builds its own
 * store, preferences and service, and the preferences must be set before the service is
 * constructed. The AppTheme cases share one light and one dark set, which is possible because the
 * sets are frozen.
 */
import { describe, expect, it, vi } from 'vitest';
import { MemoryPreferenceStore } from '../../platform/PreferenceStore';
import { Preferences, setPreferences } from '../../platform/Preferences';
import { AppTheme, colourRoles, rgbTriple, ThemeType } from './AppTheme';
import { ManualBrightness } from './PlatformBrightness';
import { ThemeService } from './ThemeService';

/**
 * `setPreferences` has to run before `new ThemeService`, because the service takes `preferences()`
 * once, in a field initialiser. The store and device are returned too, so a test can read what was
 * written or switch the appearance under a living service.
 */
async function serviceWith(stored: Record<string, string>, deviceDark: boolean) {
  const store = new MemoryPreferenceStore(stored);
  const prefs = await Preferences.load(store);
  setPreferences(prefs);
  const device = new ManualBrightness(deviceDark);
  return { service: new ThemeService(device), device, store, prefs };
}

describe('ThemeService reading the stored choice', () => {
  // After the case name the columns are the stored texts, the device's darkness, then the expected
  // `isDarkMode`, `themeIndex` and `theme`. A missing or unreadable index counts as 2, and with 2
  // the stored flag is not consulted: `isDarkMode: 'true'` without an index on a light device
  // gives light.
  it.each([
    ['nothing stored, device dark', {}, true, true, 2, 'dark'],
    ['nothing stored, device light', {}, false, false, 2, 'light'],
    ['dark chosen, device light', { isDarkMode: 'true', themeIndex: '0' }, false, true, 0, 'dark'],
    ['light chosen, device dark', { isDarkMode: 'false', themeIndex: '1' }, true, false, 1, 'light'],
    ['system chosen while light, device now dark', { isDarkMode: 'false', themeIndex: '2' }, true, true, 2, 'dark'],
    ['a flag without an index, device light', { isDarkMode: 'true' }, false, false, 2, 'light'],
    ['an unreadable index, device dark', { isDarkMode: 'false', themeIndex: 'dark' }, true, true, 2, 'dark'],
  ])('%s', async (_case, stored, deviceDark, isDarkMode, themeIndex, theme) => {
    const { service } = await serviceWith(stored, deviceDark);
    // `appTheme.isDark` is held to the same expected value as `isDarkMode`, so the mode and the
    // colour set cannot drift apart.
    expect([service.isDarkMode, service.themeIndex, service.theme, service.appTheme.isDark]).toEqual([
      isDarkMode,
      themeIndex,
      theme,
      isDarkMode,
    ]);
  });
});

describe('ThemeService.switchTheme', () => {
  // The index matters only when it is 2; otherwise the flag decides what is stored, so `true` with
  // index 1 is written as 'true' and '0'.
  it.each([
    ['the dark choice', true, 0, 'true', '0'],
    ['the light choice', false, 1, 'false', '1'],
    ['an index that disagrees with the flag', true, 1, 'true', '0'],
    ['the system choice on a dark device', true, 2, 'true', '2'],
    ['the system choice on a light device', false, 2, 'false', '2'],
  ])('stores %s under "isDarkMode" and "themeIndex"', async (_case, isDark, index, flag, storedIndex) => {
    const { service, store } = await serviceWith({}, false);
    // Awaited because the promise ends only when both values are in the store, which the next line
    // reads directly.
    await service.switchTheme(isDark, index);
    expect([store.data.get('isDarkMode'), store.data.get('themeIndex')]).toEqual([flag, storedIndex]);
  });

  it('tells listeners at once, with the new mode already readable, and the choice survives a restart', async () => {
    const { service, store } = await serviceWith({}, false);
    const seen: string[] = [];
    service.addListener(() => seen.push(service.theme));
    // The promise is kept without awaiting it, so the next check proves that the listener ran
    // inside the call and could already read the new mode.
    const written = service.switchTheme(true, 0);
    expect(seen).toEqual(['dark']);
    await written;
    // Fresh preferences loaded from the same store play the restart. The new device is light, so a
    // dark result can only come from the stored choice.
    setPreferences(await Preferences.load(store));
    const again = new ThemeService(new ManualBrightness(false));
    expect([again.theme, again.appTheme.background]).toEqual(['dark', '#1A1C28']);
  });
});

describe('ThemeService following the device', () => {
  it('changes mode and colour set together when the device switches while "system" is chosen', async () => {
    const { service, device } = await serviceWith({}, false);
    // Stores the flag as false with index 2, so the later dark result must come from the device.
    // The listener is added afterwards to keep this call's own notification out of the count.
    await service.switchTheme(service.platformIsDark, 2);
    const listener = vi.fn();
    service.addListener(listener);
    device.set(true);
    expect([service.theme, service.appTheme.isDark, listener.mock.calls.length]).toEqual(['dark', true, 1]);
    device.set(false);
    expect([service.theme, service.appTheme.isDark, listener.mock.calls.length]).toEqual(['light', false, 2]);
  });

  it('follows the device before the first choice', async () => {
    const { service, device } = await serviceWith({}, true);
    device.set(false);
    expect([service.theme, service.isDarkMode]).toEqual(['light', false]);
  });

  it('ignores the device once dark or light is chosen', async () => {
    // With index 1 the device callback still runs but passes nothing on, hence zero calls.
    const { service, device } = await serviceWith({ isDarkMode: 'false', themeIndex: '1' }, false);
    const listener = vi.fn();
    service.addListener(listener);
    device.set(true);
    expect([service.theme, service.appTheme.isDark, listener.mock.calls.length]).toEqual(['light', false, 0]);
  });

  it('stops watching the device when disposed', async () => {
    // The device is written out here so that the function returned by `onChange` is a spy and its
    // call can be counted.
    const stop = vi.fn();
    const device = { isDark: () => false, onChange: vi.fn(() => stop) };
    setPreferences(await Preferences.load(new MemoryPreferenceStore()));
    const service = new ThemeService(device);
    expect([device.onChange.mock.calls.length, stop.mock.calls.length]).toEqual([1, 0]);
    service.dispose();
    expect(stop).toHaveBeenCalledTimes(1);
  });
});

describe('AppTheme', () => {
  const light = AppTheme.fromType(ThemeType.light);
  const dark = AppTheme.fromType(ThemeType.dark);

  it('differs between the sets only in the dark flag, the texts, the greens, background, stroke and field fill', () => {
    // Filtering keeps the order of `colourRoles`, so the expected list must follow that order,
    // with `errorText` and `primaryText` last.
    const differing = colourRoles.filter((role) => light[role] !== dark[role]);
    expect(differing).toEqual(['darkText', 'lightText', 'background', 'stroke', 'fieldFill', 'success', 'positive', 'errorText', 'primaryText']);
    expect([light.isDark, dark.isDark]).toEqual([false, true]);
  });

  it.each([
    ['light', light, '#00162E', '#FFFFFF', '#E5E8EA', '#F5F6F7'],
    ['dark', dark, '#F1F1F1', '#1A1C28', '#3A3D48', '#262935'],
  ])('the %s set has its own text, background, stroke and fill', (_n, set, text, background, stroke, fill) => {
    expect([set.darkText, set.background, set.stroke, set.fieldFill]).toEqual([text, background, stroke, fill]);
  });

  it.each([
    ['light', light, '#646E7A', '#2E7D32', '#4C5CF0'],
    ['dark', dark, '#9AA3AD', '#66BB6A', '#8592FF'],
  ])('the %s set has a grey, a green and a blue text that read at 4.5:1 on its page and fill', (_n, set, grey, green, blue) => {
    // The green is expected twice because `positive` is assigned from `success`.
    expect([set.lightText, set.success, set.positive, set.primaryText]).toEqual([grey, green, green, blue]);
  });

  it('hands the toolkit the set background and text and the brand colour', () => {
    // `toMatchObject` checks only the listed variables, so new ones may be added freely.
    // `--app-field-fill` also covers the turning of `fieldFill` into a hyphenated name.
    expect(dark.themeData).toMatchObject({
      '--ion-background-color': '#1A1C28',
      '--ion-text-color': '#F1F1F1',
      '--ion-color-primary': '#4C5CF0',
      '--ion-color-primary-rgb': '76, 92, 240',
      '--ion-color-danger': '#F44336',
      '--app-field-fill': '#262935',
      '--app-skeleton-border': '#00000042',
    });
    expect(light.themeData['--app-skeleton-border']).toBe('#EDEDED');
  });

  // The last row has an alpha part: only the six digits after "#" are read, so 42 does not reach
  // the result.
  it.each([
    ['#4C5CF0', '76, 92, 240'],
    ['#00162E', '0, 22, 46'],
    ['#FFFFFF', '255, 255, 255'],
    ['#000000', '0, 0, 0'],
    ['#1A1C28', '26, 28, 40'],
    ['#00000042', '0, 0, 0'],
  ])('lists %s as the channels %j', (hex, channels) => {
    expect(rgbTriple(hex)).toBe(channels);
  });

  it('cannot be changed after it is made', () => {
    expect(() => {
      // The cast lifts `readonly` for the compiler; the throw comes from `Object.freeze`, as
      // module code is strict and a write to a frozen property raises an error there.
      (light as { primary: string }).primary = '#000000';
    }).toThrow();
  });
});
