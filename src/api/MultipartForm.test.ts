/*
 * Checks how a map becomes multipart parts, in two stages: the text parts gathered while the form
 * is built, then the browser form made from them and the files. The first table reads the gathered
 * parts directly, while the ordering and file cases go through `toFormData`. The cases share one
 * small blob, and none depends on another.
 */
import { describe, expect, it } from 'vitest';
import { MultipartForm, UploadFile } from './MultipartForm';

const bytes = new Blob([new Uint8Array([1, 2, 3])]);
/**
 * Pairs rather than an object: a list repeats its name, and an object would keep just the last
 * value.
 */
const texts = (form: MultipartForm) => form.fields.map((f) => [f.name, f.value]);

describe('MultipartForm', () => {
  it.each<[string, Record<string, unknown>, string[][]]>([
    ['plain values as their text', { name: 'Ann', age: 30, active: true }, [['name', 'Ann'], ['age', '30'], ['active', 'true']]],
    ['an absent value as an empty text, never "null"', { note: null, other: undefined }, [['note', ''], ['other', '']]],
    ['a list as the name repeated', { 'zoneIds[]': [3, 4] }, [['zoneIds[]', '3'], ['zoneIds[]', '4']]],
    ['a map as name[key]', { address: { city: 'Oslo', code: 12 } }, [['address[city]', 'Oslo'], ['address[code]', '12']]],
    ['maps inside a list as name[index][key]', { faqs: [{ q: 'Why?', a: 'Because' }] }, [['faqs[0][q]', 'Why?'], ['faqs[0][a]', 'Because']]],
    ['names that carry their own brackets as they are', { 'address_ids[0]': 5 }, [['address_ids[0]', '5']]],
  ])('sends %s', (_case, map, expected) => {
    expect(texts(new MultipartForm(map))).toEqual(expected);
  });

  it('puts every text part before the file parts, whatever the map order', () => {
    const form = new MultipartForm({ 'image[]': [UploadFile.picture(bytes, 'a.jpg'), UploadFile.picture(bytes, 'b.jpg')], title: 'Clean' });
    expect([...form.toFormData().keys()]).toEqual(['title', 'image[]', 'image[]']);
  });

  it.each([
    ['a picture is typed "image/jpeg" under its own base name', UploadFile.picture(bytes, '/data/user/0/cache/scaled_IMG.png'), 'scaled_IMG.png', 'image/jpeg'],
    ['a document takes the type of its name', UploadFile.fromFile(bytes, 'C:\\docs\\licence.pdf'), 'licence.pdf', 'application/pdf'],
    ['an unknown kind of file is octet-stream', UploadFile.fromFile(bytes, 'blob.zzz'), 'blob.zzz', 'application/octet-stream'],
    ['a type handed over is kept', UploadFile.fromFile(bytes, 'notes.txt', 'text/markdown'), 'notes.txt', 'text/markdown'],
  ])('%s', async (_case, file, filename, type) => {
    // `fromFile` gives a promise and `picture` a plain file; `await` takes both. An unawaited
    // promise is neither an `UploadFile` nor a plain map, so the form would send it as text.
    const sent = new MultipartForm({ file: await file }).toFormData().get('file') as File;
    expect([sent.name, sent.type]).toEqual([filename, type]);
  });
});
