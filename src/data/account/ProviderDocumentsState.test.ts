/*
 * Checks the uploads a user has sent and, worked out from them, the document kinds still missing.
 * Two owners are involved: `DocumentKindsState` holds the possible kinds and
 * `ProviderDocumentsState` the uploads, and `pendingKinds` compares the two each time it is read.
 * `start` therefore loads the kinds before it hands out the uploads' owner.
 */
import { describe, expect, it } from 'vitest';
import type { Routes } from '../../api/fakeServer';
import { setUserModel } from '../../api/globals';
import { fixture } from '../../models/testFixtures';
import { UserModel } from '../../models/UserModel';
import { modelTestBed } from '../modelTestBed';
import { DocumentKindsState } from '../reference/DocumentKindsState';
import { accountCleared } from './accountSession';
import { ProviderDocumentsState } from './ProviderDocumentsState';

const list = (data: unknown) => ({ json: { success: true, data } });
const kinds = list([{ id: 1, title: 'National ID card' }, { id: 2, title: 'Business licence' }, { id: 3, title: 'Driving licence' }]);

async function start(routes: Routes, signedIn = true) {
  // A test's own routes come last in the spread, so they win over the default reply for the kinds.
  const bed = await modelTestBed({ stored: { accessToken: 'tok-1' }, routes: { 'GET /document': kinds, ...routes } });
  if (signedIn) setUserModel(UserModel.fromJson({ id: 2, role: 'provider' }));
  // With no kinds loaded, `pendingKinds` would be empty in every case and the missing titles would
  // prove nothing.
  await bed.registry.get(DocumentKindsState).load();
  return { bed, documents: bed.registry.get(ProviderDocumentsState) };
}

const titles = (documents: ProviderDocumentsState) => documents.pendingKinds.map((k) => k.title);

describe('ProviderDocumentsState.load', () => {
  // Kinds are matched as text: '2' and 2 both name kind 2, so kinds 1 and 3 are missing, and the
  // entry 'bad' is skipped. An empty list from the server means all three are missing, while a
  // failed first load lists none, since the uploads are still unknown.
  it.each([
    ['the demo uploads', list(fixture('user-documents')), 'ready', [81, 82], ['Driving licence'], ''],
    ['uploads naming their kind by number or text', list([{ id: 1, document_id: '2' }, 'bad', { id: 2, document_id: 2 }]), 'ready', [1, 2], ['National ID card', 'Driving licence'], ''],
    ['no uploads', list([]), 'ready', [], ['National ID card', 'Business licence', 'Driving licence'], ''],
    ['a refusal', { status: 500, json: { message: 'Server Error' } }, 'failed', [], [], 'Server Error'],
    ['JSON cut short', { text: '{"data": [', contentType: 'application/json' }, 'failed', [], [], 'Oops ! there has been an error to perform your action. Try again'],
  ])('after %s is %s with %j, missing %j, and the message %j', async (_case, reply, status, ids, pending, message) => {
    const { bed, documents } = await start({ 'GET /userDocuments/:id': reply });
    await documents.load();
    expect([documents.status, documents.items.map((d) => d.id), titles(documents), documents.errorText]).toEqual([status, ids, pending, message]);
    expect([bed.server.last?.url, bed.server.last?.headers.Authorization]).toEqual(['/api/userDocuments/2', 'Bearer tok-1']);
  });

  it('asks nothing while no user is loaded, and lists no kind as missing', async () => {
    const { bed, documents } = await start({ 'GET /userDocuments/:id': list([]) }, false);
    await documents.load();
    // The one request is the kinds' load from `start`; without a user id the uploads' load fails
    // before anything is sent.
    expect([bed.server.requests.map((r) => r.route), documents.status, titles(documents)]).toEqual([['GET /document'], 'failed', []]);
  });

  it('keeps the uploads and the missing kinds when a reload fails', async () => {
    const { bed, documents } = await start({ 'GET /userDocuments/:id': list(fixture('user-documents')) });
    await documents.load();
    bed.server.on({ 'GET /userDocuments/:id': { fail: 'timeout' } });
    await documents.load();
    // The first load made the uploads known, and a later timeout does not undo that, so the
    // missing kind is still listed.
    expect([documents.status, documents.items.map((d) => d.id), titles(documents)]).toEqual(['failed', [81, 82], ['Driving licence']]);
  });

  it('forgets the uploads of an account the app let go of', async () => {
    const { documents } = await start({ 'GET /userDocuments/:id': list(fixture('user-documents')) });
    await documents.load();
    accountCleared();
    // Clearing also makes the uploads unknown again, so the emptied list does not turn every kind
    // into a missing one.
    expect([documents.status, documents.items, titles(documents)]).toEqual(['idle', [], []]);
  });
});
