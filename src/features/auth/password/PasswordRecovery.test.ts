/*
 * Drives the three models of password recovery against a fake server and a real navigation stack,
 * without rendering the pages. The first test walks the whole path, handing each page's route
 * argument to the next model by hand, as the screens would. The table tests cover answers with
 * status 400 and input stopped by validation, and the last two cover resending a code and a
 * missing address. Each test gets a new test bed, so recorded requests and pages start afresh.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import type { Routes, ServerRequest } from '../../../api/fakeServer';
import { navigatorKey } from '../../../navigation/AppNavigator';
import { modelTestBed, type ModelTestBed } from '../../../widgets/modelTestBed';
import { ForgetPasswordProvider } from './ForgetPasswordProvider';
import { VerifyOtpProvider } from './VerifyOtpProvider';
import { ResetPasswordProvider } from './ResetPasswordProvider';
// Loaded before the tests: the app loads the dialog's module at its first opening, which would then fall inside a test's time.
import './ResetSuccessDialog';

/**
 * The one code the fake server accepts; '111111' and '000000' below therefore get status 400.
 */
const code = '482913';

const bodyOf = (request: ServerRequest) => request.body as Record<string, unknown>;
const known = (request: ServerRequest) => bodyOf(request).email === 'hello@brightline.example';
/**
 * Builds the handler for both routes that take a code. Address and code must both match, so the
 * update is checked again by itself: the known address with '000000' is refused even if no verify
 * request came before it.
 */
const codeChecked = (ok: string) => (request: ServerRequest) =>
  known(request) && bodyOf(request).otp === code ? { json: { message: ok } } : { status: 400, json: { message: 'The code is invalid or expired.' } };

const routes: Routes = {
  'POST /forgot-password': (request) =>
    known(request) ? { json: { message: 'We have e-mailed your code.' } } : { status: 400, json: { message: 'We can not find a user with that e-mail address.' } },
  'POST /verifyOtp': codeChecked('Code is valid.'),
  'POST /update-password': codeChecked('Password updated.'),
};

/**
 * Replaced before each test; the helpers below read it when called, so they see the current bed.
 */
let bed: ModelTestBed;
/**
 * Route and body of each recorded request, in the order received, so one comparison checks
 * content, order and count.
 */
const bodies = () => bed.server.requests.map((r) => [r.route, r.body]);
const top = () => navigatorKey.current.top!;

beforeEach(async () => {
  // The two lower pages matter to the end of the flow: loginAgain searches the stack for a sign-in
  // page and removes what lies above 'intro'.
  bed = await modelTestBed({ routes, stack: ['intro', 'loginProvider', 'forgetPassword'] });
});

