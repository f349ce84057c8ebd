// @vitest-environment node
import { afterEach, describe, expect, it } from 'vitest';
import type { FastifyInstance } from 'fastify';
import { buildServer } from './app.mjs';

let app: FastifyInstance | undefined;
afterEach(() => app?.close());

const history = async (demo: boolean) => {
  app = await buildServer({ distDir: '/nonexistent', testRoutes: true, demo });
  const answer = await app.inject({ url: '/api/commissionHistory', headers: { authorization: 'Bearer demo-provider-token' } });
  const json = answer.json();
  return { total: json.total, ids: json.histories.map((h: { id: number }) => h.id) };
};

describe('the demo’s seed', () => {
  it('holds twelve commission entries, enough for the whole earnings history, with their sum as the total', async () => {
    expect(await history(true)).toEqual({ total: '1019.25', ids: [1101, 1102, 1201, 1202, 1203, 1204, 1205, 1206, 1207, 1208, 1209, 1210] });
  });

  it('keeps them after a test reset, while the tests’ stand-in holds the fixtures alone', async () => {
    expect((await history(false)).ids).toEqual([1101, 1102]);
    await app!.close();
    app = await buildServer({ distDir: '/nonexistent', testRoutes: true, demo: true });
    await app.inject({ method: 'POST', url: '/__test/reset' });
    const json = (await app.inject({ url: '/api/commissionHistory', headers: { authorization: 'Bearer demo-provider-token' } })).json();
    expect(json.histories).toHaveLength(12);
  });
});
