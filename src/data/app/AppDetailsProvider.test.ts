import { describe, expect, it } from 'vitest';
import { modelTestBed } from '../modelTestBed';
import { AppDetailsProvider } from './AppDetailsProvider';

const pages = (...titles: string[]) => ({ json: { success: true, data: titles.map((title, i) => ({ id: i + 1, title, content: `<p>${title}</p>` })) } });

describe('AppDetailsProvider.getAppPages', () => {
  it('asks for the provider app pages without the token and shows the server’s last page first', async () => {
    const bed = await modelTestBed({ stored: { accessToken: 'tok' }, routes: { 'GET /page': pages('A', 'B', 'C') } });
    const model = new AppDetailsProvider();
    await model.getAppPages();
    const [sent] = bed.server.requests;
    expect([sent!.query.get('app_type'), sent!.headers.Authorization]).toEqual(['provider', undefined]);
    expect(model.pageList.map((p) => p.title)).toEqual(['C', 'B', 'A']);
  });

  it.each([
    ['a refusal', { status: 500, json: { success: false, message: 'Server Error' } }],
    ['an answer that is no list', { json: { success: true, data: { title: 'A' } } }],
  ])('keeps the pages shown after %s', async (_case, reply) => {
    const answers = [pages('A', 'B'), reply];
    await modelTestBed({ routes: { 'GET /page': () => answers.shift()! } });
    const model = new AppDetailsProvider();
    await model.getAppPages();
    await model.getAppPages();
    expect(model.pageList.map((p) => p.title)).toEqual(['B', 'A']);
  });
});
