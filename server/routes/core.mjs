/** The push events the server knows, by the names the app sends. */
const pushEvents = new Set([
  'createBookingEvent',
  'updateBookingStatusEvent',
  'assignBooking',
  'createProvider',
  'extraChargeEvent',
  'addServiceProofEvent',
  'UpdateServiceProofEvent',
  'createBid',
  'createServicemanWithdraw',
  'createWithdrawRequest',
]);

const hasBearer = (request) => /^Bearer \S+$/.test(request.headers.authorization ?? '');

/** Settings and the push-event request. */
export function register(app, ctx) {
  app.get('/api/settings', async () => ctx.data.settings);

  // Asks the server to push an event to the other parties; the journal is the stand-in's only trace.
  app.get('/api/notification', async (request, reply) => {
    if (!hasBearer(request)) return reply.code(401).send({ message: 'Unauthenticated.' });
    const type = request.query?.type;
    if (typeof type !== 'string' || !pushEvents.has(type)) {
      return reply.code(422).send({ message: 'The selected type is invalid.', success: false });
    }
    return { message: 'Notification sent successfully', success: true };
  });
}
