/*
 * Checks what AddServicemenProvider sends, refuses and keeps when a serviceman is added or edited,
 * together with three helper functions exported beside it. What the form holds is spread over
 * three places: the provider, the shared appArray().documentImageList and ServicemanAddressPick.
 * The helpers therefore fill all three, and the clearing tests look at more than the provider.
 * Each test starts with a new bed, opens the form through onReady, with undefined for an add or a
 * ServicemanModel for an edit, and reads the sent form back with sentParts.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import type { FakeReply } from '../../../../api/FakeHttp';
import { setAppSettingModel, setIsServiceman, setUserModel } from '../../../../api/globals';
import { models } from '../../../../core/ModelRegistry';
import { accountCleared } from '../../../../data/account/accountSession';
import { ServicemanAddressPick } from '../../../../data/location/ServicemanAddressPick';
import { KnownLanguagesState } from '../../../../data/reference/KnownLanguagesState';
import { AppSettingModel } from '../../../../models/AppSettingModel';
import type { JsonMap } from '../../../../models/json';
import { KnownLanguageModel } from '../../../../models/KnownLanguageModel';
import { PrimaryAddress } from '../../../../models/PrimaryAddress';
import { ServicemanModel } from '../../../../models/ServicemanModel';
import { UserModel } from '../../../../models/UserModel';
import { setPlatform } from '../../../../platform/adapters';
import { FixtureImagePicker } from '../../../../platform/ImagePicker';
import { appArray } from '../../../../widgets/AppArray';
import { modelTestBed, settle, type ModelTestBed } from '../../../../widgets/modelTestBed';
import { toastQueue } from '../../../../widgets/snack/Toast';
import { AddServicemenProvider, englishAddressType, placeholderColourOf, placeholderPalette, sheetStartShare } from './AddServicemenProvider';

/**
 * The ids run 1, 2, 3 in this order, while the tests choose hindi first. Sent ids of 3, 1, 2 can
 * then only come from the order of choosing.
 */
const languages = [
  { id: 1, key: 'english', value: 'English' },
  { id: 2, key: 'spanish', value: 'Spanish' },
  { id: 3, key: 'hindi', value: 'Hindi' },
];
/**
 * The country 840 and the state 3936 differ from the fallbacks 356 and 12, so a test can tell a
 * real id from a fallback. The capital in "Home" shows that the type is sent in lower case.
 */
const pickedAddress = {
  latitude: '39.81', longitude: '-89.64', area: 'Westside', address: '3 Oak Lane', city: 'Springfield', postal_code: '62704', type: 'Home',
  country: { id: 840, name: 'United States' }, state: { id: 3936, name: 'Illinois' },
};
/**
 * A record with gaps on purpose. The coordinates, city and country are empty or null, so an update
 * has to fall back for each of them, and hindi is listed twice, so the form has to drop the
 * repeat.
 */
const record: JsonMap = {
  id: 11, name: 'Ravi Menon', email: 'ravi.menon@example.com', phone: '0217555011', code: '1', provider_id: 2, description: null,
  experience_interval: 'years', experience_duration: 5,
  primary_address: { id: 211, latitude: '', longitude: null, area: null, postal_code: null, city: '', address: '14 Elm Street', type: 'work', country: null, state: { id: 3936, name: 'Illinois' } },
  media: [{ id: 911, original_url: '/site/storage/911/ravi.jpg' }],
  known_languages: [{ id: 3, key: 'hindi' }, { id: 1, key: 'english' }, { id: 3, key: 'hindi' }],
};

let bed: ModelTestBed;
/**
 * Both save routes read this variable when a request arrives. A test can assign a refusal at any
 * time before it saves, without registering the route again.
 */
let saveReply: FakeReply;
let picker: FixtureImagePicker;

/**
 * The tests look at the file's name and type, never at its content.
 */
