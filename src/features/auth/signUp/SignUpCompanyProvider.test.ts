/*
 * Drives SignUpCompanyProvider without a screen, through the company, serviceman and freelancer
 * registrations. Before each test a fake server, a page stack, recording account services and a
 * country setting are put in place; a test then fills a model, taps Finish and reads back what
 * went out. The checks look at the multipart parts in their order, the recorded loads, the page
 * stack, the snack bar and the messages beside the fields. Replies sit in shared variables that a
 * test may change up to the moment the request is made.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import type { FakeReply } from '../../../api/FakeHttp';
import type { Routes } from '../../../api/fakeServer';
import { setAppSettingModel, setUserModel } from '../../../api/globals';
import { AppSettingModel } from '../../../models/AppSettingModel';
import { CategoryModel } from '../../../models/CategoryModel';
import { ProviderModel } from '../../../models/ProviderModel';
import { UserModel } from '../../../models/UserModel';
import { ZoneModel } from '../../../models/ZoneModel';
import { setPlatform } from '../../../platform/adapters';
import { FixtureImagePicker } from '../../../platform/ImagePicker';
import { preferences } from '../../../platform/Preferences';
import { modelTestBed, type ModelTestBed } from '../../../widgets/modelTestBed';
import { recordAccountServices, type RecordingAccountServices } from '../signIn/RecordingAccountServices';
import { SignUpCompanyProvider } from './SignUpCompanyProvider';

const zone = (id: number, name: string) => ZoneModel.fromJson({ id, name });
/**
 * The ids are 2, 1 and 3, so the order in which a test chooses zones differs from id order and
 * shows in the sent parts.
 */
const [riverside, downtown, oakHills] = [zone(2, 'Riverside'), zone(1, 'Downtown Springfield'), zone(3, 'Oak Hills')];
/**
 * Typed PNG on purpose of the comparison below: the registration is expected to send it as
 * image/jpeg under its own name.
 */
const logo = new File([new Uint8Array([0x89, 0x50, 0x4e, 0x47])], 'logo.png', { type: 'image/png' });

/**
 * Read by the route at request time, so a test can replace it after the test bed is built.
 */
let registerReply: FakeReply;
/**
 * Keyed by the `category_ids` query value. An entry is a function that may return a promise, which
 * lets a test hold an answer back; a category without an entry gets an empty list.
 */
let providerReplies: Record<string, () => FakeReply | Promise<FakeReply>>;

const routes: Routes = {
  'POST /provider-register': () => registerReply,
  'GET /categoryList': { json: { data: [{ id: 1, title: 'Cleaning' }, { id: 2, title: 'Plumbing' }] } },
  'GET /provider': (request) => providerReplies[request.query.get('category_ids') ?? '']?.() ?? { json: { data: [] } },
  'GET /notification': { json: { message: 'sent' } },
};

/** The parts of the registration as they went out: text parts as [name, value], files as [name, file name, type]. */
function sentParts(bed: ModelTestBed): string[][] {
  const request = bed.server.requests.find((r) => r.route === 'POST /provider-register');
  // An empty list stands for "no registration was sent", which the tests of failing forms rely on.
  if (!request) return [];
  // FormData yields its entries in the order they were appended, so comparing this list also
  // checks the order of the parts.
  return [...(request.data as FormData).entries()].map(([name, value]) =>
    typeof value === 'string' ? [name, value] : [name, (value as File).name, (value as File).type],
  );
}

let bed: ModelTestBed;
let services: RecordingAccountServices;