describe('password recovery', () => {
  it('goes from the address through the code to the success dialog and back to a new intro page', async () => {
    const forget = new ForgetPasswordProvider();
    forget.emailController.text = 'hello@brightline.example';
    await forget.onTapSendOtp();
    // The address has moved to the route argument, and the field is empty because the model clears
    // it after the push.
    expect([bed.pages(), top().args, forget.email]).toEqual([['intro', 'loginProvider', 'forgetPassword', 'verifyOtp'], 'hello@brightline.example', '']);

    const verify = new VerifyOtpProvider();
    verify.getArgument(top().args);
    verify.codeController.text = code;
    await verify.onTapVerify();
    // The code page is replaced, not covered, so the stack still has four pages. The argument
    // keeps the code although the model's own field is already cleared.
    expect([bed.pages(), top().args, verify.code]).toEqual([
      ['intro', 'loginProvider', 'forgetPassword', 'resetPass'], { otp: code, email: 'hello@brightline.example' }, '',
    ]);

    const reset = new ResetPasswordProvider();
    reset.getArg(top().args);
    reset.newPasswordController.text = 'n3w-secret';
    reset.confirmController.text = 'n3w-secret';
    await reset.reset();
    expect(bed.pages()).toEqual(['intro', 'loginProvider', 'forgetPassword', 'resetPass', 'resetSuccess']);
    // Code and address travel with the new password too, since the update request has to prove the
    // recovery by itself.
    expect(bodies()).toEqual([
      ['POST /forgot-password', { email: 'hello@brightline.example' }],
      ['POST /verifyOtp', { otp: code, email: 'hello@brightline.example' }],
      ['POST /update-password', { password: 'n3w-secret', password_confirmation: 'n3w-secret', otp: code, email: 'hello@brightline.example' }],
    ]);

    // Taken before loginAgain runs, because the closing callback needs the dialog's own entry and
    // the top changes during the call.
    const dialog = top();
    reset.loginAgain(() => navigatorKey.current.close(dialog));
    // With the dialog closed, the topmost sign-in entry is 'loginProvider'. A new page of that
    // name is pushed over 'intro', so 'forgetPassword' and 'resetPass' are gone.
    expect([bed.pages(), reset.newPassword, reset.confirmPassword]).toEqual([['intro', 'loginProvider'], '', '']);
    expect(bed.isLoading()).toBe(false);
  });

  it.each<[string, () => Promise<unknown>, string, unknown]>([
    ['an unknown address', async () => {
      const model = new ForgetPasswordProvider();
      model.emailController.text = 'nobody@example.com';
      // Calls the sending method directly, past the form check, so that the result depends on the
      // server's answer alone.
      await model.forgetPassword();
      return model.email;
    }, 'We can not find a user with that e-mail address.', 'nobody@example.com'],
    ['a wrong code', async () => {
      const model = new VerifyOtpProvider();
      model.getArgument('hello@brightline.example');
      model.codeController.text = '111111';
      await model.verifyOtp();
      return model.code;
    }, 'The code is invalid or expired.', '111111'],
    ['an expired code at the reset', async () => {
      const model = new ResetPasswordProvider();
      model.getArg({ otp: '000000', email: 'hello@brightline.example' });
      model.newPasswordController.text = 'n3w-secret';
      model.confirmController.text = 'n3w-secret';
      await model.resetPassword();
      return [model.newPassword, model.confirmPassword];
    }, 'The code is invalid or expired.', ['n3w-secret', 'n3w-secret']],
  ])('after %s shows the server’s message and keeps what was typed', async (_case, act, message, typed) => {
    // Taken before the act, so the test proves that a refusal neither opens nor closes a page.
    const before = bed.pages();
    expect(await act()).toEqual(typed);
    expect(bed.snack()).toEqual({ message, isError: true });
    expect([bed.pages(), bed.isLoading()]).toEqual([before, false]);
  });

  it.each<[string, () => { errors: () => unknown[] }, unknown[]]>([
    ['an empty address', () => {
      const model = new ForgetPasswordProvider();
      void model.onTapSendOtp();
      return { errors: () => [model.emailValidator(model.email)] };
    }, ['Enter Email']],
    ['a code of five digits', () => {
      const model = new VerifyOtpProvider();
      model.codeController.text = '12345';
      void model.onTapVerify();
      return { errors: () => [model.codeValidator(model.code)] };
    }, ['Enter Valid Otp']],
    ['an empty code', () => {
      const model = new VerifyOtpProvider();
      void model.onTapVerify();
      return { errors: () => [model.codeValidator(model.code)] };
    }, ['Enter Otp']],
    ['two different passwords', () => {
      const model = new ResetPasswordProvider();
      model.newPasswordController.text = 'one';
      model.confirmController.text = 'two';
      void model.reset();
      // 'one' passes its own check, giving undefined, while 'two' is compared with it and fails.
      return { errors: () => [model.newPasswordValidator(model.newPassword), model.confirmValidator(model.confirmPassword)] };
    }, [undefined, 'Password not match']],
    ['no new password', () => {
      const model = new ResetPasswordProvider();
      void model.reset();
      return { errors: () => [model.newPasswordValidator(model.newPassword), model.confirmValidator(model.confirmPassword)] };
    }, ['Enter Password', 'Enter Password']],
  ])('sends nothing for %s and says why under the field', (_case, make, errors) => {
    expect(make().errors()).toEqual(errors);
    expect(bed.server.requests).toEqual([]);
  });

  it('"Resend Code" asks for a new code to the same address', async () => {
    const model = new VerifyOtpProvider();
    model.getArgument('hello@brightline.example');
    // Resending goes through the same requestResetCode as the address page, but shows the server's
    // message instead of opening a page.
    await model.resendCode();
    expect(bodies()).toEqual([['POST /forgot-password', { email: 'hello@brightline.example' }]]);
    expect(bed.snack()).toEqual({ message: 'We have e-mailed your code.', isError: false });
  });

  it('sends an address that the page never received as null', async () => {
    const model = new VerifyOtpProvider();
    // Leaves the model's email undefined. The fake server refuses the null address, but this test
    // looks at the body sent, not at the answer.
    model.getArgument(undefined);
    model.codeController.text = code;
    await model.verifyOtp();
    expect(bodies()).toEqual([['POST /verifyOtp', { otp: code, email: null }]]);
  });
});
