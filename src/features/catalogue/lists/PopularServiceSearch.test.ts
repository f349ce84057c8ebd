import { describe, expect, it } from 'vitest';
import { accountCleared } from '../../../data/account/accountSession';
import { PopularServiceSearch } from './PopularServiceSearch';

describe('PopularServiceSearch', () => {
  it.each([
    ['', true],
    ['c', false],
    ['cl', false],
    ['cle', true],
  ])('a field changed to %j reloads the list: %s', (text, reloads) => expect(PopularServiceSearch.reloadsOn(text)).toBe(reloads));

  it('forgets the text when the account is let go of', () => {
    const search = new PopularServiceSearch();
    search.searchCtrl.text = 'fan';
    accountCleared();
    expect(search.searchCtrl.text).toBe('');
  });
});
