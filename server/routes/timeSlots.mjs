/**
 * The provider's weekly hours: read by user id, saved whole by POST and again by PUT. A saved
 * week replaces the stored one, so the next read shows it.
 */
import { requireAccount, sameId } from '../auth.mjs';

const weekdays = ['MONDAY', 'TUESDAY', 'WEDNESDAY', 'THURSDAY', 'FRIDAY', 'SATURDAY', 'SUNDAY'];
const hour = /^([01]\d|2[0-3]):[0-5]\d$/;
const refuse = (reply, message) => reply.code(422).send({ success: false, message });

/** Why a week body cannot be stored, or undefined when it can. */
export function weekProblem(body) {
  const days = body?.time_slots;
  if (!Array.isArray(days) || days.length === 0) return 'The time slots field is required.';
  for (const d of days) {
    if (!d || typeof d !== 'object' || !weekdays.includes(String(d.day ?? '').toUpperCase())) return 'The selected day is invalid.';
    if (!Array.isArray(d.slots) || d.slots.some((s) => typeof s !== 'string' || !hour.test(s))) return 'The slots must be times of day.';
    if (!['0', '1', 0, 1].includes(d.is_active)) return 'The is active field is invalid.';
  }
  return undefined;
}

/** The week as the server keeps it: the status as a number. */
const stored = (days) => days.map((d) => ({ day: String(d.day).toUpperCase(), slots: [...d.slots], is_active: Number(d.is_active) }));

export function register(app, ctx) {
  const weeks = () => (ctx.data['time-slots'] ??= {});

  app.get('/api/provider-time-slot/:id', async (request, reply) => {
    const account = requireAccount(ctx, request, reply);
    if (!account) return reply;
    if (!sameId(account.id, request.params.id)) return reply.code(403).send({ success: false, message: 'This action is unauthorized.' });
    const week = weeks()[String(account.id)];
    return { success: true, message: '', data: week ? { provider_id: account.id, time_slots: week } : {} };
  });

  const save = (message) => async (request, reply) => {
    const account = requireAccount(ctx, request, reply);
    if (!account) return reply;
    const problem = weekProblem(request.body);
    if (problem) return refuse(reply, problem);
    weeks()[String(account.id)] = stored(request.body.time_slots);
    return { success: true, message, data: { provider_id: account.id, time_slots: weeks()[String(account.id)] } };
  };
  app.post('/api/provider-time-slot', save('Time slots created successfully.'));
  app.put('/api/update-provider-time-slot', save('Time slots updated successfully.'));
}