beforeEach(async () => {
  registerReply = { json: { access_token: 'tok-new', message: 'Registered.' } };
  providerReplies = {};
  // "intro" lies under the form, so leaving shows as ['intro'] and a successful registration,
  // which replaces the top page, as ['intro', 'dashboard'].
  bed = await modelTestBed({ routes, stack: ['intro', 'signUpCompany'] });

  services = recordAccountServices();
  // Set before any model is opened, because onReady takes its `allZones` from this list.
  services.zones = [downtown, riverside, oakHills];
  // Without a step that answers true, selfApi counts as not loaded, and the registration would
  // skip the company announcement and every load after the profile.
  services.on('selfApi', () => {
    setUserModel(UserModel.fromJson({ id: 60, role: 'provider', type: 'company' }));
    void preferences().setString('user', '{"id":60,"role":"provider","type":"company"}');
    return true;
  });
  // Must come before a model is constructed: its dial codes are field initialisers that read the
  // default once. '44' here is what goes out as '+44'.
  setAppSettingModel(AppSettingModel.fromJson({ general: { country_code: '44' } }));
});

/**
 * A company form that passes every check except the zones, which each test chooses itself. The
 * default argument is evaluated per call, so each call without an argument gets a new model.
 */
function companyForm(model = new SignUpCompanyProvider()): SignUpCompanyProvider {
  // Goes first, since it clears the texts, the pictures, the role and the terms tick.
  model.onReady();
  model.nameController.text = 'Ada Cleaners';
  model.emailController.text = 'ada@cleaners.example';
  model.phoneController.text = '7700900123';
  model.passwordController.text = 'pass-1234';
  model.confirmPasswordController.text = 'pass-1234';
  model.onRoleChanged('Provider');
  model.isCheckBoxCheck(true);
  model.logoFile = logo;
  return model;
}

