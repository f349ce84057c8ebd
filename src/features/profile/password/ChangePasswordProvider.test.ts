/*
 * Follows a password change from the form to the sign-in screen against a fake server. Each test
 * calls start for a fresh test bed and model, fills the three fields and runs updatePassword. The
 * cases cover input that is stopped before sending, a refusal by the server, and a success
 * followed by the answer to the dialog.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { setIsServiceman, setUserModel, userModel } from '../../../api/globals';
import { Translation } from '../../../l10n/Translation';
import { setTranslations } from '../../../l10n/translations';
import { UserModel } from '../../../models/UserModel';
import { modelTestBed, settle, type ModelTestBed } from '../../../widgets/modelTestBed';
import { ChangePasswordProvider } from './ChangePasswordProvider';

let bed: ModelTestBed;
let model: ChangePasswordProvider;

async function start(reply: { status?: number; json: unknown }) {
  // The store holds the sign-in values together with selectedLocale, so the last test can tell
  // what signing out removes from what it keeps.
  bed = await modelTestBed({
    stored: { accessToken: 'tok-2', user: '{"id":2}', token: 'true', UserId: '2', isLogin: 'true', selectedLocale: 'de' },
    routes: { 'PUT /update-password': reply },
    stack: ['dashboard'],
  });
  setUserModel(UserModel.fromJson({ id: 2, name: 'Brightline', role: 'provider' }));
  model = new ChangePasswordProvider();
}

function fill(current: string, next: string, confirm: string) {
  model.currentController.text = current;
  model.newController.text = next;
  model.confirmController.text = confirm;
}

beforeEach(() => setTranslations(Translation.defaultTranslations()));
// The role flag is module state that outlives a test, so it is put back for the next one.
afterEach(() => setIsServiceman(false));

describe('ChangePasswordProvider.updatePassword', () => {
  // Inputs and messages are both in the order current, new, confirmation, and undefined means the
  // field shows no message. The 73 characters are one over the limit of 72, and their confirmation
  // matches, so only the length rule speaks.
  it.each([
    ['empty fields', ['', '', ''], ['Enter Password', 'Enter Password', 'Enter Password']],
    ['a confirmation that differs', ['Demo#2026', 'N3w-secret', 'N3w-secreT'], [undefined, undefined, 'Password not match']],
    ['only the confirmation empty', ['Demo#2026', 'N3w-secret', ''], [undefined, undefined, 'Enter Password']],
    ['a new password equal to the current one', ['Demo#2026', 'Demo#2026', 'Demo#2026'], [undefined, 'The new password must differ from the current one', undefined]],
    ['a new password of 73 characters', ['Demo#2026', 'n'.repeat(73), 'n'.repeat(73)], [undefined, 'Maximum characters: 72', undefined]],
  ])('sends nothing with %s', async (_case, [current, next, confirm], messages) => {
    await start({ json: { success: true } });
    fill(current!, next!, confirm!);
    await model.updatePassword();
    expect(bed.server.requests).toEqual([]);
    expect([model.currentController, model.newController, model.confirmController].map((c) => model.formKey.messageOf(c))).toEqual(messages);
  });

  it('sends the three fields and keeps them and the sign-in when the server refuses', async () => {
    await start({ status: 422, json: { success: false, message: 'The current password is incorrect.' } });
    fill('Wrong#1', 'N3w-secret', 'N3w-secret');
    await model.updatePassword();
    const [sent] = bed.server.requests;
    expect([sent!.route, sent!.headers.Authorization, sent!.body]).toEqual([
      'PUT /update-password', 'Bearer tok-2', { current_password: 'Wrong#1', password: 'N3w-secret', password_confirmation: 'N3w-secret' },
    ]);
    expect(bed.snack()).toEqual({ message: 'The current password is incorrect.', isError: true });
    // After a refusal the typed text stays for another try, sending has ended, no dialog was
    // opened and the loading state is off.
    expect([model.currentController.text, model.isSending, bed.pages(), bed.isLoading()]).toEqual(['Wrong#1', false, ['dashboard'], false]);
  });

  it.each([
    ['a provider', false, 'loginProvider'],
    ['a serviceman', true, 'loginServiceman'],
  ])('after a change by %s, "Login Again" empties the fields, lets go of the account and opens the sign-in of its role', async (_case, serviceman, signIn) => {
    await start({ json: { success: true, message: 'Password updated successfully.' } });
    setIsServiceman(serviceman);
    fill('Demo#2026', 'N3w-secret', 'N3w-secret');
    await model.updatePassword();
    expect([bed.pages(), model.isSending]).toEqual([['dashboard', 'passwordChangedDialog'], false]);
    // updatePassword finishes while the dialog is still open, and the fields are still filled
    // then; they are emptied only after the answer.
    expect(model.currentController.text).toBe('Demo#2026');
    // The spy has to be in place before the dialog is answered. It still runs the real loginAgain
    // and keeps the promise it returns, which is awaited below so that the checks see a finished
    // sign-out.
    const signingOut = vi.spyOn(model, 'loginAgain');
    bed.answer(true);
    await settle();
    await signingOut.mock.results[0]!.value;
    await bed.prefs.flush();
    expect([model.currentController.text, model.newController.text, model.confirmController.text]).toEqual(['', '', '']);
    // Of the six stored values only the chosen language survives, so the sign-in screen can keep
    // it.
    expect(Object.fromEntries(bed.store.data)).toEqual({ selectedLocale: 'de' });
    expect(userModel).toBeUndefined();
    // The sign-in page stands alone, with the dashboard and the dialog both gone from beneath it.
    expect(bed.pages()).toEqual([signIn]);
  });
});
