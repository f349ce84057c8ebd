/*
 * Runs the remote document store and the remote file storage against fake fetch functions, so no
 * server is needed. One kind of fake answers with a fixed status and body, to check which error
 * code and message a caller gets. The other records the authorization header of each request, to
 * check that the session's token travels with calls, streams and uploads.
 */
import { describe, expect, it } from 'vitest';
import { RemoteDocumentStore } from './RemoteDocumentStore';
import { RemoteFileStorage } from './FileStorage';

/** A store whose every call is answered with `status` and `body`, as a broken network path might. */
const answering = (status: number, body: string) =>
  new RemoteDocumentStore('/__store', async () => new Response(body, { status, headers: { 'content-type': 'application/json' } }));

describe('RemoteDocumentStore answers it cannot use', () => {
  it.each([
    ['a body cut short', 200, '{"result": [{"id": "a",'],
    ['a query answer that is no list', 200, '{"result": {"id": "a"}}'],
    ['a refusal without a readable body', 500, '<html>'],
  ])('fails a query on %s instead of finding no documents', async (_case, status, body) => {
    // The three rows reach 'unknown' by different routes: the cut body cannot be parsed although
    // the status is 200, the second parses but its result is not an array, and the 500 has no
    // error code to take over.
    await expect(answering(status, body).getDocuments('users/12/chats')).rejects.toMatchObject({ code: 'unknown' });
  });

  it('takes the store’s own refusal with its code', async () => {
    // The code is kept because it is one the store lists; a code outside that list would arrive as
    // 'unknown'.
    const store = answering(404, '{"error": {"code": "not-found", "message": "no such document"}}');
    await expect(store.updateDocument('users/1', { a: 1 })).rejects.toMatchObject({ code: 'not-found', message: 'no such document' });
  });

  it('accepts a write whose answer holds no result', async () => {
    // With `{}` the result is undefined, which a delete ignores. A body that is not JSON would
    // fail even with status 200.
    await expect(answering(200, '{}').deleteDocument('users/1')).resolves.toBeUndefined();
  });
});

describe('RemoteDocumentStore and RemoteFileStorage with a session', () => {
  /** A fetch that records each request's "authorization" header and answers an empty success. */
  function recording(answer: () => Response) {
    const seen: (string | null)[] = [];
    const fetchFn = (async (_input: RequestInfo | URL, init?: RequestInit) => {
      // `Headers` matches names in any letter case and gives null for a missing one, hence the
      // null expected when there is no token.
      seen.push(new Headers(init?.headers).get('authorization'));
      return answer();
    }) as typeof fetch;
    return { seen, fetchFn };
  }

  it('sends the token the session holds at each call, and none once it holds none', async () => {
    let token: string | undefined = 'tok-1';
    // The answer is built anew for each request, since a `Response` body can be read only once and
    // this test makes three calls.
    const { seen, fetchFn } = recording(() => new Response('{"result": null}', { status: 200, headers: { 'content-type': 'application/json' } }));
    // The closure reads the variable at the time of each call, so the assignments below act as
    // sign-in changes on the same store.
    const store = new RemoteDocumentStore('/__store', fetchFn, () => token);
    await store.setDocument('users/2', { status: 'Online' });
    token = 'tok-2';
    await store.deleteDocument('users/2/chats/a');
    token = undefined;
    // A null result decodes to a document that does not exist, so this call resolves and only its
    // header matters here.
    await store.getDocument('users/2');
    expect(seen).toEqual(['Bearer tok-1', 'Bearer tok-2', null]);
  });

  it('sends the token with a stream', async () => {
    // The blank line ends the event; without the two line breaks the text would stay in the
    // stream's buffer and nothing would be delivered.
    const { seen, fetchFn } = recording(() => new Response('data: {"id":"2","path":"users/2","exists":false}\n\n', { status: 200 }));
    const store = new RemoteDocumentStore('/__store', fetchFn, () => 'tok-3');
    const docs: unknown[] = [];
    const stop = store.onDocument('users/2', (doc) => docs.push(doc));
    // `onDocument` returns before the request is answered, so the test has to poll until the first
    // document arrives.
    await expect.poll(() => docs.length).toBe(1);
    stop();
    expect(seen).toEqual(['Bearer tok-3']);
  });

  it('takes the store’s refusal of a request without a known token as "unauthenticated"', async () => {
    const store = answering(401, '{"error": {"code": "unauthenticated", "message": "Unauthenticated."}}');
    await expect(store.setDocument('users/2/chats/a', { a: 1 })).rejects.toMatchObject({ code: 'unauthenticated' });
  });

  it('takes the store’s refusal of a stranger to a chat as "permission-denied"', async () => {
    const store = answering(403, '{"error": {"code": "permission-denied", "message": "only the chat’s participants may read or write this document"}}');
    await expect(store.getDocument('users/2/chats/a')).rejects.toMatchObject({ code: 'permission-denied' });
  });

  it('sends the token with a file’s upload and its address', async () => {
    const { seen, fetchFn } = recording(() => new Response('{"ok": true, "url": "/site/storage/chat/1-a.png"}', { status: 200, headers: { 'content-type': 'application/json' } }));
    const files = new RemoteFileStorage('/__files', fetchFn, () => 'tok-4');
    await files.upload('a.png', new Blob([new Uint8Array([0x89, 0x50, 0x4e, 0x47])]), 'image/png');
    // Two tokens are expected because the upload and the address lookup are separate requests,
    // each with its own header.
    expect([await files.downloadUrl('a.png'), seen]).toEqual(['/site/storage/chat/1-a.png', ['Bearer tok-4', 'Bearer tok-4']]);
  });
});

