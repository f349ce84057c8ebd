/*
 * Exercises the service choice and the search rules of the provider against a scripted server.
 * Each test takes its model from a new bed's registry. The loads are judged by the request
 * addresses the bed records, since the scripted answer is an empty list.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { Services } from '../../../models/Services';
import { modelTestBed, settle, type ModelTestBed } from '../../../widgets/modelTestBed';
import { SelectServiceProvider } from './SelectServiceProvider';

/**
 * Each call makes a new object, so the toggle test fails if services are compared by reference
 * instead of by id.
 */
const service = (id: number) => Services.fromJson({ id, title: `Service ${id}` });

let bed: ModelTestBed;
let model: SelectServiceProvider;

beforeEach(async () => {
  bed = await modelTestBed({ stored: { accessToken: 'tok-1' }, routes: { 'GET /providerServices': { json: { data: [] } } } });
  model = bed.registry.get(SelectServiceProvider);
});

describe('SelectServiceProvider', () => {
  it('adds a tapped service at the end and removes one tapped again, comparing by id', () => {
    model.onSelectService(service(101));
    model.onSelectService(service(103));
    // A fresh record of a chosen service is the same service.
    model.onSelectService(service(101));
    model.onSelectService(service(101));
    // The choice goes [101], [101, 103], [103], [103, 101]: a service taken out and tapped again
    // loses its old place.
    expect(model.selectServiceList.map((s) => s.id)).toEqual([103, 101]);
  });

  it('removes the chip at its position', () => {
    model.selectServiceList = [service(101), service(103), service(105)];
    model.onImageRemove(1);
    expect(model.selectServiceList.map((s) => s.id)).toEqual([101, 105]);
  });

  it.each([
    ['', ''],
    ['ab', undefined],
    ['abc', '?search=abc'],
    ['a&b c', '?search=a%26b%20c'],
  ])('typing %j asks for %j', async (text, query) => {
    void model.onSearchChanged(text);
    await settle();
    // Cutting the address up to the end of the path leaves the query alone: an empty string is a
    // request for the whole list, while an empty array means nothing was asked for.
    expect(bed.server.requests.map((r) => r.url.replace(/^.*\/providerServices/, ''))).toEqual(query === undefined ? [] : [query]);
  });

  it('searches on submit whatever the length', async () => {
    await model.onSearchSubmitted('a');
    expect(bed.server.last?.query.get('search')).toBe('a');
  });

  it('asks for the list with the text shown when nobody has asked for it yet in this run, and only then', async () => {
    model.searchCtrl.text = 'fan';
    model.onReady();
    await settle();
    model.onReady();
    await settle();
    // The second onReady adds no request because the first load has moved the shared list's status
    // off idle.
    expect(bed.server.requests.map((r) => r.url)).toEqual(['/api/providerServices?search=fan']);
  });

  it('retries the list of the text shown, or the whole list without one', async () => {
    await model.reload();
    model.searchCtrl.text = 'a&b';
    await model.reload();
    expect(bed.server.requests.map((r) => r.url)).toEqual(['/api/providerServices', '/api/providerServices?search=a%26b']);
  });
});
