/*
 * Checks AppSettingProvider against a test bed with a fake store and server: what a choice writes
 * to the preferences, what the rows show and which requests leave.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { Translation } from '../../../l10n/Translation';
import { setTranslations } from '../../../l10n/translations';
import { modelTestBed, settle, type ModelTestBed } from '../../../widgets/modelTestBed';
import { AppSettingProvider } from './AppSettingProvider';

let bed: ModelTestBed;
beforeEach(() => setTranslations(Translation.fromJson({ darkTheme: 'Dark Theme', lightTheme: 'Light Theme', systemDefault: 'Device' })));

describe('AppSettingProvider', () => {
  // The device setting is the opposite of the explicit choices: "dark" runs on a light device and
  // "light" on a dark one, so following the device by mistake would fail. Only index 2 takes the
  // device's value, here true.
  it.each([
    ['dark', 0, false, { isDarkMode: 'true', themeIndex: '0' }, 'Dark Theme'],
    ['light', 1, true, { isDarkMode: 'false', themeIndex: '1' }, 'Light Theme'],
    ['the device’s while it is dark', 2, true, { isDarkMode: 'true', themeIndex: '2' }, 'Device'],
  ])('stores the %s theme and names the row after it', async (_case, index, deviceDark, keys, title) => {
    bed = await modelTestBed({ deviceDark });
    const model = new AppSettingProvider();
    model.chooseTheme(index);
    // chooseTheme does not wait for switchTheme, so the writes must be flushed before the store is
    // read.
    await bed.prefs.flush();
    expect(Object.fromEntries(bed.store.data)).toEqual(keys);
    expect(model.rows[0]!.title).toBe(title);
  });

  it('keeps the notification choice, and a tap on its row outside the switch does nothing', async () => {
    bed = await modelTestBed({ stored: { isNotification: 'false' } });
    const model = new AppSettingProvider();
    model.onReady();
    expect(model.isNotification).toBe(false);
    let themes = 0;
    // Row 1 has no branch in onTapData, so the counter must stay 0 and no page may open.
    model.onTapData(1, () => themes++);
    model.onNotification(true);
    await bed.prefs.flush();
    await settle();
    expect([bed.store.data.get('isNotification'), themes, bed.pages()]).toEqual(['true', 0, []]);
    // The one request comes from onReady; the switch itself sends nothing.
    expect(bed.server.requests.map((r) => r.route)).toEqual(['GET /currency']);
  });
});