const photo = (name: string) => new File([new Uint8Array([0xff, 0xd8])], name, { type: 'image/jpeg' });
/**
 * Builds a new instance at each call, so a choice made with one and checked with another can't
 * match by identity. The key has to be one of the list above.
 */
const language = (key: string) => KnownLanguageModel.fromJson(languages.find((l) => l.key === key)!);

beforeEach(async () => {
  saveReply = { json: { success: true, message: 'Serviceman created successfully.' } };
  // The language route filters as a search would: "hin" leaves hindi alone, and a missing or empty
  // search matches every key and gives all three. The stack has the form on top of the dashboard,
  // so a form that closes leaves ["dashboard"].
  bed = await modelTestBed({
    stored: { accessToken: 'tok' },
    routes: {
      'GET /document': { json: { success: true, data: [{ id: 1, title: 'National ID card' }, { id: 2, title: 'Business licence' }] } },
      'GET /language': ({ query }) => ({ json: { success: true, data: languages.filter((l) => l.key.includes(query.get('search') ?? '')) } }),
      'GET /serviceman': { json: { success: true, data: [] } },
      'GET /dashboard/provider': { json: { success: true, data: {} } },
      'POST /serviceman': () => saveReply,
      'POST /serviceman/:id': () => saveReply,
    },
    pages: ['dashboard', 'addServicemen', 'location'],
    stack: ['dashboard', 'addServicemen'],
  });
  // The picker starts empty, and a test queues the file it wants picked.
  picker = new FixtureImagePicker([]);
  setPlatform({ imagePicker: picker });
  // The setting's code 44 is what an add form sends as "+44" when nobody changes the dial code.
  setAppSettingModel(AppSettingModel.fromJson({ general: { country_code: '44' } }));
  // The id is sent as provider_id in both the create and the update.
  setUserModel(UserModel.fromJson({ id: 2, name: 'Brightline', role: 'provider' }));
  setIsServiceman(false);
  // The list is put in place without a request, so the search tests can count language requests
  // from zero.
  bed.registry.get(KnownLanguagesState).items = languages.map((l) => KnownLanguageModel.fromJson(l));
  // The toast queue is imported directly and isn't part of the new bed, so a message from the test
  // before would otherwise still be current.
  toastQueue.clear();
});

const toast = () => toastQueue.current?.item.message;

/** The parts of the last request to `route` as they went out: texts as [name, value], files as [name, file name, type]. */
function sentParts(route: string): string[][] {
  // Takes the latest matching request. When none went out the result is an empty list, so a
  // comparison fails with a readable difference instead of an exception.
  const request = bed.server.requests.filter((r) => r.route === route).at(-1);
  if (!request) return [];
  // Entries keep the order in which the parts were added and also keep repeated names, such as the
  // two "documents_images[]" parts, which an object would merge into one.
  return [...(request.data as FormData).entries()].map(([name, value]) =>
    typeof value === 'string' ? [name, value] : [name, (value as File).name, (value as File).type],
  );
}

/**
 * Matches the create and the update route alike, so an empty result means that nothing was saved
 * by either.
 */
const posts = () => bed.server.requests.filter((r) => r.route.startsWith('POST'));

async function openedForAdd(): Promise<AddServicemenProvider> {
  const model = models.get(AddServicemenProvider);
  // Opening without a record makes this an add form. The wait matters, because values typed
  // earlier could be overwritten by the opening itself.
  await model.onReady(undefined);
  return model;
}

