/*
 * Checks which requests reloadForLanguage sends, and when, by reading the routes the fake server
 * recorded. Both tests hold the translation route, so a text load stays pending until it is
 * answered. The table covers the loads that depend on the role, and the second test covers the
 * order between texts and status slugs.
 */
import { describe, expect, it, vi } from 'vitest';
import { held } from '../../../api/fakeServer';
import { setIsFreelancer, setIsServiceman, setUserModel } from '../../../api/globals';
import { UserModel } from '../../../models/UserModel';
import { LanguageProvider } from '../../../data/app/LanguageProvider';
import { modelTestBed, settle } from '../../../data/modelTestBed';
import { reloadForLanguage } from './languageReloads';

const empty = { json: { success: true, data: [] } };

describe('reloadForLanguage', () => {
  // The booleans are serviceman, freelancer, then whether servicemen and packages are expected.
  // For a serviceman, !isFreelancer is true, so the servicemen load, while isFreelancer ||
  // !isServiceman is false, so the packages do not.
  it.each([
    ['a company', false, false, true, true],
    ['a freelancer', false, true, false, true],
    ['a serviceman', true, false, true, false],
  ])('for %s reloads the servicemen and the packages by the role', async (_role, serviceman, freelancer, servicemen, packages) => {
    const bed = await modelTestBed({ stored: { accessToken: 'tok' }, routes: { 'GET /systemLang/provider/translate/:code': held, 'GET /:any': empty, 'GET /:a/:b': empty } });
    setUserModel(UserModel.fromJson({ id: 2, role: serviceman ? 'serviceman' : 'provider' }));
    setIsServiceman(serviceman);
    setIsFreelancer(freelancer);
    reloadForLanguage();
    // The two lists' owners come with their first load: wait for what the role asks, then for the rest.
    const asked = () => bed.server.requests.map((r) => r.route);
    await vi.waitFor(() => expect(asked()).toEqual(expect.arrayContaining([...(servicemen ? ['GET /serviceman'] : []), ...(packages ? ['GET /servicePackages'] : [])])));
    await settle();
    // The wait above proves only the wanted requests; this check after settling also catches an
    // unwanted one.
    expect([asked().includes('GET /serviceman'), asked().includes('GET /servicePackages')]).toEqual([servicemen, packages]);
  });

  it('asks for the status slugs only once the new texts are in', async () => {
    const bed = await modelTestBed({ stored: { accessToken: 'tok' }, routes: { 'GET /systemLang/provider/translate/:code': held, 'GET /:any': empty, 'GET /:a/:b': empty } });
    // The text load starts before the reload, so there is something to wait for. Awaiting it here
    // would hang, since its route is held until the answer below.
    const texts = bed.registry.get(LanguageProvider).getLanguageTranslate('ar');
    reloadForLanguage();
    await settle();
    expect(bed.server.requests.map((r) => r.route)).not.toContain('GET /bookingStatus');
    await bed.server.answer('GET /systemLang/provider/translate/:code', { json: { login: 'تسجيل الدخول' } });
    await texts;
    await settle();
    expect(bed.server.requests.map((r) => r.route)).toContain('GET /bookingStatus');
  });
});
