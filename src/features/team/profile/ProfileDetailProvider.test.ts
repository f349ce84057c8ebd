/*
 * Drives a real ProfileDetailProvider against a fake server and checks what a save sends, which
 * pages stay open and which message appears. A test signs a user in through the globals, fills the
 * form with getArgument, changes some fields, calls onUpdate and then reads the test bed. The
 * route handlers read saveReply and currentUserJson at request time, so a test has to set them
 * before it saves.
 */
import { beforeEach, describe, expect, it, onTestFinished } from 'vitest';
import type { FakeReply } from '../../../api/FakeHttp';
import { setAppSettingModel, setIsServiceman, setUserModel } from '../../../api/globals';
import { Translation } from '../../../l10n/Translation';
import { setTranslations, translations } from '../../../l10n/translations';
import { accountCleared } from '../../../data/account/accountSession';
import { AppSettingModel } from '../../../models/AppSettingModel';
import type { JsonMap } from '../../../models/json';
import { UserModel } from '../../../models/UserModel';
import { setPlatform } from '../../../platform/adapters';
import { FixtureImagePicker } from '../../../platform/ImagePicker';
import { modelTestBed, settle, type ModelTestBed } from '../../../widgets/modelTestBed';
import { ProfileDetailProvider } from './ProfileDetailProvider';

/**
 * The empty longitude and city bring out the fallbacks of the serviceman's form: they go out as
 * "0.0" and as the state's name, "Illinois".
 */
const address = {
  id: 211, latitude: '39.7990', longitude: '', area: 'Capitol District', postal_code: '62701', city: '', address: '14 Elm Street',
  country: { id: 840, name: 'United States' }, state: { id: 3936, name: 'Illinois' },
};
/**
 * The code has no plus here, yet the save sends "+1": getArgument looks the code up in the country
 * table with the plus added.
 */
const provider: JsonMap = { id: 2, name: 'Brightline', email: 'hello@brightline.example', phone: '2175550100', code: '1', role: 'provider', experience_interval: 'years', experience_duration: 12 };
const serviceman: JsonMap = {
  id: 11, provider_id: 2, name: 'Ravi Menon', email: 'ravi.menon@example.com', phone: '2175550111', code: '+1', role: 'serviceman',
  experience_interval: 'years', experience_duration: 5, primary_address: address,
  known_languages: [{ id: 1, key: 'english' }, { id: 3, key: 'hindi' }],
};

/**
 * Read inside the route handlers rather than copied into them, so a test can replace the answer
 * after beforeEach has run.
 */
let saveReply: FakeReply;
let bed: ModelTestBed;

/**
 * Both globals are needed: the form is filled from the user, while isServiceman picks the kind of
 * save and switches the location check on. Any role but "provider" counts as a serviceman.
 */
function signIn(user: JsonMap): void {
  setUserModel(UserModel.fromJson(user));
  setIsServiceman(user.role !== 'provider');
}

beforeEach(async () => {
  saveReply = { json: { success: true, message: 'Updated.', data: { id: 2 } } };
  // The profile page starts on top of the stack because a save remembers the top entry and later
  // closes exactly that one.
  bed = await modelTestBed({
    stored: { accessToken: 'tok' },
    routes: {
      'POST /updateProfile': () => saveReply,
      'POST /serviceman/:id': () => saveReply,
      'GET /self': () => ({ json: { success: true, user: bed && currentUserJson } }),
    },
    pages: ['dashboard', 'profileDetails'],
    stack: ['dashboard', 'profileDetails'],
  });
  setPlatform({ imagePicker: new FixtureImagePicker([]) });
  // The source of the "+44" expected for a user without a code; it is stored without the plus.
  setAppSettingModel(AppSettingModel.fromJson({ general: { country_code: '44' } }));
});

/**
 * GET /self answers with this user. A save reloads the profile, so it must match the signed-in
 * user, or the reload would swap in another account; openedFor keeps the two in step.
 */
let currentUserJson: JsonMap = provider;

/** The parts of the last save as they went out: texts as [name, value], files as [name, file name, type]. */
function sentParts(route: string): string[][] {
  const request = bed.server.requests.filter((r) => r.route.startsWith(route)).at(-1);
  if (!request) return [];
  // The entries are kept as a list, since an object would fold the repeated known_languages parts
  // into one and the order could no longer be compared.
  return [...(request.data as FormData).entries()].map(([name, value]) =>
    typeof value === 'string' ? [name, value] : [name, (value as File).name, (value as File).type],
  );
}

