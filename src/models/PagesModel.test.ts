/*
 * Covers three small models that share no state: content pages, profile menu sections and service
 * questions. The tests pin which values a reader converts, which it leaves undefined, and that one
 * unusable field does not cost the rest of its record. Pages and questions are also written and
 * read back.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { PagesModel } from './PagesModel';
import { ProfileModel } from './ProfileModel';
import { ServiceFaqModel } from './ServiceFaqModel';
import { readList } from './json';
import { fixtureList, readTwice } from './testFixtures';

beforeEach(() => void vi.spyOn(console, 'debug').mockImplementation(() => undefined));
afterEach(() => vi.restoreAllMocks());

describe('PagesModel from the page list', () => {
  it('reads each page, its status and creator as text', () => {
    const pages = readList(fixtureList('pages'), PagesModel.fromJson);
    // Status and creator id are expected as the text "1", not as a number.
    expect(pages.map((p) => [p.title, p.status, p.createdById, p.media?.length])).toEqual([
      ['Terms and Conditions', '1', '1', 1],
      ['Privacy Policy', '1', '1', 0],
      ['Help & Support', '1', '1', 0],
    ]);
    expect(console.debug).not.toHaveBeenCalled();
  });

  it('holds no icon even when the map has one, and writes "icon": null after the content', () => {
    // The reader skips the "icon" key, so "terms.svg" is dropped and toJson writes null in its
    // place.
    const page = PagesModel.fromJson({ id: 1, title: 'Terms', content: '<p>x</p>', icon: 'terms.svg' });
    expect(page.icon).toBeUndefined();
    const written = page.toJson();
    // Object.keys follows insertion order, so this pins the order in which toJson lists its keys.
    expect(Object.keys(written).slice(0, 5)).toEqual(['id', 'title', 'content', 'icon', 'meta_title']);
    expect(written.icon).toBeNull();
    // An empty list must survive writing and reading as [], distinct from undefined for a page
    // without the key.
    expect(readTwice(PagesModel.fromJson, { id: 1, media: [] })[1].media).toEqual([]);
  });
});

describe('ProfileModel', () => {
  it('reads a menu section with its rows', () => {
    const s = ProfileModel.fromJson({ title: 'General', data: [{ icon: 'a.svg', title: 'appSetting', isArrow: true }] });
    expect(s.data?.map((r) => [r.title, r.isArrow])).toEqual([['appSetting', true]]);
    expect(ProfileModel.fromJson({ title: 'General' }).data).toBeUndefined();
  });

  it('keeps a row whose arrow flag is a number, without the flag', () => {
    // The number 1 is not taken for true; the flag stays undefined and the row is kept.
    const s = ProfileModel.fromJson({ title: 'Account', data: [{ title: 'logOut', isArrow: 1 }] });
    expect(s.data?.map((r) => [r.title, r.isArrow])).toEqual([['logOut', undefined]]);
  });
});

describe('ServiceFaqModel from the question list', () => {
  it('reads each question and reads back its written map', () => {
    const faqs = readList(fixtureList('service-faqs'), ServiceFaqModel.fromJson);
    expect(faqs.map((f) => [f.serviceId, f.question])).toEqual([
      [101, 'Do I need to provide cleaning products?'],
      [101, 'How long does a deep clean take?'],
    ]);
    expect(faqs.map((f) => ServiceFaqModel.fromJson(f.toJson()))).toEqual(faqs);
  });

  it('keeps a question whose service id is a text, without the id', () => {
    // The text "101" is not converted to a number, yet the question is still read.
    expect(ServiceFaqModel.fromJson({ service_id: '101', question: 'Q?' })).toMatchObject({ serviceId: undefined, question: 'Q?' });
  });
});