describe('company registration', () => {
  it('sends the text parts in their order, the zones in the order chosen, then the logo typed as JPEG', async () => {
    const model = companyForm();
    for (const z of [riverside, downtown, oakHills]) model.onZoneSelect(z);
    // Zones are matched by id, not by name, so this second zone 1 takes Downtown out again: [2, 1,
    // 3] becomes [2, 3], and the part indexes run 0 and 1 without a gap.
    model.onZoneSelect(zone(1, 'Downtown again'));
    await model.onNext();
    expect(sentParts(bed)).toEqual([
      ['name', 'Ada Cleaners'], ['email', 'ada@cleaners.example'], ['phone', '7700900123'], ['code', '+44'],
      ['password', 'pass-1234'], ['password_confirmation', 'pass-1234'], ['role', 'provider'],
      ['zoneIds[0]', '2'], ['zoneIds[1]', '3'], ['type', 'company'], ['referral_code', ''], ['fcm_token', ''],
      ['profile_image', 'logo.png', 'image/jpeg'],
    ]);
  });

  it('after success keeps the session, opens the dashboard, subscribes the zones and then tells the server', async () => {
    const model = companyForm();
    model.onZoneSelect(riverside);
    await model.onNext();
    // Some preference writes are started without being awaited, so they are flushed before the
    // store is read.
    await preferences().flush();
    expect([bed.store.data.get('accessToken'), bed.store.data.get('token'), bed.pages()]).toEqual(['tok-new', 'true', ['intro', 'dashboard']]);
    // The zone topics follow the profile on the company road. Booking history appears twice: once
    // after its stored copy is removed, once at the end of the loads. Loads that are not awaited
    // still have a fixed place, because the recorder notes the name as soon as it is called.
    expect(services.runs).toEqual([
      'selfApi', 'subscribe zone_2', 'getBookingHistory', 'getDashBoardApi', 'getServicemenByProviderId', 'getUserCurrentLocation',
      'getBankDetails', 'getAddressList', 'getJobRequest', 'getPopularServiceList', 'getAllServiceList', 'getBookingHistory', 'markOnline',
    ]);
    expect(bed.server.requests.filter((r) => r.route === 'GET /notification').map((r) => r.query.get('type'))).toEqual(['createProvider']);
    expect([model.pageIndex, bed.isLoading()]).toEqual([0, false]);
  });

  // The second reply has a success status, yet without an access token it must be treated like the
  // refusal and show the general failure text.
  it.each<[string, FakeReply, string]>([
    ['a refusal', { status: 400, json: { message: 'The email has already been taken.' } }, 'The email has already been taken.'],
    ['an answer without a token', { json: { message: 'ok' } }, 'Oops ! there has been an error to perform your action. Try again'],
  ])('after %s shows the message, keeps the form and needs three taps of the arrow to leave', async (_case, reply, message) => {
    registerReply = reply;
    const model = companyForm();
    model.onZoneSelect(riverside);
    await model.onNext();
    expect(bed.snack()).toEqual({ message, isError: true });
    // A failed company send sets pageIndex to 2 and leaves the form's contents alone.
    expect([model.name, model.logoFile, model.pageIndex, bed.isLoading()]).toEqual(['Ada Cleaners', logo, 2, false]);
    expect(bed.server.requests.map((r) => r.route)).not.toContain('GET /notification');
    // The arrow first counts the page index down, 2 to 1 to 0, without touching the page stack;
    // only a tap at 0 pops the page.
    model.onBack();
    model.onBack();
    expect(bed.pages()).toEqual(['intro', 'signUpCompany']);
    model.onBack();
    expect(bed.pages()).toEqual(['intro']);
  });

  it.each<[string, (m: SignUpCompanyProvider) => void, (m: SignUpCompanyProvider) => unknown, unknown]>([
    ['no role', (m) => m.onRoleChanged(undefined), (m) => m.roleError, 'Select Role'],
    ['a serviceman without a category', (m) => m.onRoleChanged('Serviceman'), (m) => [m.categoryError, m.providerError], ['Select Category', 'Select Provider']],
    ['a bad phone number', (m) => m.phoneController.text = '12345', (m) => m.phoneValidator(m.phone), 'Enter Valid Number'],
    ['passwords that differ', (m) => m.confirmPasswordController.text = 'pass-9999', (m) => m.confirmPasswordValidator(m.confirmPassword), 'Password not match'],
    ['a name of blanks', (m) => m.nameController.text = '   ', (m) => m.companyFormKey.messageOf(m.nameController), 'Enter Name'],
    ['a name of 256 characters', (m) => m.nameController.text = 'A'.repeat(256), (m) => m.companyFormKey.messageOf(m.nameController), 'Maximum characters: 255'],
    ['an e-mail address of 256 characters', (m) => m.emailController.text = `${'a'.repeat(244)}@example.com`, (m) => m.companyFormKey.messageOf(m.emailController), 'Maximum characters: 255'],
    ['a password of 73 characters', (m) => (m.passwordController.text = m.confirmPasswordController.text = 'p'.repeat(73)), (m) => m.companyFormKey.messageOf(m.passwordController), 'Maximum characters: 72'],
    ['a referral code of 21 characters', (m) => m.referralController.text = 'R'.repeat(21), (m) => m.companyFormKey.messageOf(m.referralController), 'Maximum characters: 20'],
  ])('sends nothing with %s and says why under the field', async (_case, change, error, message) => {
    const model = companyForm();
    change(model);
    await model.onNext();
    // Read after onNext, because the choice messages stay undefined until a Finish has set
    // `checkedForm`.
    expect(error(model)).toEqual(message);
    expect(sentParts(bed)).toEqual([]);
  });

  it('says beside each of them, all at once, that the logo, the zones and the terms are missing, until each is put right', async () => {
    const model = companyForm();
    model.isCheckBoxCheck(false);
    model.logoFile = undefined;
    await model.onNext();
    // A function, since the getters work out their messages from the current state and must be
    // read again after each change.
    const messages = () => [model.pictureError, model.zoneError, model.termsError];
    expect(messages()).toEqual(['Add Company Logo', 'Add at least one area where your service is offered to go ahead.', 'Please Check Terms & Conditions']);
    expect([bed.snack(), sentParts(bed)]).toEqual([undefined, []]);
    // No second Finish is needed for a message to go: `checkedForm` stays 'company', and each
    // getter turns undefined once its own choice is made.
    model.isCheckBoxCheck(true);
    model.onZoneSelect(riverside);
    expect(messages()).toEqual(['Add Company Logo', undefined, undefined]);
    model.logoFile = logo;
    expect(messages()).toEqual([undefined, undefined, undefined]);
    await model.onNext();
    expect(sentParts(bed)).not.toEqual([]);
  });

  it('asks a serviceman for no zones: the provider has them', async () => {
    const model = companyForm();
    model.onRoleChanged('Serviceman');
    await model.onNext();
    // The category message proves that the checks ran, so the missing zone message is not just a
    // form that was never checked.
    expect([model.zoneError, model.categoryError]).toEqual([undefined, 'Select Category']);
  });

  it('registers a serviceman under the chosen provider of the chosen category', async () => {
    providerReplies['1'] = () => ({ json: { data: [{ id: 2, name: 'Brightline Home Services' }] } });
    const model = companyForm();
    model.onRoleChanged('Serviceman');
    // onReady has started a category load without awaiting it; this awaited one makes sure the
    // options are there to choose from.
    await model.getAllCategory();
    model.category(model.categoryOptions[0]);
    // Choosing the category already started a load nobody can await. This later call supersedes
    // it, and the provider is chosen only afterwards because an applied load clears the selected
    // provider.
    await model.getProviderById(1);
    model.providerListing(model.providerOptions[0]);
    await model.onNext();
    const parts = sentParts(bed);
    // The six shared parts, name to password confirmation, take indexes 0 to 5, so the role is at
    // 6. No zone was chosen, hence 'type' follows the provider id directly.
    expect(parts.slice(6, 9)).toEqual([['role', 'serviceman'], ['provider_id', '2'], ['type', 'company']]);
  });
});

