/*
 * Drives the provider details model against a fake server and checks what a page would read from
 * it once onReady has finished, then checks the small text helpers of the provider card. Each
 * model test begins with start, which fills the two shared variables; shown and asked read them
 * afterwards. Checking requests together with the shown state tells a record that was loaded from
 * one that was already held.
 */
import { describe, expect, it } from 'vitest';
import type { Routes } from '../../../api/fakeServer';
import { setUserModel } from '../../../api/globals';
import { models } from '../../../core/ModelRegistry';
import { ProviderRecordState } from '../../../data/account/ProviderRecordState';
import { Translation } from '../../../l10n/Translation';
import { setTranslations } from '../../../l10n/translations';
import { ProviderModel } from '../../../models/ProviderModel';
import { UserModel } from '../../../models/UserModel';
import { modelTestBed, type ModelTestBed } from '../../../widgets/modelTestBed';
import { decimalText, experienceText, phoneText, ProviderDetailsProvider } from './ProviderDetailsProvider';

/**
 * The rating is sent as the text "4.50", while the first test expects the number 4.5, so that test
 * also covers the conversion in the model class.
 */
const provider = (id: number, name: string) => ({ json: { success: true, data: { id, name, review_ratings: '4.50' } } });

let bed: ModelTestBed;
let model: ProviderDetailsProvider;

/**
 * Has to be awaited before shown or asked is used, since both read the variables set here. The one
 * translation it sets is the general error text that the tests without a usable id expect.
 */
async function start(routes: Routes) {
  bed = await modelTestBed({ routes });
  setTranslations(Translation.fromJson({ oppsThereHas: 'Oops ! there has been an error' }));
  model = models.get(ProviderDetailsProvider);
}

/**
 * The three fields a page chooses its view by. A finished onReady leaves the last one false.
 */
const shown = () => [model.providerModel?.name, model.errorText, model.isLoading];
/**
 * The recorded routes carry the real id, "GET /provider/12", although the fake server's table is
 * keyed with ":id".
 */
const asked = () => bed.server.requests.map((r) => r.route);

describe('ProviderDetailsProvider', () => {
  it('shows the provider a notification names', async () => {
    await start({ 'GET /provider/:id': provider(12, 'Tomasz Wilk') });
    await model.onReady({ providerId: 12 });
    expect([shown(), asked(), model.providerModel?.reviewRatings]).toEqual([['Tomasz Wilk', '', false], ['GET /provider/12'], 4.5]);
  });

  it('shows the message of a failed load, not the provider held from before', async () => {
    await start({ 'GET /provider/:id': provider(2, 'Brightline') });
    await model.onReady({ providerId: 2 });
    // The answer is swapped after provider 2 has loaded, so the second onReady fails while an
    // earlier record has already been shown. The model must drop that record and not leave it
    // under the new error.
    bed.server.on({ 'GET /provider/:id': { status: 404, json: { success: false, message: 'Provider not found.' } } });
    await model.onReady({ providerId: 5 });
    expect(shown()).toEqual([undefined, 'Provider not found.', false]);
  });

  // Both arguments are JSON maps, so the model takes them as naming a provider and does not fall
  // back to the user's own. The first one starts with a valid number, so accepting a numeric
  // prefix would not pass: the whole text has to be an id.
  it.each([
    ['a text that is no id', { providerId: '12/../1' }],
    ['no id at all', {}],
  ])('sends nothing for %s and says so', async (_case, argument) => {
    await start({ 'GET /provider/:id': provider(12, 'Tomasz Wilk') });
    await model.onReady(argument);
    // The empty request list shows that the id is rejected before the loader is called. The
    // failure has no message of its own, so the general error text appears.
    expect([shown(), asked()]).toEqual([[undefined, 'Oops ! there has been an error', false], []]);
  });

  it('without an argument loads a serviceman’s provider once and then shows it without asking', async () => {
    await start({ 'GET /provider/:id': provider(2, 'Brightline') });
    setUserModel(UserModel.fromJson({ id: 11, role: 'serviceman', provider_id: 2 }));
    await model.onReady(undefined);
    // The second call finds a record in the loader, leaves the asked id undefined and shows what
    // is held, so only one request is expected.
    await model.onReady(undefined);
    expect([shown(), asked()]).toEqual([['Brightline', '', false], ['GET /provider/2']]);
  });

  it('without an argument, a held record or a user shows the empty view and asks nothing', async () => {
    await start({});
    models.get(ProviderRecordState).value = undefined;
    // No id is asked for and nothing fails, so the error text stays empty. That is what separates
    // the plain empty view from the error view with its message.
    await model.onReady(undefined);
    expect([shown(), asked()]).toEqual([[undefined, '', false], []]);
  });
});

describe('the provider card’s texts', () => {
  // The interval only gets a capital first letter and is not adapted to the number: 3 and "year"
  // give "3 Year". With both fields absent the fallbacks 0 and "years" give "0 Years".
  it.each([
    [{ experience_duration: 3, experience_interval: 'year' }, '3 Year'],
    [{ experience_duration: 6, experience_interval: 'month' }, '6 Month'],
    [{}, '0 Years'],
  ])('writes the experience of %j as %j', (json, text) => expect(experienceText(ProviderModel.fromJson(json))).toBe(text));

  it.each([
    [4, '4.0'],
    [4.5, '4.5'],
  ])('writes the rating %s as %j', (value, text) => expect(decimalText(value)).toBe(text));

  // The plus sign and the blank are fixed parts of the text, so a record without code and phone
  // still gives "+ " and not an empty text.
  it.each([
    [{ code: '1', phone: 2175550100 }, '+1 2175550100'],
    [{}, '+ '],
  ])('writes the phone of %j as %j', (json, text) => expect(phoneText(ProviderModel.fromJson(json))).toBe(text));
});