/**
 * The order matters: getArgument reads the global user, so signIn has to come before it.
 */
function openedFor(user: JsonMap): ProfileDetailProvider {
  currentUserJson = user;
  signIn(user);
  const model = new ProfileDetailProvider();
  model.getArgument();
  return model;
}

describe('ProfileDetailProvider saves', () => {
  it('sends a provider profile with the new photo and no languages or address, then shows the success dialog', async () => {
    const model = openedFor(provider);
    model.profileImage = new File([new Uint8Array([0xff, 0xd8])], 'me.jpg', { type: 'image/jpeg' });
    await model.onUpdate();
    // onUpdate does not wait for the success dialog it opens, so pending work has to finish before
    // the pages are read.
    await settle();
    expect(sentParts('POST /updateProfile')).toEqual([
      ['name', 'Brightline'], ['email', 'hello@brightline.example'], ['code', '+1'], ['phone', '2175550100'], ['_method', 'PUT'],
      ['experience_interval', 'years'], ['experience_duration', '12'], ['profile_image', 'me.jpg', 'image/jpeg'],
    ]);
    expect(bed.server.requests.map((r) => r.route)).toContain('GET /self');
    // The profile page is still open under the dialog, because it is closed only by the callback
    // handed to showUpdateSuccess.
    expect(bed.pages()).toEqual(['dashboard', 'profileDetails', 'updateSuccess']);
    expect(model.isUpdating).toBe(false);
  });

  it('sends a serviceman record with each language once, in order, and the primary address', async () => {
    const model = openedFor(serviceman);
    // Hindi is chosen twice: the values 3, 1, 3 must go out as 3, 1, in the order of choice and
    // not sorted.
    model.onLanguageSelect([{ label: 'Hindi', value: 3 }, { label: 'English', value: 1 }, { label: 'Hindi', value: 3 }]);
    await model.onUpdate();
    await settle();
    expect(sentParts('POST /serviceman/11')).toEqual([
      ['provider_id', '2'], ['name', 'Ravi Menon'], ['email', 'ravi.menon@example.com'], ['phone', '2175550111'], ['code', '+1'],
      ['experience_interval', 'years'], ['experience_duration', '5'], ['known_languages', '3'], ['known_languages', '1'],
      ['address', '14 Elm Street'], ['address_id', '211'], ['latitude', '39.7990'], ['longitude', '0.0'],
      ['country_id', '840'], ['state_id', '3936'], ['city', 'Illinois'], ['area', 'Capitol District'], ['postal_code', '62701'], ['_method', 'PUT'],
    ]);
    // Unlike the provider's save, this one closes the profile page at once and reports with a
    // snack message.
    expect(bed.pages()).toEqual(['dashboard']);
    expect(bed.snack()).toEqual({ message: 'Updated.', isError: false });
  });

  it('shows the text of its key when the serviceman save answers with no message, and sends no address without an id', async () => {
    const texts = translations;
    setTranslations(Translation.fromJson({ ...(texts as Translation).toJson(), successfullyEditServiceman: 'Successfully Edit Serviceman' }));
    // The translations are global, so they are put back even when an expectation fails; otherwise
    // later tests would run with the changed text.
    onTestFinished(() => setTranslations(texts));
    saveReply = { json: { success: true, message: '', data: { id: 11 } } };
    // Only the id is removed. The rest of the address still fills the location field, so the check
    // passes and the save is really sent.
    const model = openedFor({ ...serviceman, primary_address: { ...address, id: null } });
    await model.onUpdate();
    await settle();
    const names = sentParts('POST /serviceman/11').map(([name]) => name);
    // With an address, its parts would stand between the languages and _method; these three names
    // in a row show that none was added.
    expect(names.slice(-3)).toEqual(['known_languages', 'known_languages', '_method']);
    expect(bed.snack()).toEqual({ message: 'Successfully Edit Serviceman', isError: false });
  });

  // The last case matters most: success is true and a message is present, but without data the
  // answer still counts as a failure.
  it.each([
    ['a provider', provider, 'POST /updateProfile', { status: 200, text: '' }],
    ['a provider', provider, 'POST /updateProfile', { status: 200, text: '<html></html>', contentType: 'text/html' }],
    ['a serviceman', serviceman, 'POST /serviceman/11', { status: 200, text: '' }],
    ['a serviceman', serviceman, 'POST /serviceman/11', { json: { success: true, message: 'Updated.' } }],
  ])('takes an answer of %s\'s save that holds no record for a failure, never "saved" (%s, %j)', async (_who, user, route, reply) => {
    saveReply = reply;
    const model = openedFor(user);
    model.nameCtrl.text = 'Typed name';
    await model.onUpdate();
    await settle();
    // The closing 1 proves that the request did go out once, so the error comes from judging the
    // answer and not from a field check.
    expect([bed.pages(), model.nameCtrl.text, bed.snack(), bed.server.requests.filter((r) => r.route === route).length]).toEqual([
      ['dashboard', 'profileDetails'], 'Typed name', { message: 'Oops ! there has been an error to perform your action. Try again', isError: true }, 1,
    ]);
  });

  it('keeps the page and the entries when the server refuses', async () => {
    saveReply = { status: 422, json: { success: false, message: 'The email has already been taken.' } };
    const model = openedFor(provider);
    model.nameCtrl.text = 'Typed name';
    await model.onUpdate();
    await settle();
    // isUpdating must be false again after a refusal, since onUpdate returns at once while it is
    // true and a second try would do nothing.
    expect([bed.pages(), model.nameCtrl.text, bed.snack(), model.isUpdating]).toEqual([
      ['dashboard', 'profileDetails'], 'Typed name', { message: 'The email has already been taken.', isError: true }, false,
    ]);
  });

  // Each case spoils one thing in an otherwise valid form. The last needs no change to the model:
  // a null address leaves the location text empty, and that field is checked for servicemen only.
  it.each([
    ['an empty name', provider, (m: ProfileDetailProvider) => (m.nameCtrl.text = '')],
    ['a name of blanks', provider, (m: ProfileDetailProvider) => (m.nameCtrl.text = '   ')],
    ['a name of 256 characters', provider, (m: ProfileDetailProvider) => (m.nameCtrl.text = 'B'.repeat(256))],
    ['a malformed e-mail', provider, (m: ProfileDetailProvider) => (m.emailCtrl.text = 'not-an-email')],
    ['no experience', provider, (m: ProfileDetailProvider) => (m.experienceCtrl.text = '')],
    ['a serviceman without an address', { ...serviceman, primary_address: null }, () => undefined],
  ])('sends nothing with %s', async (_case, user, spoil) => {
    const model = openedFor(user);
    spoil(model);
    await model.onUpdate();
    expect(bed.server.requests.filter((r) => r.route.startsWith('POST'))).toEqual([]);
  });
});

