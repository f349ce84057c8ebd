/*
 * Drives `CategoriesListProvider` through a fake server and checks the query it sends, the titles
 * it ends up showing and its searching flag. Each test makes its own provider on a fresh bed with
 * a stored token and a global user of id 2, which the search reads for its `providerId`. The first
 * group calls `searchCategory` directly and awaits it; the second goes through the page's
 * handlers, where a search runs without a promise to await.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { setUserModel } from '../../api/globals';
import { CategoryModel } from '../../models/CategoryModel';
import { UserModel } from '../../models/UserModel';
import { accountCleared } from '../account/accountSession';
import { modelTestBed, settle, type ModelTestBed } from '../modelTestBed';
import { CategoriesListProvider } from './CategoriesListProvider';

/**
 * Ids count from 1 in the order of the titles, so two titles become records 1 and 2.
 */
const answer = (titles: string[]) => ({ json: { success: true, data: titles.map((title, i) => ({ id: i + 1, title })) } });
const titles = (model: CategoriesListProvider) => model.searchResults.map((c) => c.title);

let kit: ModelTestBed;
beforeEach(async () => {
  kit = await modelTestBed({ stored: { accessToken: 'tok-1' } });
  setUserModel(UserModel.fromJson({ id: 2, role: 'provider' }));
});

describe('CategoriesListProvider.searchCategory', () => {
  // An empty text leaves the `search` parameter out altogether. The text "a&b c" must come back
  // whole after parsing: an unescaped "&" would cut it to "a" and start another parameter.
  it.each([
    ['', [['providerId', '2']]],
    ['a&b c', [['providerId', '2'], ['search', 'a&b c']]],
  ])('for %j asks for the provider categories with the query %j and the token', async (text, query) => {
    kit.server.on({ 'GET /category': answer(['Cleaning']) });
    const model = new CategoriesListProvider();
    await model.searchCategory(text);
    expect([[...kit.server.last!.query.entries()], kit.server.last!.headers.Authorization, titles(model)]).toEqual([query, 'Bearer tok-1', ['Cleaning']]);
  });

  it('shows only the latest search, whichever answers last', async () => {
    // Holds the resolver of the reply to "pl", so the test decides when the older search is
    // answered.
    let answerOlder: (reply: ReturnType<typeof answer>) => void = () => undefined;
    kit.server.on({
      'GET /category': (request) =>
        request.query.get('search') === 'pl' ? new Promise((resolve) => (answerOlder = resolve)) : answer(['Plumbing']),
    });
    const model = new CategoriesListProvider();
    // Not awaited here, since its reply is still held; awaiting it would hang the test.
    const older = model.searchCategory('pl');
    await model.searchCategory('plu');
    // The older answer comes after the newer one was applied. `searchCategory` gets undefined for
    // it and returns early, so "Cleaning" must not appear and the searching flag stays false.
    answerOlder(answer(['Cleaning', 'Plumbing']));
    await older;
    expect([titles(model), model.isSearching]).toEqual([['Plumbing'], false]);
  });

  it.each([
    ['a refusal', { status: 500, json: { message: 'Server Error' } }],
    ['an answer that is not a list', { json: { data: { id: 1 } } }],
  ])('after %s shows no categories', async (_case, reply) => {
    // A good search fills the list first; without it, an empty list at the end would not show that
    // the failed search cleared anything.
    kit.server.on({ 'GET /category': answer(['Cleaning']) });
    const model = new CategoriesListProvider();
    await model.searchCategory('');
    kit.server.on({ 'GET /category': reply });
    await model.searchCategory('x');
    expect([titles(model), model.isSearching]).toEqual([[], false]);
  });

  it('keeps one bad element out and the others in', async () => {
    kit.server.on({ 'GET /category': { json: { data: [{ id: 1, title: 'Cleaning' }, 'broken', { id: 3, title: 'Electrical' }] } } });
    const model = new CategoriesListProvider();
    await model.searchCategory('');
    expect(titles(model)).toEqual(['Cleaning', 'Electrical']);
  });

  it('forgets the results and the search text at sign-out', async () => {
    kit.server.on({ 'GET /category': answer(['Cleaning']) });
    const model = new CategoriesListProvider();
    await model.searchCategory('cl');
    // The field's text is set by hand because `searchCategory` never writes to the controller.
    model.searchController.text = 'cl';
    accountCleared();
    expect([titles(model), model.searchController.text]).toEqual([[], '']);
  });
});

describe('CategoriesListProvider on the categories page', () => {
  it('searches an emptied field and from the third character on; one or two characters keep the shown results', async () => {
    kit.server.on({ 'GET /category': (request) => answer(request.query.get('search') === 'plu' ? ['Plumbing'] : ['Cleaning', 'Plumbing']) });
    const model = new CategoriesListProvider();
    // "p" and "pl" are too short to search, "plu" with three characters sends a request, and going
    // back to "pl" sends nothing, so the results of "plu" stay. The emptied field further down
    // sends the second request, without a `search` parameter, which reads as null.
    for (const text of ['p', 'pl', 'plu', 'pl']) model.onSearchChanged(text);
    // `onSearchChanged` drops the promise of its search, so the test lets pending work finish
    // before it reads the titles.
    await settle();
    const narrowed = titles(model);
    model.onSearchChanged('');
    await settle();
    expect([kit.server.requests.map((r) => r.query.get('search')), narrowed, titles(model)]).toEqual([['plu', null], ['Plumbing'], ['Cleaning', 'Plumbing']]);
  });

  it('starts in grid mode and flips between tiles and rows', () => {
    const model = new CategoriesListProvider();
    const first = model.isGrid;
    model.onGrid();
    expect([first, model.isGrid]).toEqual([true, false]);
  });

  // One case for each branch of `onReady`: an instance is kept as it is, a map is parsed, and
  // anything else clears the selection.
  it.each([
    ['a category record', CategoryModel.fromJson({ id: 4, title: 'Painting' }), 'Painting'],
    ['its map', { id: 4, title: 'Painting' }, 'Painting'],
    ['nothing', undefined, undefined],
  ])('takes %s as the selected category', (_case, argument, title) => {
    const model = new CategoriesListProvider();
    model.onReady(argument);
    expect(model.selectedCategory?.title).toBe(title);
  });
});
