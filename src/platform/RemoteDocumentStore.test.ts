import { describe, expect, it } from 'vitest';
import { RemoteDocumentStore } from './RemoteDocumentStore';

/** A store whose every call is answered with `status` and `body`, as a broken network path might. */
const answering = (status: number, body: string) =>
  new RemoteDocumentStore('/__store', async () => new Response(body, { status, headers: { 'content-type': 'application/json' } }));

describe('RemoteDocumentStore answers it cannot use', () => {
  it.each([
    ['a body cut short', 200, '{"result": [{"id": "a",'],
    ['a query answer that is no list', 200, '{"result": {"id": "a"}}'],
    ['a refusal without a readable body', 500, '<html>'],
  ])('fails a query on %s instead of finding no documents', async (_case, status, body) => {
    await expect(answering(status, body).getDocuments('users/12/chats')).rejects.toMatchObject({ code: 'unknown' });
  });

  it('takes the store’s own refusal with its code', async () => {
    const store = answering(404, '{"error": {"code": "not-found", "message": "no such document"}}');
    await expect(store.updateDocument('users/1', { a: 1 })).rejects.toMatchObject({ code: 'not-found', message: 'no such document' });
  });

  it('accepts a write whose answer holds no result', async () => {
    await expect(answering(200, '{}').deleteDocument('users/1')).resolves.toBeUndefined();
  });
});