describe('ProfileDetailProvider.getArgument', () => {
  it('starts from the current user: no address or language of the account before', () => {
    const model = openedFor(serviceman);
    expect(model.selectedLanguages.map((l) => l.value)).toEqual([1, 3]);
    // Signs in without openedFor so that the same model is filled twice; a fresh one could not
    // show leftovers from the first user.
    signIn({ ...serviceman, id: 12, primary_address: null, known_languages: [{ id: 2, key: 'spanish' }] });
    model.getArgument();
    expect([model.address, model.locationCtrl.text, model.selectedLanguages.map((l) => l.value)]).toEqual([undefined, '', [2]]);
  });

  it.each([
    ['no code', undefined, '+44'],
    ['a code without its plus', '44', '+44'],
    ['a code with its plus', '+91', '+91'],
    ['a code that matches no country', '999', '+7'],
  ])('takes the dial code from %s', (_case, code, dialCode) => {
    const model = new ProfileDetailProvider();
    // Set beforehand to make the last case visible: "999" matches no row, so the earlier "+7"
    // stays, while the other cases overwrite it.
    model.dialCode = '+7';
    signIn({ ...provider, code });
    model.getArgument();
    expect(model.dialCode).toBe(dialCode);
  });

  it('shows an empty experience field for a user without one, and drops a picked photo on leaving', () => {
    const model = openedFor({ ...provider, experience_duration: null });
    model.profileImage = new File([], 'x.jpg');
    // False leaves the page open. The photo has to be dropped here, because getArgument does not
    // touch profileImage.
    model.onBack(false);
    model.getArgument();
    expect([model.experienceCtrl.text, model.profileImage]).toEqual(['', undefined]);
  });

  it('empties itself when the account is let go of', () => {
    const model = openedFor(serviceman);
    // Nothing is called on the model itself: its constructor registered the clearing with
    // onAccountCleared.
    accountCleared();
    expect([model.address, model.selectedLanguages, model.nameCtrl.text, model.locationCtrl.text]).toEqual([undefined, [], '', '']);
  });
});
