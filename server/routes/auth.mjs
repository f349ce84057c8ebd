import { issueToken } from '../auth.mjs';

/** The code the stand-in "mails" for a password reset; the demo has no mail. */
export const demoResetCode = '123456';

const refuse = (reply, message, status = 400) => reply.code(status).send({ message, success: false });

const sameEmail = (a, b) => typeof a === 'string' && typeof b === 'string' && a.trim().toLowerCase() === b.trim().toLowerCase();

function accountOf(ctx, email) {
  return ctx.data.accounts.find((a) => sameEmail(a.email, email));
}

/** A multipart body reduced to text values and files: one value per name, lists for repeated names. */
function formOf(body) {
  const texts = {};
  const files = {};
  for (const [name, value] of Object.entries(body ?? {})) {
    const parts = Array.isArray(value) ? value : [value];
    for (const part of parts) {
      if (!part || typeof part !== 'object' || !('fieldname' in part)) continue;
      if (part.type === 'file') files[name] = part;
      else texts[name] = part.value;
    }
  }
  return { texts, files };
}

/** The zone ids of a registration, in their index order ("zoneIds[0]", "zoneIds[1]", …). */
function zoneIdsOf(texts) {
  return Object.entries(texts)
    .map(([name, value]) => [/^zoneIds\[(\d+)\]$/.exec(name)?.[1], value])
    .filter(([index]) => index !== undefined)
    .sort(([a], [b]) => Number(a) - Number(b))
    .map(([, value]) => value);
}

function providerServesCategory(ctx, provider, categoryId) {
  if ((provider.categories ?? []).some((c) => String(c.id) === categoryId)) return true;
  return ctx.data.services.some(
    (s) => String(s.user_id) === String(provider.id) && (s.categories ?? []).some((c) => String(c.id) === categoryId),
  );
}

/**
 * Sign-in, password recovery and registration, with the providers of a category for a serviceman's form.
 * Demo accounts: a company, a freelancer, a serviceman and a customer (see accounts.json).
 */
export function register(app, ctx) {
  app.post('/api/login', async (request, reply) => {
    const { email, password, fcm_token: fcmToken } = request.body ?? {};
    if (typeof email !== 'string' || typeof password !== 'string' || email === '' || password === '') {
      return refuse(reply, 'The email and password fields are required.', 422);
    }
    const account = accountOf(ctx, email);
    if (!account || account.password !== password) return refuse(reply, 'These credentials do not match our records.');
    const user = ctx.data.users.find((u) => String(u.id) === String(account.user_id));
    if (!user) return refuse(reply, 'These credentials do not match our records.');
    if (typeof fcmToken === 'string') user.fcm_token = fcmToken;
    return { access_token: issueToken(ctx, user.id), token_type: 'Bearer' };
  });

  app.post('/api/forgot-password', async (request, reply) => {
    const { email } = request.body ?? {};
    if (!accountOf(ctx, email)) return refuse(reply, "We can't find a user with that email address.");
    ctx.data.resetCodes ??= new Map();
    ctx.data.resetCodes.set(email.trim().toLowerCase(), demoResetCode);
    return { message: 'We have emailed your password reset code.', success: true };
  });

  const codeMatches = (email, otp) =>
    typeof email === 'string' && typeof otp === 'string' && ctx.data.resetCodes?.get(email.trim().toLowerCase()) === otp;

  app.post('/api/verifyOtp', async (request, reply) => {
    const { email, otp } = request.body ?? {};
    if (!codeMatches(email, otp)) return refuse(reply, 'The code is invalid or has expired.');
    return { message: 'The code is valid.', success: true };
  });

  app.post('/api/update-password', async (request, reply) => {
    const { email, otp, password, password_confirmation: confirmation } = request.body ?? {};
    if (!codeMatches(email, otp)) return refuse(reply, 'The code is invalid or has expired.');
    if (typeof password !== 'string' || password.length < 8) return refuse(reply, 'The password must be at least 8 characters.', 422);
    if (password !== confirmation) return refuse(reply, 'The password confirmation does not match.', 422);
    accountOf(ctx, email).password = password;
    ctx.data.resetCodes.delete(email.trim().toLowerCase());
    return { message: 'Your password has been reset.', success: true };
  });

  app.post('/api/provider-register', async (request, reply) => {
    if (!request.isMultipart()) return refuse(reply, 'The registration is a multipart form.', 422);
    const { texts, files } = formOf(request.body);
    const required = ['name', 'email', 'phone', 'code', 'password', 'password_confirmation', 'role', 'type'];
    const missing = required.find((name) => !texts[name]);
    if (missing) return refuse(reply, `The ${missing.replace('_', ' ')} field is required.`, 422);
    if (!['provider', 'serviceman'].includes(texts.role)) return refuse(reply, 'The selected role is invalid.', 422);
    if (!['company', 'freelancer'].includes(texts.type)) return refuse(reply, 'The selected type is invalid.', 422);
    if (texts.password !== texts.password_confirmation) return refuse(reply, 'The password confirmation does not match.', 422);
    if (accountOf(ctx, texts.email)) return refuse(reply, 'The email has already been taken.', 422);
    const provider = texts.role === 'serviceman' ? ctx.data.providers.find((p) => String(p.id) === texts.provider_id) : undefined;
    if (texts.role === 'serviceman' && !provider) return refuse(reply, 'The selected provider id is invalid.', 422);
    if (!files.profile_image) return refuse(reply, 'The profile image field is required.', 422);
    const zoneIds = zoneIdsOf(texts);
    const zones = zoneIds.map((id) => ctx.data.zones.find((z) => String(z.id) === id));
    if (zones.some((z) => !z)) return refuse(reply, 'The selected zone is invalid.', 422);

    const id = ctx.nextId++;
    const now = new Date().toISOString();
    ctx.data.users.push({
      id,
      name: texts.name,
      email: texts.email,
      phone: texts.phone,
      code: texts.code.replace(/^\+/, ''),
      provider_id: provider ? provider.id : null,
      referral_code: null,
      status: 1,
      type: texts.role === 'serviceman' ? null : texts.type,
      role: texts.role,
      fcm_token: texts.fcm_token || null,
      created_at: now,
      updated_at: now,
      media: [{ id: ctx.nextId++, collection_name: 'image', file_name: files.profile_image.filename, original_url: `/site/storage/${id}/${files.profile_image.filename}` }],
      zones,
    });
    ctx.data.accounts.push({ email: texts.email, password: texts.password, user_id: id });
    return { access_token: issueToken(ctx, id), token_type: 'Bearer', message: 'Registered successfully.' };
  });

  app.get('/api/provider', async (request) => {
    const categoryIds = String(request.query?.category_ids ?? '').split(',').filter((c) => c !== '');
    const providers = categoryIds.length === 0
      ? ctx.data.providers
      : ctx.data.providers.filter((p) => categoryIds.some((c) => providerServesCategory(ctx, p, c)));
    return { data: providers };
  });
}
