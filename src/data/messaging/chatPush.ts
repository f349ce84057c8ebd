import { appSettingModel, isServiceman, userModel } from '../../api/globals';
import { config } from '../../core/config';
import { debugLog } from '../../core/debugLog';
import type { UserModel } from '../../models/UserModel';

/** The OAuth scope of the messaging service's send endpoint. */
export const messagingScope = 'https://www.googleapis.com/auth/firebase.messaging';
const defaultTokenUri = 'https://oauth2.googleapis.com/token';

/** The send endpoint of the messaging service's HTTP v1 interface for a cloud project. */
export const sendEndpoint = (projectId: string): string =>
  `https://fcm.googleapis.com/v1/projects/${encodeURIComponent(projectId)}/messages:send`;

/**
 * The click action of a chat push: this app's own, the action its Android activity declares an
 * intent filter for (android/app/src/main/AndroidManifest.xml), so a notification that carries it
 * opens the app, whose messaging plugin hands the tap to the push handling, which opens the chat.
 */
export const openAppClickAction = 'com.morvenquill.provider.action.OPEN_NOTIFICATION';

/** The sender of a chat push, as the receiving app opens the chat with them. */
export interface PushSender {
  id: string;
  name: string;
  image: string;
  phone: string;
  code: string;
  /** The sender's own device token, so the partner can push back. */
  token: string;
  role: 'provider' | 'serviceman';
}

/** The current user as the sender of a chat push; absent details are empty texts. */
export function pushSenderOf(user: UserModel | undefined, serviceman: boolean): PushSender {
  return {
    id: user && user.id > 0 ? String(user.id) : '',
    name: user?.name ?? '',
    image: user?.media?.[0]?.originalUrl ?? '',
    phone: user?.phone ?? '',
    code: user?.code ?? '',
    token: user?.fcmToken ?? '',
    role: serviceman ? 'serviceman' : 'provider',
  };
}

export interface ChatPush {
  chatId: string;
  title: string;
  body: string;
  /** The recipient's device token. */
  token: string;
  sender: PushSender;
}

/**
 * The body of the send request. Every data value is a text, as the service requires (an absent
 * detail is an empty text); the details are the sender's, so the recipient's app opens the chat
 * with the sender.
 */
export function chatPushBody(push: ChatPush): { message: Record<string, unknown> } {
  const { sender } = push;
  return {
    message: {
      token: push.token,
      notification: { body: push.body, title: push.title },
      data: {
        click_action: openAppClickAction,
        title: push.title,
        alertMessage: 'true',
        chatId: push.chatId,
        pId: sender.id,
        image: sender.image,
        type: 'chat',
        name: sender.name,
        role: sender.role,
        phone: sender.phone,
        code: sender.code,
        token: sender.token,
      },
    },
  };
}

export type FetchFn = (url: string, init: RequestInit) => Promise<Response>;

/** What signing a token request needs of the service-account key file. */
interface ServiceAccount {
  privateKey: string;
  privateKeyId: string;
  clientEmail: string;
  tokenUri: string;
}

const textOf = (value: unknown): string => (typeof value === 'string' ? value.trim() : '');

/** The signing details of a key file, or none when it lacks the key or the account. */
function serviceAccountOf(keyFile: Readonly<Record<string, unknown>> | undefined): ServiceAccount | undefined {
  if (!keyFile) return undefined;
  const account = {
    privateKey: textOf(keyFile.private_key),
    privateKeyId: textOf(keyFile.private_key_id),
    clientEmail: textOf(keyFile.client_email),
    tokenUri: textOf(keyFile.token_uri) || defaultTokenUri,
  };
  return account.privateKey && account.clientEmail ? account : undefined;
}

/** Raised when a request ran past one of its time-outs. */
export class RequestTimeout extends Error {
  constructor(readonly phase: 'connect' | 'receive') {
    super(`no ${phase === 'connect' ? 'answer' : 'complete answer'} in time`);
    this.name = 'RequestTimeout';
  }
}

/** A POST that may take `connectMs` until the answer starts and `receiveMs` more to read it. */
export async function postWithTimeouts(
  fetchFn: FetchFn,
  url: string,
  init: RequestInit,
  connectMs: number,
  receiveMs: number,
): Promise<{ status: number; text: string }> {
  const controller = new AbortController();
  let phase: 'connect' | 'receive' = 'connect';
  let timer = setTimeout(() => controller.abort(new RequestTimeout('connect')), connectMs);
  try {
    const response = await fetchFn(url, { ...init, method: 'POST', signal: controller.signal });
    clearTimeout(timer);
    phase = 'receive';
    timer = setTimeout(() => controller.abort(new RequestTimeout('receive')), receiveMs);
    return { status: response.status, text: await response.text() };
  } catch (error) {
    if (controller.signal.aborted) throw new RequestTimeout(phase);
    throw error;
  } finally {
    clearTimeout(timer);
  }
}

