/** Settings and the push-event request. */
export function register(app, ctx) {
  app.get('/api/settings', async () => ctx.data.settings);
}