/** An add form that passes every check. */
async function filledAdd(): Promise<AddServicemenProvider> {
  // The tests that spoil one value start from this complete form, so the refusal they see comes
  // from that value alone.
  const model = await openedForAdd();
  model.nameCtrl.text = 'Nora Quinn';
  model.phoneCtrl.text = '0123456789';
  model.emailCtrl.text = 'nora.quinn@example.com';
  model.experienceCtrl.text = '3';
  model.identityNumberCtrl.text = 'ID-77';
  model.passwordCtrl.text = 'Secret#1';
  // Has to equal the password above, or the form stops before sending.
  model.confirmPasswordCtrl.text = 'Secret#1';
  model.descriptionCtrl.text = 'Tiles';
  model.profileImage = photo('nora.jpg');
  // The document pictures live in a list shared through appArray, not in the provider.
  appArray().documentImageList = [photo('id-front.jpg'), photo('id-back.jpg')];
  // The id of "National ID card" in the document reply, passed as text.
  model.onChangeIdentity('1');
  // Chosen in this order, the languages go out as known_languages[0]=3, [1]=1 and [2]=2.
  for (const key of ['hindi', 'english', 'spanish']) model.onLanguageSelect(language(key));
  // Hands the address over in the way the address form does. The provider takes the record and
  // also the finished line, and for an add it is this line that is sent as "address", not the
  // record's shorter "3 Oak Lane".
  models.get(ServicemanAddressPick).keep(PrimaryAddress.fromJson(pickedAddress), '3 Oak Lane, Westside Springfield -United States -Illinois');
  return model;
}

