/*
 * Checks how IdVerificationProvider merges the uploaded documents, the document kinds and a
 * locally picked photo into its two lists. The setup serves two kinds and one approved upload from
 * a fake server, whose upload route adds to the same list that the next reload reads. The first
 * group walks a photo from pick to submit, dismissal, refusal and account clearing. The second
 * group makes a load fail, either at first or after a good one, and checks what remains on show.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { setUserModel } from '../../../api/globals';
import { accountCleared } from '../../../data/account/accountSession';
import { DocumentKindsState } from '../../../data/reference/DocumentKindsState';
import { UserModel } from '../../../models/UserModel';
import { setPlatform } from '../../../platform/adapters';
import { FixtureImagePicker } from '../../../platform/ImagePicker';
import { modelTestBed, settle, type ModelTestBed } from '../../../widgets/modelTestBed';
import { IdVerificationProvider } from './IdVerificationProvider';

const kinds = [{ id: 1, title: 'National ID card' }, { id: 3, title: 'Driving licence' }];
/**
 * The fake server's document table. It is reset before each test, and the upload route replaces
 * it, so a later reload sees the new record.
 */
let uploaded: object[];
let bed: ModelTestBed;
let model: IdVerificationProvider;
let picker: FixtureImagePicker;

beforeEach(async () => {
  uploaded = [{ id: 81, user_id: 2, document_id: 1, status: 'approved', identity_no: '0042', document: 'National ID card' }];
  // The userDocuments route is a function, so it reads the table at request time; a fixed object
  // would keep serving the list as it was during setup.
  bed = await modelTestBed({
    stored: { accessToken: 'tok' },
    routes: {
      'GET /document': { json: { success: true, data: kinds } },
      'GET /userDocuments/:id': () => ({ json: { success: true, data: uploaded } }),
      'GET /self': { json: { success: true, user: { id: 2, role: 'provider' } } },
      'POST /upload-provider-document': () => {
        // The id is the string "3" here and the number 1 in the first record. Both have to match
        // the numeric ids of the kinds.
        uploaded = [...uploaded, { id: 90, user_id: 2, document_id: '3', status: 'pending', identity_no: 'DL-0099', document: 'Driving licence' }];
        return { json: { success: true, message: 'Document uploaded successfully.' } };
      },
    },
    pages: ['dashboard', 'idVerification'],
    stack: ['dashboard', 'idVerification'],
  });
  setUserModel(UserModel.fromJson({ id: 2, role: 'provider' }));
  // Starts with nothing queued, which stands for a cancelled pick; tests that need a photo enqueue
  // one first.
  picker = new FixtureImagePicker([]);
  setPlatform({ imagePicker: picker });
  model = bed.registry.get(IdVerificationProvider);
  // Both lists are loaded before a test starts, so kind(1) exists and the status is ready.
  await model.oninit();
});

/**
 * Ids come out as strings, even for the record whose document_id is the number 1. A missing
 * identity number is shown as an empty string.
 */
const listed = () => model.documents.map((d) => [d.documentId, d.status, d.identityNo ?? '']);
const pendingKinds = () => model.pendingKinds.map((k) => k.title);
const kind = (at: number) => bed.registry.get(DocumentKindsState).items[at]!;

