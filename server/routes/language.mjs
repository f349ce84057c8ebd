/** The languages the server offers and each one's interface texts. */
export function register(app, ctx) {
  app.get('/api/systemLang', async () => ({ success: true, data: ctx.data['system-languages'] ?? [] }));

  // French is listed but has no texts yet: the app keeps its built-in ones.
  app.get('/api/systemLang/provider/translate/:code', async (request, reply) => {
    const { code } = request.params;
    const name = `translations-${code}`;
    if (!/^[a-z]{2,3}$/.test(code) || !Object.hasOwn(ctx.data, name)) {
      return reply.code(404).send({ message: 'Translations not found for this language.', success: false });
    }
    return ctx.data[name];
  });
}