describe('AddServicemenProvider adds', () => {
  it('sends the texts in order, the languages by position in the order chosen, then the photo and the document pictures', async () => {
    const model = await filledAdd();
    await model.addData();
    await settle();
    // Compares the complete list, so an extra, missing or moved part fails. The interval "year"
    // was never set by the helper and is the form's own starting value. The profile photo keeps
    // its type image/jpeg, while the document pictures are expected as application/octet-stream
    // although they were made as JPEG files too.
    expect(sentParts('POST /serviceman')).toEqual([
      ['provider_id', '2'], ['name', 'Nora Quinn'], ['email', 'nora.quinn@example.com'], ['phone', '0123456789'], ['code', '+44'],
      ['experience_interval', 'year'], ['experience_duration', '3'], ['password', 'Secret#1'], ['confirm_password', 'Secret#1'],
      ['known_languages[0]', '3'], ['known_languages[1]', '1'], ['known_languages[2]', '2'],
      ['document_id', '1'], ['identity_no', 'ID-77'], ['latitude', '39.81'], ['longitude', '-89.64'], ['type', 'home'],
      ['address', '3 Oak Lane, Westside Springfield -United States -Illinois'], ['country_id', '840'], ['state_id', '3936'],
      ['city', 'Springfield'], ['area', 'Westside'], ['postal_code', '62704'], ['description', 'Tiles'], ['status', '1'], ['availability_radius', '0'],
      ['image', 'nora.jpg', 'image/jpeg'], ['documents_images[]', 'id-front.jpg', 'application/octet-stream'], ['documents_images[]', 'id-back.jpg', 'application/octet-stream'],
    ]);
    expect(bed.server.requests.map((r) => r.route)).toContain('GET /serviceman');
    // A successful create closes the form and empties what was entered, including the document
    // pictures in the shared list.
    expect([bed.pages(), toast(), model.isAdding, model.nameCtrl.text, model.selectedLanguages, appArray().documentImageList, model.address]).toEqual([
      ['dashboard'], 'Serviceman created successfully.', false, '', [], [], undefined,
    ]);
  });

  it('sends "country_id" 356 and "state_id" 12 for an address without its country and state records', async () => {
    const model = await filledAdd();
    // A second hand-over replaces the address from the helper. The null country, state and type
    // become 356, 12 and "company".
    models.get(ServicemanAddressPick).keep(PrimaryAddress.fromJson({ ...pickedAddress, country: null, state: null, type: null }), 'x');
    await model.addData();
    // Turning the parts into an object keeps only the last of a repeated name, which does no harm
    // here because these three names occur once each.
    const parts = Object.fromEntries(sentParts('POST /serviceman'));
    expect([parts.country_id, parts.state_id, parts.type]).toEqual(['356', '12', 'company']);
  });

  // These are the choices without a text field of their own, and each is refused with a toast. The
  // first case removes everything at once and still expects the photo message, which fixes the
  // photo as the first of these checks.
  it.each([
    ['no photo, nor anything after it', (m: AddServicemenProvider) => {
      // Besides the photo, the later choices are emptied as well. Were one of them checked
      // earlier, its message would appear instead.
      m.profileImage = undefined;
      appArray().documentImageList = [];
      m.documentId = undefined;
      m.selectedLanguages = [];
      m.address = undefined;
    }, 'Upload Profile Photo'],
    ['no document picture', () => void (appArray().documentImageList = []), 'Upload Document'],
    ['no identity type', (m: AddServicemenProvider) => void (m.documentId = undefined), 'Select Identity Type'],
    ['no language', (m: AddServicemenProvider) => void (m.selectedLanguages = []), 'Select Language'],
    ['no address', (m: AddServicemenProvider) => void (m.address = undefined), 'Select Location'],
  ])('stops with %s and sends nothing', async (_case, spoil, message) => {
    const model = await filledAdd();
    spoil(model);
    await model.addData();
    expect([toast(), posts()]).toEqual([message, []]);
  });

  // These values belong to text fields, so the refusal shows at the field and no toast appears.
  // Blanks alone don't count as a name, and a name of 256 characters is already too long.
  it.each([
    ['a name of blanks', (m: AddServicemenProvider) => void (m.nameCtrl.text = '   ')],
    ['a name longer than the server keeps', (m: AddServicemenProvider) => void (m.nameCtrl.text = 'n'.repeat(256))],
    ['a phone that is no number', (m: AddServicemenProvider) => void (m.phoneCtrl.text = '12ab')],
    ['an unmatched confirmation', (m: AddServicemenProvider) => void (m.confirmPasswordCtrl.text = 'other')],
    ['no identity number', (m: AddServicemenProvider) => void (m.identityNumberCtrl.text = '')],
    ['an empty address line', (m: AddServicemenProvider) => void (m.locationCtrl.text = '')],
  ])('keeps the field message and sends nothing with %s', async (_case, spoil) => {
    const model = await filledAdd();
    spoil(model);
    await model.addData();
    // The undefined toast sets these cases apart from the choices above, which stop with a message
    // of their own.
    expect([posts(), toast()]).toEqual([[], undefined]);
  });

  it('keeps the page and everything entered when the create is refused', async () => {
    // Has to be assigned before addData, since the route answers with whatever the variable holds
    // when the request comes in.
    saveReply = { status: 422, json: { success: false, message: 'The email has already been taken.' } };
    const model = await filledAdd();
    await model.addData();
    await settle();
    // After a refusal the page stays and every value is still there, in the provider and in the
    // shared list, so the user can correct one field and try again. isAdding has to be false, or
    // that second try would be ignored.
    expect([bed.pages(), toast(), model.isAdding, model.nameCtrl.text, model.selectedLanguages.map((l) => l.key), appArray().documentImageList.length, model.profileImage?.name]).toEqual([
      ['dashboard', 'addServicemen'], 'The email has already been taken.', false, 'Nora Quinn', ['hindi', 'english', 'spanish'], 2, 'nora.jpg',
    ]);
  });

  it('ignores a second tap while the create runs', async () => {
    const model = await filledAdd();
    // Left pending on purpose, so the second call meets a create still under way. Awaiting the
    // first one here would test two separate saves.
    const first = model.addData();
    await model.addData();
    await first;
    expect(posts()).toHaveLength(1);
  });
});