describe('IdVerificationProvider', () => {
  it('lists the kinds of which nothing is uploaded, whichever load answers last', () => {
    expect([model.status, listed(), pendingKinds()]).toEqual(['ready', [['1', 'approved', '0042']], ['Driving licence']]);
  });

  it('shows a picked document as pending at once and uploads it with its number, note and photo', async () => {
    picker.enqueue(new File([new Uint8Array([0xff, 0xd8])], 'licence.jpg', { type: 'image/jpeg' }));
    // Not awaited yet: the promise settles only after the upload dialog has closed, and the test
    // has to act while it is open.
    const done = model.onImagePick(kind(1));
    await bed.chooseImageSource('gallery');
    // The provisional record follows the uploaded one. Its number is still empty because submit is
    // what copies the typed text into it, and its kind has left the pending list although the
    // server knows nothing of it yet.
    expect([listed(), pendingKinds(), bed.pages().at(-1)]).toEqual([[['1', 'approved', '0042'], ['3', 'pending', '']], [], 'uploadDocument']);

    model.identityNoCtrl.text = 'DL-0099';
    model.notesCtrl.text = 'Renewed';
    const dialog = bed.navigator.top!;
    expect(model.submit((result) => bed.navigator.close(dialog, result))).toBe(true);
    // This covers the pick and the dialog only. submit starts the upload without awaiting it, so
    // settle is needed to let the request and the reloads finish.
    await done;
    await settle();
    const sent = bed.server.requests.find((r) => r.method === 'POST')!;
    // The typed values must be in the request although submit empties both controllers. That works
    // because the upload builds its form before its first await, ahead of the clearing.
    expect([...(sent.data as FormData).entries()].map(([name, value]) => [name, typeof value === 'string' ? value : (value as File).name])).toEqual([
      ['document_id', '3'],
      ['identity_no', 'DL-0099'],
      ['notes', 'Renewed'],
      ['images[]', 'licence.jpg'],
    ]);
    // Kind 3 is listed once: the server's record, now with its number, has taken the place of the
    // provisional one.
    expect([listed(), pendingKinds(), model.identityNoCtrl.text, model.notesCtrl.text]).toEqual([[['1', 'approved', '0042'], ['3', 'pending', 'DL-0099']], [], '', '']);
  });

  it('keeps the dialog open and sends nothing while a field is empty', async () => {
    picker.enqueue(new File([new Uint8Array([1])], 'a.jpg'));
    // The dialog stays open in this test, so awaiting the promise would hang.
    void model.onImagePick(kind(1));
    await bed.chooseImageSource('gallery');
    model.identityNoCtrl.text = 'DL-0099';
    // The note is still empty, so validation fails and submit returns before it calls close or
    // starts an upload.
    expect(model.submit(() => undefined)).toBe(false);
    expect([model.formKey.messageOf(model.notesCtrl), bed.pages().at(-1), bed.server.requests.filter((r) => r.method === 'POST').length]).toEqual(['Enter Value', 'uploadDocument', 0]);
  });

  it('puts the kind back among the pending ones when the dialog closes without a submit', async () => {
    picker.enqueue(new File([new Uint8Array([1])], 'a.jpg'));
    const done = model.onImagePick(kind(1));
    await bed.chooseImageSource('gallery');
    model.identityNoCtrl.text = 'DL-0099';
    // Closing without a result is not "submitted", so getIdentityNumber drops the photo, the
    // provisional record and the typed text.
    bed.navigator.pop();
    await done;
    expect([listed(), pendingKinds(), model.identityNoCtrl.text]).toEqual([[['1', 'approved', '0042']], ['Driving licence'], '']);
  });

  it('changes nothing when the photo pick is cancelled', async () => {
    // Nothing is queued in the picker, so onImagePick returns before it creates a record or opens
    // the dialog.
    await bed.pickThrough(model.onImagePick(kind(1)), 'gallery');
    expect([listed(), pendingKinds(), bed.pages().at(-1)]).toEqual([[['1', 'approved', '0042']], ['Driving licence'], 'idVerification']);
  });

  it('lists the kind as pending again when the upload is refused, with the server\'s message', async () => {
    // Replaces the accepting route from the setup. The document table is not touched, so the
    // reload after the refusal returns the approved record alone.
    bed.server.on({ 'POST /upload-provider-document': { status: 422, json: { success: false, message: 'The images field is required.' } } });
    picker.enqueue(new File([new Uint8Array([1])], 'a.jpg'));
    const done = model.onImagePick(kind(1));
    await bed.chooseImageSource('gallery');
    model.identityNoCtrl.text = 'DL-0099';
    model.notesCtrl.text = 'n';
    const dialog = bed.navigator.top!;
    model.submit((result) => bed.navigator.close(dialog, result));
    await done;
    await settle();
    // The kind is pending again because the provisional record is dropped when the upload ends,
    // whether or not it succeeded.
    expect([listed(), pendingKinds(), bed.snack()]).toEqual([[['1', 'approved', '0042']], ['Driving licence'], { message: 'The images field is required.', isError: true }]);
  });

  it('forgets the picked photo and the typed texts when the account is let go of', async () => {
    model.identityNoCtrl.text = 'DL-0099';
    model.imageFile = new File([], 'a.jpg');
    // Runs the callback that the model registered in its constructor.
    accountCleared();
    expect([model.identityNoCtrl.text, model.imageFile]).toEqual(['', undefined]);
  });
});

describe('IdVerificationProvider loading', () => {
  const refusal = { status: 500, json: { success: false, message: 'Server Error' } };

  // In each case one list fails and the other loads. Had a failed uploads load counted as an empty
  // list, both kinds would wrongly show as missing. The last case answers with cut-off JSON, so
  // reading the body fails instead of the request.
  it.each([
    ['the uploads are refused', { 'GET /userDocuments/:id': refusal }],
    ['the kinds are refused', { 'GET /document': refusal }],
    ['the uploads cannot be read', { 'GET /userDocuments/:id': { text: '{"data": [', contentType: 'application/json' } }],
  ])('shows a failure and lists no kind as missing when %s', async (_case, failing) => {
    // A fresh bed is needed because the shared setup has already loaded both lists successfully.
    // The failing route is spread last, so it overrides the working one of the same name.
    bed = await modelTestBed({
      stored: { accessToken: 'tok' },
      routes: { 'GET /document': { json: { success: true, data: kinds } }, 'GET /userDocuments/:id': { json: { success: true, data: [] } }, ...failing },
    });
    setUserModel(UserModel.fromJson({ id: 2, role: 'provider' }));
    model = bed.registry.get(IdVerificationProvider);
    await model.oninit();
    expect([model.status, model.errorText === '', listed(), pendingKinds()]).toEqual(['failed', false, [], []]);
  });

  it('keeps the documents and the missing kinds shown when a reload is refused', async () => {
    bed.server.on({ 'GET /userDocuments/:id': refusal });
    await model.oninit();
    // A failed reload changes the status and the error text but keeps the items of the earlier
    // load, unlike a first load that fails with nothing to keep.
    expect([model.status, model.errorText, listed(), pendingKinds()]).toEqual(['failed', 'Server Error', [['1', 'approved', '0042']], ['Driving licence']]);
  });
});
