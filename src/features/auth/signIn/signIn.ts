import { config } from '../../../core/config';
import { api } from '../../../api/ApiMethods';
import { apiServices } from '../../../api/ApiServices';
import type { APIDataClass } from '../../../api/APIDataClass';
import { appSettingModel, setUserModel } from '../../../api/globals';
import { removeStaleSessionKeys } from '../../../api/Session';
import { isJsonMap } from '../../../models/json';
import { getFcmToken } from './getFcmToken';
import { hideLoading } from '../../../data/app/LoadingProvider';
import { showFailure } from '../../../widgets/snack/messages';

/** What a customer account sees when it tries to sign in here. */
export const customerRefusal = 'This action is unauthorized for users.';

/** POST "/login" with the device's push token; the client keeps the answer's access token. */
export async function requestSignIn(email: string, password: string): Promise<APIDataClass> {
  const fcmToken = await getFcmToken();
  // Without a push token (a browser, a device that refused) the sign-in still goes ahead.
  return apiServices.postApi(api.login, { email, password, fcm_token: fcmToken ?? null });
}

/** The outcome of reading the new account's role. */
export type RoleCheck = { accepted: true } | { accepted: false; message: string };

/**
 * Reads the profile with the token just issued, before anything of the account is stored,
 * subscribed or loaded: a customer account (role "user") may not use this app, and a profile
 * that cannot be read leaves no half-made session either.
 */
export async function checkSignedInRole(): Promise<RoleCheck> {
  const result = await apiServices.getApi(api.self, undefined, { isToken: true });
  if (!result.isSuccess || !isJsonMap(result.data)) return { accepted: false, message: result.message };
  return result.data.role === 'user' ? { accepted: false, message: customerRefusal } : { accepted: true };
}

/** Drops the session a refused or failed sign-in left: its keys, its offline bookings, the user. */
export async function discardSession(): Promise<void> {
  setUserModel(undefined);
  await removeStaleSessionKeys();
}

/** Ends a sign-in attempt with a message: the overlay goes, the red snack bar shows. */
export function failSignIn(message: string): void {
  void hideLoading();
  showFailure(message);
}

/** Whether a demo button may show for `email`: the server's switch is on and the build set the account. */
export function demoOffered(email: string): boolean {
  return appSettingModel?.activation?.defaultCredentials === '1' && email !== '' && config.demoCredentials.password !== '';
}