describe('AddServicemenProvider edits', () => {
  // Handing onReady a ServicemanModel is what opens the form for an edit. The default record suits
  // most cases, and a test passes a changed copy where a gap matters.
  async function openedForEdit(json: JsonMap = record): Promise<AddServicemenProvider> {
    const model = models.get(AddServicemenProvider);
    await model.onReady(ServicemanModel.fromJson(json));
    return model;
  }

  it('fills the form from the record: languages once each in its order, the " - " address line, the record dial code', async () => {
    const model = await openedForEdit();
    // The languages hindi, english, hindi become hindi, english, with the first occurrence
    // deciding the position. The address line has an empty middle part, which leaves two blanks
    // between its dashes. Numbers of the record, such as the experience 5 and the address id 211,
    // arrive as text, and a null description becomes an empty string.
    expect([model.nameCtrl.text, model.phoneCtrl.text, model.experienceCtrl.text, model.experienceInterval, model.addressId, model.locationCtrl.text, model.descriptionCtrl.text, model.dialCode, model.selectedLanguages.map((l) => l.key)]).toEqual([
      'Ravi Menon', '0217555011', '5', 'years', '211', '14 Elm Street -  - Illinois', '', '+1', ['hindi', 'english'],
    ]);
    model.onBack(false);
    await model.onReady(ServicemanModel.fromJson({ ...record, code: null }));
    // A record without a code gets +91, not the +44 that an add form takes from the settings.
    expect(model.dialCode).toBe('+91');
  });

  it("gives the placeholder the serviceman's own colour: the same at every draw and at the next opening", async () => {
    const model = await openedForEdit();
    const colour = model.placeholderColour;
    // Reading the colour twice has to give the same value, or the placeholder would change with
    // every draw.
    expect([placeholderPalette.includes(colour), model.placeholderColour]).toEqual([true, colour]);
    model.onBack(false);
    expect((await openedForEdit()).placeholderColour).toBe(colour);
    model.onBack(false);
    // The ids 11 and 12 happen to land on different colours. That isn't a rule for any two people,
    // since the palette is limited and larger numbers of them have to share.
    expect((await openedForEdit({ ...record, id: 12 })).placeholderColour).not.toBe(colour);
  });

  it('sends the update without password, identity or picture parts, with the fallbacks of an incomplete address', async () => {
    saveReply = { json: { success: true, message: 'Serviceman updated successfully.' } };
    const model = await openedForEdit();
    await model.editData();
    await settle();
    // The update goes out as a POST with "_method" set to PUT, and without password, document or
    // image parts. The gaps are filled on the way: empty coordinates become 0.0, the null country
    // 356, and the empty city takes the state's name, Illinois. Unlike an add, "address" carries
    // the record's own "14 Elm Street" and not the line shown in the form.
    expect(sentParts('POST /serviceman/11')).toEqual([
      ['provider_id', '2'], ['name', 'Ravi Menon'], ['email', 'ravi.menon@example.com'], ['phone', '0217555011'], ['code', '+1'],
      ['experience_interval', 'years'], ['experience_duration', '5'], ['known_languages[0]', '3'], ['known_languages[1]', '1'],
      ['latitude', '0.0'], ['longitude', '0.0'], ['type', 'work'], ['address', '14 Elm Street'], ['country_id', '356'], ['state_id', '3936'],
      ['city', 'Illinois'], ['area', ''], ['postal_code', ''], ['description', ''], ['status', '1'], ['availability_radius', '0'],
      ['address_id', '211'], ['_method', 'PUT'],
    ]);
    // The message is the form's own text and not the one from the reply, and it arrives as a
    // snack, whereas a create reports through the toast.
    expect([bed.pages(), bed.snack()]).toEqual([['dashboard'], { message: 'Successfully Edit Serviceman', isError: false }]);
  });

  it('keeps the page open with the edits when the update is refused', async () => {
    saveReply = { status: 422, json: { success: false, message: 'The email has already been taken.' } };
    const model = await openedForEdit();
    model.nameCtrl.text = 'Ravi K';
    // Added to the two languages from the record, so the expected list has spanish last.
    model.onLanguageSelect(language('spanish'));
    await model.editData();
    await settle();
    // The address id and the serviceman's id have to survive a refusal, because a second try still
    // has to update the same records.
    expect([bed.pages(), bed.snack(), model.isUpdating, model.nameCtrl.text, model.selectedLanguages.map((l) => l.key), model.addressId, model.serviceman?.id]).toEqual([
      ['dashboard', 'addServicemen'], { message: 'The email has already been taken.', isError: true }, false, 'Ravi K', ['hindi', 'english', 'spanish'], '211', 11,
    ]);
  });

  it('asks for a photo when the record has none and none was picked; a picked one goes as "image"', async () => {
    // With an empty media list neither a stored nor a picked photo exists, which is the one case
    // where an update asks for one.
    const model = await openedForEdit({ ...record, media: [] });
    await model.editData();
    expect([posts(), bed.snack()]).toEqual([[], { message: 'Upload Profile Photo', isError: true }]);
    // Has to be queued before the pick, because the picker starts out empty.
    picker.enqueue(photo('ravi-new.jpg'));
    await bed.pickThrough(model.onImagePick(true), 'gallery');
    await model.editData();
    // The picked photo follows "_method" as the last part, so the text parts keep their places
    // whether or not a photo is sent.
    expect(sentParts('POST /serviceman/11').at(-1)).toEqual(['image', 'ravi-new.jpg', 'image/jpeg']);
  });

  it('opens empty for an add after an edit', async () => {
    const model = await openedForEdit();
    // Leaving comes between the two openings, as it does in use. Nothing of the edited record may
    // then show in the add form, and isEditing has to be false, or saving would update the old
    // serviceman.
    model.onBack(false);
    await model.onReady(undefined);
    expect([model.isEditing, model.nameCtrl.text, model.profileImage, model.selectedLanguages, model.address, model.locationCtrl.text]).toEqual([false, '', undefined, [], undefined, '']);
  });
});

