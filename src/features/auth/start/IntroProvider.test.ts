/*
 * Checks where IntroProvider leads after the joining dialog and what it does to the freelancer
 * flag, both in memory and in the store. Each test starts as a stored freelancer on the intro
 * page.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { isFreelancer, setIsFreelancer } from '../../../api/globals';
import { preferences } from '../../../platform/Preferences';
import { modelTestBed, type ModelTestBed } from '../../../widgets/modelTestBed';
import { IntroProvider } from './IntroProvider';
// Loaded before the tests: the app loads the dialog's module at its first opening, which would then fall inside a test's time.
import './JoiningDialog';

let bed: ModelTestBed;
beforeEach(async () => {
  bed = await modelTestBed({ stored: { isFreelancer: 'true' }, stack: ['intro'] });
  // The flag is a module variable that outlives a test; the company case leaves it false, so it is
  // set again here.
  setIsFreelancer(true);
});

describe('IntroProvider', () => {
  it('opens the company registration above the joining dialog, storing the company choice first', async () => {
    const model = new IntroProvider();
    await model.onSignUp();
    model.onContinue();
    // onContinue does not wait for its preference write, so the store is read only after this
    // flush.
    await preferences().flush();
    expect(bed.pages()).toEqual(['intro', 'joining', 'signUpCompany']);
    expect([isFreelancer, bed.store.data.get('isFreelancer')]).toEqual([false, 'false']);
  });

  it('keeps the freelancer choice between openings and leaves the stored role alone', async () => {
    const model = new IntroProvider();
    await model.onSignUp();
    model.onTapOption(1);
    model.onContinue();
    await preferences().flush();
    expect([model.selectedOption, bed.pages()]).toEqual([1, ['intro', 'joining', 'signUpFreelancer']]);
    expect([isFreelancer, bed.store.data.get('isFreelancer')]).toEqual([true, 'true']);
  });
});
