import { issueToken, personAsSeenBy, providerPrivateFields } from '../auth.mjs';
import { standInNow } from '../clock.mjs';
import { formParts } from '../multipart.mjs';

/** The code the stand-in "mails" for a password reset; the demo has no mail. */
export const demoResetCode = '123456';

/** Wrong passwords for one e-mail that are answered within `signInWindowMs`; further tries wait until the window has passed. */
export const signInAttempts = 5;
export const signInWindowMs = 15 * 60_000;
/** E-mails whose failures are remembered at once; the oldest is forgotten first, so strangers cannot fill the memory. */
const rememberedEmails = 10_000;

const refuse = (reply, message, status = 400) => reply.code(status).send({ message, success: false });

const sameEmail = (a, b) => typeof a === 'string' && typeof b === 'string' && a.trim().toLowerCase() === b.trim().toLowerCase();

function accountOf(ctx, email) {
  return ctx.data.accounts.find((a) => sameEmail(a.email, email));
}

/** A multipart body reduced to text values and files: one value per name, lists for repeated names. */
function formOf(body) {
  const texts = Object.create(null);
  const files = Object.create(null);
  for (const { name, part } of formParts(body)) {
    if (part.type === 'file') files[name] = part;
    else texts[name] = part.value;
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
/**
 * The wrong passwords of each e-mail within the window, by the stand-in's clock: the times of
 * the failures still counted, oldest first.
 */
function failuresOf(ctx, email, now) {
  const failures = (ctx.signInFailures ??= new Map());
  const key = email.trim().toLowerCase();
  const recent = (failures.get(key) ?? []).filter((at) => now - at < signInWindowMs);
  return { key, recent };
}

function noteFailure(ctx, key, recent, now) {
  const failures = ctx.signInFailures;
  // Moved to the end, so the map's first key is the e-mail that failed longest ago.
  failures.delete(key);
  failures.set(key, [...recent, now]);
  if (failures.size > rememberedEmails) failures.delete(failures.keys().next().value);
}

export function register(app, ctx) {
  app.post('/api/login', async (request, reply) => {
    const { email, password, fcm_token: fcmToken } = request.body ?? {};
    if (typeof email !== 'string' || typeof password !== 'string' || email === '' || password === '') {
      return refuse(reply, 'The email and password fields are required.', 422);
    }
    const now = standInNow(ctx);
    const { key, recent } = failuresOf(ctx, email, now);
    // Once the tries are spent, even the right password waits: a guesser learns nothing meanwhile.
    if (recent.length >= signInAttempts) {
      const seconds = Math.max(1, Math.ceil((recent[0] + signInWindowMs - now) / 1000));
      return refuse(reply, `Too many login attempts. Please try again in ${seconds} seconds.`, 429);
    }
    const account = accountOf(ctx, email);
    const user = account && account.password === password ? ctx.data.users.find((u) => String(u.id) === String(account.user_id)) : undefined;
    if (!user) {
      noteFailure(ctx, key, recent, now);
      return refuse(reply, 'These credentials do not match our records.');
    }
    ctx.signInFailures.delete(key);
    if (typeof fcmToken === 'string') user.fcm_token = fcmToken;
    return { access_token: issueToken(ctx, user.id), token_type: 'Bearer' };
  });

  // The same answer whether the address has an account or not: the form tells no one who is registered.
  app.post('/api/forgot-password', async (request, reply) => {
    const { email } = request.body ?? {};
    if (typeof email !== 'string' || email.trim() === '') return refuse(reply, 'The email field is required.', 422);
    if (accountOf(ctx, email)) (ctx.resetCodes ??= new Map()).set(email.trim().toLowerCase(), demoResetCode);
    return { message: 'If the address belongs to an account, we have emailed its password reset code.', success: true };
  });

  const codeMatches = (email, otp) =>
    typeof email === 'string' && typeof otp === 'string' && ctx.resetCodes?.get(email.trim().toLowerCase()) === otp;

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
    ctx.resetCodes.delete(email.trim().toLowerCase());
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
      media: [{ id: ctx.nextId++, collection_name: 'image', file_name: files.profile_image.filename, original_url: `/site/storage/${id}/${encodeURIComponent(files.profile_image.filename ?? 'picture')}` }],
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
    return { data: providers.map((p) => personAsSeenBy(p, undefined, providerPrivateFields)) };
  });
}