describe('AddServicemenProvider languages', () => {
  it('compares languages by key across loads: a reloaded record is ticked, and a tap on it removes it', async () => {
    const model = await openedForAdd();
    model.onLanguageSelect(language('hindi'));
    // Another instance with the same key and without the value field, as a reloaded list would
    // bring. If languages were compared by identity, it would show unticked and a tap would add
    // hindi a second time.
    const reloaded = KnownLanguageModel.fromJson({ id: 3, key: 'hindi' });
    expect(model.isLanguageSelected(reloaded)).toBe(true);
    model.onLanguageSelect(reloaded);
    expect(model.selectedLanguages).toEqual([]);
  });

  it('searches from the third character on and reloads the whole list when the search is emptied', async () => {
    const model = await openedForAdd();
    // Lists the search text of each language request so far. A request without the parameter
    // counts as an empty text, so a full reload shows up as ''.
    const searches = () => bed.server.requests.filter((r) => r.route === 'GET /language').map((r) => r.query.get('search') ?? '');
    model.onSearchChange('h');
    model.onSearchChange('hi');
    // One and two characters send nothing.
    expect(searches()).toEqual([]);
    model.onSearchChange('hin');
    await settle();
    // The result replaces the shared list, so after "hin" only hindi is left in it.
    expect([searches(), models.get(KnownLanguagesState).items.map((l) => l.key)]).toEqual([['hin'], ['hindi']]);
    // An empty text is shorter than three characters and still sends a request. Without that
    // exception the list would stay narrowed to the last search.
    model.onSearchChange('');
    await settle();
    expect([searches(), models.get(KnownLanguagesState).items.length]).toEqual([['hin', ''], 3]);
  });

  it('Clear All empties the choice and the search, reloads the list and closes the sheet', async () => {
    const model = await openedForAdd();
    model.onLanguageSelect(language('english'));
    // Set directly on the controller, without onSearchChange, so the request found at the end
    // comes from clearTap.
    model.searchCtrl.text = 'eng';
    // Counts the calls instead of noting that one happened, so closing the sheet twice would fail
    // as well.
    let closed = 0;
    model.clearTap(() => closed++);
    await settle();
    expect([model.selectedLanguages, model.searchCtrl.text, closed, bed.server.requests.some((r) => r.route === 'GET /language')]).toEqual([[], '', 1, true]);
  });
});

