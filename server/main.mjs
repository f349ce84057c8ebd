import { buildServer } from './app.mjs';

const port = Number(process.env.PORT ?? 8787);
const host = process.env.HOST ?? '127.0.0.1';
const app = await buildServer({ testRoutes: process.env.STAND_IN_TEST_ROUTES === '1', demo: true });
const address = await app.listen({ port, host });
console.log(`Morvenquill Provider is running at ${address}/`);
