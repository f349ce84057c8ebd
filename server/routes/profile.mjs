/**
 * The profile tab and the settings: the app's content pages, the account's deletion, the
 * password change of a signed-in account and the clearing of its notifications.
 */
import { dropTokensOf, requireAccount, sameId } from '../auth.mjs';

const list = (ctx, name) => ctx.data[name] ?? [];
const refuse = (reply, message, status = 422) => reply.code(status).send({ success: false, message });

export function register(app, ctx) {
  // Every seeded page is a provider-app page; another app type has none.
  app.get('/api/page', async (request) => {
    const type = request.query?.app_type;
    return { success: true, message: '', data: type === undefined || type === 'provider' ? list(ctx, 'pages') : [] };
  });

  // Clears the account's own notifications; everyone else's stay.
  app.get('/api/clear-notifications', async (request, reply) => {
    const account = requireAccount(ctx, request, reply);
    if (!account) return reply;
    ctx.data.notifications = list(ctx, 'notifications').filter((n) => !sameId(n.notifiable_id, account.id));
    return { success: true, message: 'All notifications cleared.', data: null };
  });

  /** Removes the account, its sign-in and every token of it; the seed brings it back on reset. */
  app.get('/api/deleteAccount', async (request, reply) => {
    const account = requireAccount(ctx, request, reply);
    if (!account) return reply;
    ctx.data.users = list(ctx, 'users').filter((u) => !sameId(u.id, account.id));
    ctx.data.accounts = list(ctx, 'accounts').filter((a) => !sameId(a.user_id, account.id));
    dropTokensOf(ctx, account.id);
    return { success: true, message: 'Your account has been deleted.', data: null };
  });

  app.put('/api/update-password', async (request, reply) => {
    const account = requireAccount(ctx, request, reply);
    if (!account) return reply;
    const { current_password: current, password, password_confirmation: confirmation } = request.body ?? {};
    const signIn = list(ctx, 'accounts').find((a) => sameId(a.user_id, account.id));
    if (!signIn || typeof current !== 'string' || signIn.password !== current) return refuse(reply, 'The current password is incorrect.');
    if (typeof password !== 'string' || password.length < 8) return refuse(reply, 'The password must be at least 8 characters.');
    if (password !== confirmation) return refuse(reply, 'The password confirmation does not match.');
    signIn.password = password;
    return { success: true, message: 'Password updated successfully.', data: null };
  });
}