describe('RemoteFileStorage refusals', () => {
  // Every request gets the same refusal whatever it sends, so the outcome depends on the status
  // and body alone.
  const refusing = (status: number, body: string) =>
    new RemoteFileStorage('/__files', (async () => new Response(body, { status, headers: { 'content-type': 'application/json' } })) as typeof fetch);
  const picture = new Blob([new Uint8Array([0x25, 0x50, 0x44, 0x46])], { type: 'image/png' });

  it.each([
    ['a file the chat does not send', 415, '{"error": {"code": "invalid-argument", "message": "The chat sends pictures (JPEG, PNG, WebP or GIF) and MP4 videos only."}}', 'refused', 'The chat sends pictures (JPEG, PNG, WebP or GIF) and MP4 videos only.'],
    ['a file above the limit, in the server’s own words', 413, '{"message": "A file the chat sends may be at most 10 MB.", "success": false}', 'refused', 'A file the chat sends may be at most 10 MB.'],
    ['a form it cannot read', 422, '{"message": "The multipart form could not be read.", "success": false}', 'refused', 'The multipart form could not be read.'],
    ['an account it does not know', 401, '{"error": {"code": "unauthenticated", "message": "Unauthenticated."}}', 'unauthenticated', 'Unauthenticated.'],
    ['a path another account holds', 403, '{"error": {"code": "permission-denied", "message": "another account stored a file at that path"}}', 'permission-denied', 'another account stored a file at that path'],
    ['a fault of its own, without a readable body', 500, '<html>', 'unknown', 'upload refused (status 500)'],
  ])('fails an upload of %s with its code and message', async (_case, status, body, code, message) => {
    // The 413 and 422 bodies hold a top-level message and no code, yet must give 'refused' with
    // that message. The 415 must give 'refused' too, although its body says 'invalid-argument',
    // while the 401 and 403 keep their own codes. With `<html>` there is no message to take, so
    // the expected text is built from the status.
    await expect(refusing(status, body).upload('chat/1_a.png', picture, 'image/png')).rejects.toMatchObject({ code, message });
  });

  it('fails the address of a file for an account it does not know as "unauthenticated", not as a missing file', async () => {
    // Callers can tell a lost session from an absent file only if the lookup rejects with this
    // code.
    await expect(refusing(401, '{"error": {"code": "unauthenticated", "message": "Unauthenticated."}}').downloadUrl('chat/1_a.png')).rejects.toMatchObject({ code: 'unauthenticated' });
  });
});