export interface ChatPushServiceOptions {
  fetch?: FetchFn;
  /** The cloud project the pushes go through; none means there is no cloud to push through. */
  projectId?: string;
  now?: () => number;
}

/**
 * Sends chat pushes through the messaging service, authorised by an access token minted from the
 * service-account credential of the server settings. The credential and the token stay in
 * memory, and neither ever reaches the log.
 */
export class ChatPushService {
  private readonly fetchFn: FetchFn;
  private readonly projectId: string | undefined;
  private readonly now: () => number;
  private cached?: { account: string; token: Promise<{ accessToken: string; expiresAt: number }> };

  constructor(options: ChatPushServiceOptions = {}) {
    this.fetchFn = options.fetch ?? ((url, init) => fetch(url, init));
    this.projectId = 'projectId' in options ? options.projectId : config.cloudStart?.projectId;
    this.now = options.now ?? (() => Date.now());
  }

  /**
   * An access token for the messaging scope, reused until shortly before it expires.
   * Fails when the settings carry no usable credential or the token request fails.
   */
  async getAccessToken(): Promise<string> {
    const keyFile = serviceAccountOf(appSettingModel?.firebase?.serviceJson?.credentials());
    if (!keyFile) throw new Error('no service-account credential in the settings');
    const account = `${keyFile.clientEmail}|${keyFile.privateKeyId}`;
    if (this.cached?.account === account) {
      const held = await this.cached.token.catch(() => undefined);
      if (held && held.expiresAt > this.now()) return held.accessToken;
    }
    const token = this.mint(keyFile);
    this.cached = { account, token };
    try {
      return (await token).accessToken;
    } catch (error) {
      if (this.cached?.token === token) this.cached = undefined;
      throw error;
    }
  }

  private async mint(keyFile: ServiceAccount): Promise<{ accessToken: string; expiresAt: number }> {
    const { SignJWT, importPKCS8 } = await import('jose');
    const key = await importPKCS8(keyFile.privateKey, 'RS256');
    const issuedAt = Math.floor(this.now() / 1000);
    const assertion = await new SignJWT({ scope: messagingScope })
      .setProtectedHeader({ alg: 'RS256', typ: 'JWT', ...(keyFile.privateKeyId ? { kid: keyFile.privateKeyId } : {}) })
      .setIssuer(keyFile.clientEmail)
      .setSubject(keyFile.clientEmail)
      .setAudience(keyFile.tokenUri)
      .setIssuedAt(issuedAt)
      .setExpirationTime(issuedAt + 3600)
      .sign(key);
    const form = new URLSearchParams({ grant_type: 'urn:ietf:params:oauth:grant-type:jwt-bearer', assertion });
    const { status, text } = await postWithTimeouts(
      this.fetchFn,
      keyFile.tokenUri,
      { headers: { 'content-type': 'application/x-www-form-urlencoded' }, body: form.toString() },
      5000,
      3000,
    );
    let answer: { access_token?: unknown; expires_in?: unknown } = {};
    try {
      answer = JSON.parse(text) as typeof answer;
    } catch {
      // Handled below as an answer without a token.
    }
    if (status !== 200 || typeof answer.access_token !== 'string' || answer.access_token === '') {
      throw new Error(`access token refused (status ${status})`);
    }
    const lifetime = typeof answer.expires_in === 'number' ? answer.expires_in : 3600;
    // A minute of margin, so a token never expires on its way to the send endpoint.
    return { accessToken: answer.access_token, expiresAt: this.now() + (lifetime - 60) * 1000 };
  }

  /**
   * Sends one chat push. A missing credential or a refused token ends it with that error before
   * anything is sent; the send's own outcome is only logged.
   */
  async send(push: ChatPush): Promise<void> {
    if (!this.projectId) {
      debugLog('Chat push not sent', 'no cloud project configured');
      return;
    }
    const accessToken = await this.getAccessToken();
    try {
      const { status, text } = await postWithTimeouts(
        this.fetchFn,
        sendEndpoint(this.projectId),
        {
          headers: { 'content-type': 'application/json', Authorization: `Bearer ${accessToken}` },
          body: JSON.stringify(chatPushBody(push)),
        },
        5000,
        3000,
      );
      if (status >= 400) {
        debugLog('RES :', text);
        return;
      }
      debugLog('NOTIFICATION RES ', status);
      debugLog(status === 200 ? 'Alert push notification send' : 'notification sending failed');
    } catch (error) {
      debugLog('RESs :', error);
    }
  }
}

let service = new ChatPushService();

/** The app's chat push service; tests put one with a fake transport in its place. */
export const chatPushService = (): ChatPushService => service;
export const setChatPushService = (next: ChatPushService): void => void (service = next);

/** Sends a chat push from the current user to the recipient's device. */
export function sendChatPush(chatId: string, body: string, title: string, token: string): Promise<void> {
  return service.send({ chatId, body, title, token, sender: pushSenderOf(userModel, isServiceman) });
}
