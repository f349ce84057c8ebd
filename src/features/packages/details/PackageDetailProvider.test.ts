/*
 * Drives the package loader against a fake server whose package route holds each request until the
 * test answers it. That makes the moments between request and answer visible: what is shown while
 * loading, and which of two overlapping loads wins. Each test gets a fresh bed and model.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { held } from '../../../api/fakeServer';
import { accountCleared } from '../../../data/account/accountSession';
import { modelTestBed, settle, type ModelTestBed } from '../../../widgets/modelTestBed';
import { PackageDetailProvider } from './PackageDetailProvider';

const ok = (data: unknown) => ({ json: { success: true, message: '', data } });

let bed: ModelTestBed;
let model: PackageDetailProvider;

beforeEach(async () => {
  bed = await modelTestBed({ stored: { accessToken: 'tok-1' }, routes: { 'GET /service-package/:id': held } });
  model = bed.registry.get(PackageDetailProvider);
});

describe('PackageDetailProvider.getServicePackageById', () => {
  // The second load is checked before its answer and without waiting, because the model lets go of
  // the old record synchronously, ahead of its first `await`. A token is stored in the bed, so the
  // undefined headers show that this request leaves it out.
  it('shows nothing of the package before while the next one loads, then the new one, asked for without the token', async () => {
    const first = model.getServicePackageById(51);
    await bed.server.answer('GET /service-package/:id', ok({ id: 51, title: 'Move-in Ready' }));
    await first;
    const second = model.getServicePackageById(52);
    expect([model.isLoading, model.packageModel]).toEqual([true, undefined]);
    await bed.server.answer('GET /service-package/:id', ok({ id: 52, title: 'Leak-free Year' }));
    expect([await second, model.packageModel?.title, model.isLoading]).toEqual([true, 'Leak-free Year', false]);
    expect(bed.server.requests.map((r) => r.headers.Authorization)).toEqual([undefined, undefined]);
  });

  // An empty list inside a successful answer is still a failure here: the model accepts only a
  // JSON object as a record.
  it.each([
    ['a refusal', { status: 404, json: { message: 'Service package not found.' } }, 'Service package not found.'],
    ['an answer without a record', ok([]), 'Oops ! there has been an error to perform your action. Try again'],
  ])('after %s holds no package and says why', async (_case, reply, message) => {
    const loading = model.getServicePackageById(51);
    await bed.server.answer('GET /service-package/:id', reply);
    expect([await loading, model.packageModel, model.isLoading, model.errorText]).toEqual([false, undefined, false, message]);
  });

  it('applies only the latest of two loads', async () => {
    const older = model.getServicePackageById(51);
    const newer = model.getServicePackageById(52);
    // Lets both requests reach the server before either is answered.
    await settle();
    await bed.server.answer('GET /service-package/:id', ok({ id: 51 }));
    await bed.server.answer('GET /service-package/:id', ok({ id: 52 }));
    // The overtaken load answers false and leaves the model alone, so 51 never replaces 52.
    expect([await older, await newer, model.packageModel?.id]).toEqual([false, true, 52]);
  });

  it('sends nothing for an id that is not a positive whole number', async () => {
    expect([await model.getServicePackageById('51/../1'), bed.server.requests.length, model.packageModel]).toEqual([false, 0, undefined]);
  });

  it('lets go of the package when the account is let go', async () => {
    const loading = model.getServicePackageById(51);
    await bed.server.answer('GET /service-package/:id', ok({ id: 51 }));
    await loading;
    // Runs the callback the model registered in its constructor; the record is gone as soon as the
    // call returns.
    accountCleared();
    expect(model.packageModel).toBeUndefined();
  });
});