describe('serviceman choices', () => {
  it('a change of category drops the provider chosen under the old one', () => {
    const model = new SignUpCompanyProvider();
    model.providerListing(ProviderModel.fromJson({ id: 2, name: 'Brightline' }));
    model.category(CategoryModel.fromJson({ id: 3, title: 'Electrical' }));
    // Checked without awaiting the new category's provider load: the old provider and its id must
    // go at once, not when the answer arrives.
    expect([model.selectedProvider, model.providerId]).toEqual([undefined, undefined]);
  });

  it('shows the providers of the category chosen last, whichever answer comes first', async () => {
    let answerCleaning!: () => void;
    // Keeps the first category's answer open until the test calls `answerCleaning`.
    providerReplies['1'] = () =>
      new Promise((resolve) => (answerCleaning = () => resolve({ json: { data: [{ id: 2, name: 'Brightline' }] } })));
    providerReplies['2'] = () => ({ json: { data: [{ id: 5, name: 'Tomasz Wilk' }] } });
    const model = new SignUpCompanyProvider();
    // Left unawaited so that the second load starts and finishes while this one is still waiting.
    const first = model.getProviderById(1);
    await model.getProviderById(2);
    answerCleaning();
    await first;
    // The late answer for category 1 is dropped; applying it would list providers of a category
    // that is no longer the chosen one.
    expect(model.providerOptions.map((p) => p.name)).toEqual(['Tomasz Wilk']);
  });
});