describe('AddServicemenProvider hand-over and sign-out', () => {
  it('takes the address the address form hands over into the address and the address line', async () => {
    const model = await openedForAdd();
    // Nothing is called on the provider itself; the hand-over alone has to reach it. The address
    // line is the text given here and isn't built from the record, which would have named the city
    // too.
    models.get(ServicemanAddressPick).keep(PrimaryAddress.fromJson(pickedAddress), '3 Oak Lane, Westside');
    expect([model.address?.city, model.locationCtrl.text]).toEqual(['Springfield', '3 Oak Lane, Westside']);
  });

  it('opens the map picker with the argument map of a new and of a chosen address', async () => {
    const model = await openedForAdd();
    // Not awaited, since the picker page stays open and the test only looks at the arguments it
    // was opened with.
    void model.addAddressWithRouting(false);
    await settle();
    expect(bed.navigator.top?.args).toEqual({ isServiceman: false, isAddressServiceman: true });
  });

  it('keeps nothing of the form when the account is let go of', async () => {
    const model = await filledAdd();
    // Moves the dial code away from its starting value, so the "+44" expected below proves that it
    // was reset.
    model.dialCode = '+7';
    // Signals the end of the account without touching the form directly. The provider, the shared
    // picture list and the stored address pick all have to empty themselves, or the next account
    // would find the last one's entries.
    accountCleared();
    expect([model.nameCtrl.text, model.selectedLanguages, appArray().documentImageList, model.address, model.profileImage, model.dialCode, models.get(ServicemanAddressPick).address]).toEqual([
      '', [], [], undefined, undefined, '+44', undefined,
    ]);
  });
});

// A missing type becomes "company". Any other type tested here goes out in lower case, including
// one outside the usual names, such as "Cabin".
describe('englishAddressType', () => {
  it.each([
    [undefined, 'company'],
    ['Home', 'home'],
    ['WORK', 'work'],
    ['other', 'other'],
    ['Cabin', 'cabin'],
  ])('sends %s as %s', (type, sent) => {
    expect(englishAddressType(type)).toBe(sent);
  });
});

// The cases sit on both edges of the range: 1 and 5 languages open the sheet at 0.5, while 0 and 6
// open it at 0.8.
describe('sheetStartShare', () => {
  it.each([
    [0, 0.8],
    [1, 0.5],
    [5, 0.5],
    [6, 0.8],
  ])('opens the sheet for %i languages at %f of the screen', (offered, share) => {
    expect(sheetStartShare(offered)).toBe(share);
  });
});

describe('placeholderColourOf', () => {
  it('picks one colour of the palette for a person, and spreads people over it', () => {
    // The ids "1" to "30", as text, which is the form the function takes.
    const ids = Array.from({ length: 30 }, (_, i) => String(i + 1));
    // The set holds each colour once, so a size equal to the palette's length means that these
    // thirty ids reach every colour.
    expect(new Set(ids.map((id) => placeholderColourOf(id, placeholderPalette))).size).toBe(placeholderPalette.length);
    expect(ids.map((id) => placeholderColourOf(id, placeholderPalette))).toEqual(ids.map((id) => placeholderColourOf(id, placeholderPalette)));
    // The copied palette shows that the choice depends on the colours in the list and not on the
    // array itself. It also shows that a name serves as well as an id.
    expect(placeholderColourOf('Ravi Menon', placeholderPalette)).toBe(placeholderColourOf('Ravi Menon', [...placeholderPalette]));
  });

  // An empty list has no entry to pick from, so the function needs a fixed answer for it.
  it('is grey without a palette', () => {
    expect(placeholderColourOf('11', [])).toBe('#9E9E9E');
  });
});
