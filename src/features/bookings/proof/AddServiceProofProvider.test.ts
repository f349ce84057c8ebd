/*
 * Exercises the provider behind the service proof page from opening to submission, against a fake
 * server, a fake image picker and a recorded page stack. A test opens the page with onReady, fills
 * the texts, picks pictures, submits, and then compares the request parts, the announced events,
 * the remaining pages and the model's state. The bed, the model and the picker are shared
 * variables that open() replaces, so nothing is carried over between tests. A test that needs
 * other server answers calls open() again before touching the model.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { held, type Routes } from '../../../api/fakeServer';
import { accountCleared } from '../../../data/account/accountSession';
import { BookingModel } from '../../../models/BookingModel';
import { ServiceProofs } from '../../../models/ServiceProofs';
import { setPlatform } from '../../../platform/adapters';
import { FixtureImagePicker } from '../../../platform/ImagePicker';
import { modelTestBed, settle, testPages, type ModelTestBed } from '../../../widgets/modelTestBed';
import { AddServiceProofProvider } from './AddServiceProofProvider';

let bed: ModelTestBed;
let model: AddServiceProofProvider;
let picker: FixtureImagePicker;

const booking = BookingModel.fromJson({ id: 1003 });
/**
 * A function and not a constant, so each use gets its own proof object. Its one stored picture is
 * what lets an edit go out without a new one.
 */
const storedProof = () =>
  ServiceProofs.fromJson({ id: 901, title: 'Fan mounted', description: 'Balanced', media: [{ id: 9901, original_url: '/site/storage/9901/fan-done.jpg' }] });
/**
 * Typed image/png on purpose: the uploads are expected as image/jpeg, which shows that the type is
 * set on sending and not taken from the picked file.
 */
const picture = (name: string) => new File([new Uint8Array([0xff, 0xd8, 1])], name, { type: 'image/png' });

async function open(routes: Routes = {}) {
  // The passed routes are spread last, so a test's answer replaces the default one under the same
  // key. The stack starts with the proof page on top, which makes its closing visible as a shorter
  // list of pages.
  bed = await modelTestBed({
    stored: { accessToken: 'tok-1' },
    pages: [...testPages, 'ongoingBooking', 'addServiceProof'],
    stack: ['dashboard', 'ongoingBooking', 'addServiceProof'],
    routes: {
      'POST /addserviceProofs': { json: { success: true, message: 'Service proof added successfully.' } },
      'POST /updateserviceProofs': { json: { success: true, message: 'Service proof updated successfully.' } },
      'GET /notification': { json: { success: true } },
      ...routes,
    },
  });
  picker = new FixtureImagePicker();
  setPlatform({ imagePicker: picker });
  // Fetched from the new bed's registry, so after a second open() the variable points to the model
  // that talks to the new server.
  model = bed.registry.get(AddServiceProofProvider);
}

/**
 * Looks the entry up in the current stack, and gives undefined once the page has been closed.
 */
const page = () => bed.navigator.entries.find((e) => e.name === 'addServiceProof');
const sent = (route: string) => bed.server.requests.filter((r) => r.route === route);
/** The parts as they went out: texts as [name, value], files as [name, file name, type]. */
const parts = (route: string) =>
  [...(sent(route)[0]!.data as FormData).entries()].map(([name, value]) =>
    typeof value === 'string' ? [name, value] : [name, (value as File).name, (value as File).type],
  );
/**
 * The announcements are read from the type parameter of the notification requests, in the order
 * they were sent.
 */
const events = () => sent('GET /notification').map((r) => r.query.get('type'));

async function pick(...names: string[]) {
  for (const name of names) {
    // Each picture is queued just before its own pick and the pick is awaited, so the pictures
    // reach the model in the order of the names.
    picker.enqueue(picture(name));
    await bed.pickThrough(model.onImagePick(), 'gallery');
  }
}

function fill(title: string, description: string) {
  model.titleCtrl.text = title;
  model.descriptionCtrl.text = description;
}