describe('freelancer registration', () => {
  // Leaves out the photo and the zones, which the freelancer form also requires. No role is set,
  // because this form sends the fixed role 'provider'.
  function freelancerForm(model = new SignUpCompanyProvider()) {
    model.onReady();
    model.nameController.text = 'Tomasz Wilk';
    model.emailController.text = 'tomasz@example.com';
    model.phoneController.text = '09123456';
    model.passwordController.text = 'pw';
    model.confirmPasswordController.text = 'pw';
    model.isCheckBoxCheck(true);
    return model;
  }

  it('sends its own parts in their order with the freelancer dial code', async () => {
    const model = freelancerForm();
    // The two forms keep separate dial codes. Only the freelancer's '+48' may go out, and '+49'
    // belongs to the company form.
    model.changeProviderDialCode({ dialCode: '+49' });
    model.changeDialCode({ dialCode: '+48' });
    model.onZoneSelect(riverside);
    model.referralController.text = 'BRIGHT2026';
    model.photoFile = new File(['x'], 'me.heic', { type: 'image/heic' });
    await model.onFreelancerTap();
    expect(sentParts(bed)).toEqual([
      ['type', 'freelancer'], ['name', 'Tomasz Wilk'], ['email', 'tomasz@example.com'], ['phone', '09123456'], ['code', '+48'],
      ['password', 'pw'], ['password_confirmation', 'pw'], ['role', 'provider'], ['zoneIds[0]', '2'], ['fcm_token', ''],
      ['referral_code', 'BRIGHT2026'], ['profile_image', 'me.heic', 'image/jpeg'],
    ]);
    expect(bed.pages()).toEqual(['intro', 'dashboard']);
    expect(bed.snack()).toEqual({ message: 'Register Successfully', isError: false });
  });

  it('sends nothing without a photo or a zone and says so beside them', async () => {
    const model = freelancerForm();
    await model.onFreelancerTap();
    // The terms message is undefined because the helper ticked them; the picture message is the
    // freelancer's own, not the company logo's.
    expect([model.pictureError, model.zoneError, model.termsError]).toEqual(['Upload Profile Photo', 'Add at least one area where your service is offered to go ahead.', undefined]);
    expect([bed.snack(), sentParts(bed)]).toEqual([undefined, []]);
  });
});

describe('the form between visits', () => {
  it('a new visit empties the texts, pictures and role but keeps zones, category, provider and dial codes', () => {
    const model = companyForm();
    model.onZoneSelect(riverside);
    // The category has to be chosen before the provider, since choosing a category clears the
    // provider and its id.
    model.category(CategoryModel.fromJson({ id: 1, title: 'Cleaning' }));
    model.providerListing(ProviderModel.fromJson({ id: 2 }));
    model.changeProviderDialCode({ dialCode: '+49' });
    // A second visit on the same model; companyForm already opened it once.
    model.onReady();
    expect([model.name, model.password, model.logoFile, model.selectedRole, model.isTermsChecked]).toEqual(['', '', undefined, '', false]);
    expect([model.selectedZones.map((z) => z.id), model.selectedCategory?.id, model.providerId, model.providerDialCode]).toEqual([[2], 1, 2, '+49']);
    expect(model.allZones.map((z) => z.id)).toEqual([1, 2, 3]);
  });

  it('the system back leaves the company screen and drops what was typed', () => {
    const model = companyForm();
    // The page index is 0 here, so the system back leaves at once; at a higher index it would only
    // step down and keep the form.
    model.popInvoke();
    expect([bed.pages(), model.name, model.logoFile, model.selectedRole]).toEqual([['intro'], '', undefined, '']);
  });

  it('changes nothing at a cancelled pick; a picked photo goes to the freelancer\'s photo, and the dialog closes either way', async () => {
    // An empty queue makes the first pick come back as cancelled.
    const picker = new FixtureImagePicker([]);
    setPlatform({ imagePicker: picker });
    const model = new SignUpCompanyProvider();
    await bed.pickThrough(model.onImagePick(), 'camera');
    expect([bed.pages(), model.logoFile]).toEqual([['intro', 'signUpCompany'], undefined]);
    picker.enqueue(logo);
    await bed.pickThrough(model.onImagePick({ isLogo: false }), 'gallery');
    // Both picks reached the picker, the cancelled one included, and `isLogo: false` sent the
    // second file to the photo while the logo stayed unset.
    expect([bed.pages(), model.photoFile, model.logoFile, picker.asked]).toEqual([
      ['intro', 'signUpCompany'], logo, undefined, [{ source: 'camera', quality: 70 }, { source: 'gallery', quality: 70 }],
    ]);
  });
});
