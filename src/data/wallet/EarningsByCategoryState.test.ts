/*
 * Checks how the earnings answer becomes doughnut slices, and which slices remain after a failed
 * load or a cleared account. The slices are computed from the held record at each read, so the
 * tests steer them only through loads and the account.
 */
import { describe, expect, it } from 'vitest';
import { accountCleared } from '../account/accountSession';
import { modelTestBed } from '../modelTestBed';
import { EarningsByCategoryState } from './EarningsByCategoryState';

/**
 * Used both for the first reply and for replacing it later, so the two address the same route.
 */
const route = 'GET /home/get-top-earning-categories';
const general = 'Oops ! there has been an error to perform your action. Try again';

async function start(reply: unknown) {
  const bed = await modelTestBed({ stored: { accessToken: 'tok-1' }, routes: { [route]: reply as never } });
  return { bed, earnings: new EarningsByCategoryState() };
}

describe('EarningsByCategoryState', () => {
  // The shares are 40 - 5i, so A to E get 40, 35, 30, 25 and 20. E has position 4, which is capped
  // to 3, the last colour, and so matches D. F has no percentage and is filtered out before
  // positions are given.
  it('colours the slices by their places, every place after the third alike, and leaves out a category without a share', async () => {
    const categories = ['A', 'B', 'C', 'D', 'E'].map((name, i) => ({ category_name: name, percentage: 40 - i * 5 }));
    const { bed, earnings } = await start({ json: { total_earnings: 100, category_earnings: [...categories, { category_name: 'F' }] } });
    await earnings.load();
    expect(earnings.slices).toEqual([
      { label: 'A', value: 40, color: '#5465FF' },
      { label: 'B', value: 35, color: '#7482FD' },
      { label: 'C', value: 30, color: '#949FFC' },
      { label: 'D', value: 25, color: '#B5BCFA' },
      { label: 'E', value: 20, color: '#B5BCFA' },
    ]);
    expect([earnings.value?.totalEarnings, bed.server.last!.headers.Authorization]).toEqual([100, 'Bearer tok-1']);
  });

  // `load` here never clears the value beforehand, so slice A outlives both a refusal and an
  // unreadable answer.
  it.each([
    ['a refusal', { status: 500, json: { message: 'Server Error' } }, 'Server Error'],
    ['an answer that is no record', { json: [] }, general],
  ])('after %s keeps the slices shown and says why', async (_case, reply, message) => {
    const { bed, earnings } = await start({ json: { category_earnings: [{ category_name: 'A', percentage: 60 }] } });
    await earnings.load();
    bed.server.on({ [route]: reply as never });
    await earnings.load();
    expect([earnings.status, earnings.errorText, earnings.slices.map((s) => s.label)]).toEqual(['failed', message, ['A']]);
  });

  it('has no slices before a load and after the account is let go of', async () => {
    const { earnings } = await start({ json: { category_earnings: [{ category_name: 'A', percentage: 60 }] } });
    // The getter builds a new array at each read, so this one keeps the state before the load.
    const before = earnings.slices;
    await earnings.load();
    accountCleared();
    expect([before, earnings.slices, earnings.status]).toEqual([[], [], 'idle']);
  });
});