describe('AddServiceProofProvider', () => {
  beforeEach(() => open());

  it('adds a proof: the booking, the texts and each picture as a jpeg under its own name, then announces it and closes', async () => {
    model.onReady({ bookingModel: booking });
    fill('Kitchen', 'Tiles cleaned');
    await pick('/storage/pics/a1.jpg', 'b2.png');
    await model.onSubmit(page());
    await settle();
    // The first name is given with a path, '/storage/pics/a1.jpg', and goes out as 'a1.jpg'. The
    // comparison also fixes the order of the parts.
    expect(parts('POST /addserviceProofs')).toEqual([
      ['booking_id', '1003'],
      ['title', 'Kitchen'],
      ['description', 'Tiles cleaned'],
      ['images_proofs[]', 'a1.jpg', 'image/jpeg'],
      ['images_proofs[]', 'b2.png', 'image/jpeg'],
    ]);
    // After success the page is gone from the stack and the model's pictures and texts are empty
    // again.
    expect([events(), bed.pages(), model.newImages, model.titleCtrl.text, model.descriptionCtrl.text]).toEqual([
      ['addServiceProofEvent'], ['dashboard', 'ongoingBooking'], [], '', '',
    ]);
  });

  it('edits a proof with its id and only the pictures picked now, and no booking id', async () => {
    model.onReady({ bookingModel: booking, data: storedProof() });
    expect([model.titleCtrl.text, model.descriptionCtrl.text, model.storedPictures.length]).toEqual(['Fan mounted', 'Balanced', 1]);
    model.titleCtrl.text = 'Fan fixed';
    await pick('c3.jpg', 'd4.jpg');
    await model.onSubmit(page());
    await settle();
    // The proof is identified by proof_id in place of booking_id. The picture it already has is
    // not sent again, and the description left untouched goes out as it was loaded.
    expect(parts('POST /updateserviceProofs')).toEqual([
      ['proof_id', '901'],
      ['title', 'Fan fixed'],
      ['description', 'Balanced'],
      ['images_proofs[]', 'c3.jpg', 'image/jpeg'],
      ['images_proofs[]', 'd4.jpg', 'image/jpeg'],
    ]);
    expect([events(), bed.pages()]).toEqual([['UpdateServiceProofEvent'], ['dashboard', 'ongoingBooking']]);
  });

  it('sends an edit of the texts alone while the proof keeps stored pictures', async () => {
    model.onReady({ bookingModel: booking, data: storedProof() });
    await model.onSubmit(page());
    // Just the names are compared: no images_proofs[] part may appear. The stored picture
    // satisfies the demand for at least one picture, so the edit is not held back.
    expect(parts('POST /updateserviceProofs').map(([name]) => name)).toEqual(['proof_id', 'title', 'description']);
  });

  it.each([
    ['no title', '', 'Tiles', ['a.jpg']],
    ['no description', 'Kitchen', '', ['a.jpg']],
    ['no picture', 'Kitchen', 'Tiles', []],
  ])('sends nothing with %s and says on the page what is missing, until the proof is complete', async (_case, title, description, pictures) => {
    model.onReady({ bookingModel: booking });
    fill(title, description);
    await pick(...pictures);
    await model.onSubmit(page());
    // The message is kept in the model for the page to show, so the snack stays undefined and no
    // request leaves.
    expect([sent('POST /addserviceProofs').length, model.missingMessage, bed.snack()]).toEqual([0, 'Add all fields and image', undefined]);
    fill('Kitchen', 'Tiles');
    if (pictures.length === 0) await pick('a.jpg');
    // The message goes away as soon as texts and picture are all there, without another submit.
    // The cases that already picked a.jpg need just the texts.
    expect(model.missingMessage).toBeUndefined();
  });

  it('keeps the page, its texts and its pictures when the upload is refused, and shows the message', async () => {
    await open({ 'POST /addserviceProofs': { status: 422, json: { success: false, message: 'A cancelled booking takes no service proof.' } } });
    model.onReady({ bookingModel: booking });
    fill('Kitchen', 'Tiles cleaned');
    await pick('a1.jpg');
    await model.onSubmit(page());
    await settle();
    // A refusal must cost the user nothing: page, texts and picture remain for another try. No
    // event is announced, and loading ends so that Submit can work again.
    expect([bed.pages(), bed.snack(), model.titleCtrl.text, model.descriptionCtrl.text, model.newImages.map((f) => f.name), events(), model.isLoading]).toEqual([
      ['dashboard', 'ongoingBooking', 'addServiceProof'],
      { message: 'A cancelled booking takes no service proof.', isError: true },
      'Kitchen', 'Tiles cleaned', ['a1.jpg'], [], false,
    ]);
  });

  it.each([
    ['to add', { bookingModel: booking }],
    ['to edit', { bookingModel: booking, data: storedProof() }],
  ])('starts every opening %s without the pictures of an earlier visit', async (_case, args) => {
    model.onReady({ bookingModel: booking });
    await pick('left-over.jpg');
    // Left by the system back: no back arrow emptied the pictures.
    model.onReady(args);
    // The second onReady has to empty the new pictures itself. The edit case gives an empty list
    // too, because the proof's own pictures are kept apart in storedPictures.
    expect([model.newImages, model.lastPickedFile]).toEqual([[], undefined]);
  });

  it('leaves the strip as it was when a pick is cancelled, and takes a removed new picture off it', async () => {
    model.onReady({ bookingModel: booking });
    await pick('a.jpg', 'b.jpg');
    // Nothing was queued for this pick, so the picker returns no picture and it counts as
    // cancelled. It still appears in picker.asked as the third request.
    await bed.pickThrough(model.onImagePick(), 'camera');
    model.onImageRemove(0);
    // Removing index 0 takes off a.jpg and leaves b.jpg, which shows that the cancelled pick added
    // nothing.
    expect([model.newImages.map((f) => f.name), picker.asked]).toEqual([
      ['b.jpg'],
      [{ source: 'gallery', quality: 70 }, { source: 'gallery', quality: 70 }, { source: 'camera', quality: 70 }],
    ]);
  });

  it('sends one proof however often Submit is tapped while it is on its way', async () => {
    // The held route leaves the request unanswered until the test answers it, which keeps the
    // first submission under way while the second one is tried.
    await open({ 'POST /addserviceProofs': held });
    model.onReady({ bookingModel: booking });
    fill('Kitchen', 'Tiles');
    await pick('a.jpg');
    const first = model.onSubmit(page());
    // Not awaited, as the test cares about the number of requests: one, with isLoading still true.
    void model.onSubmit(page());
    await settle();
    expect([sent('POST /addserviceProofs').length, model.isLoading]).toEqual([1, true]);
    // Answering releases the first call, and awaiting it makes sure that isLoading is read after
    // it has finished.
    await bed.server.answer('POST /addserviceProofs', { json: { success: true, message: '' } });
    await first;
    expect(model.isLoading).toBe(false);
  });

  it('sends nothing for a booking without a proper id', async () => {
    // An id of -4 is refused although texts and picture are complete, so the id alone stops the
    // sending; the page stays open.
    model.onReady({ bookingModel: BookingModel.fromJson({ id: -4 }) });
    fill('Kitchen', 'Tiles');
    await pick('a.jpg');
    await model.onSubmit(page());
    expect([sent('POST /addserviceProofs').length, bed.pages()]).toEqual([0, ['dashboard', 'ongoingBooking', 'addServiceProof']]);
  });

  it('forgets the proof, its texts and pictures once the account is let go of', async () => {
    model.onReady({ bookingModel: booking, data: storedProof() });
    await pick('a.jpg');
    // The test calls nothing on the model itself: clearing the account is enough to reset the
    // booking, the edited proof, the pictures and the title, and it is done by the time the call
    // returns.
    accountCleared();
    expect([model.booking, model.editProof, model.newImages, model.titleCtrl.text]).toEqual([undefined, undefined, [], '']);
  });
});
