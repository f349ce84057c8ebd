/*
 * Checks what opening the job-request list leaves behind after a good, an empty and a refused
 * answer. Each case seeds the shared list, runs onReady against a canned server reply and compares
 * the resulting ids, message and loading flags.
 */
import { describe, expect, it } from 'vitest';
import { setJobRequestList } from '../../../data/account/userServices';
import { JobRequestModel } from '../../../models/JobRequestModel';
import { modelTestBed } from '../../../widgets/modelTestBed';
import { JobRequestListProvider } from './JobRequestListProvider';

const answer = (status: number, json: unknown) => ({ status, json });

describe('JobRequestListProvider.onReady', () => {
  // The server's 61, 62 come out as 62, 61, and the entry 'bad' is dropped. A refusal gives a
  // message only when nothing is shown; with request 70 already listed, it stays and the message
  // is empty.
  it.each([
    ['a list, newest first', answer(200, { success: true, data: [{ id: 61 }, { id: 62 }, 'bad'] }), [], [62, 61], ''],
    ['an empty list', answer(200, { success: true, data: [] }), [], [], ''],
    ['a refusal with nothing shown', answer(500, { success: false, message: 'Server error' }), [], [], 'Oops ! there has been an error to perform your action. Try again'],
    ['a refusal with requests shown', answer(500, { success: false, message: 'Server error' }), [70], [70], ''],
  ])('after %s shows %j with the message %j', async (_case, reply, before, ids, message) => {
    const bed = await modelTestBed({ stored: { accessToken: 'tok-2' }, routes: { 'GET /serviceRequest': reply } });
    // The list is shared state outside the model, so it has to be filled after the test bed is set
    // up and before onReady runs.
    setJobRequestList(before.map((id) => JobRequestModel.fromJson({ id })));
    const model = new JobRequestListProvider();
    await model.onReady();
    expect([model.requests.map((r) => r.id), model.errorText, model.isLoading, bed.isLoading()]).toEqual([ids, message, false, false]);
  });
});
