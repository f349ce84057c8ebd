import type { APIDataClass } from '../../api/APIDataClass';
import { api } from '../../api/ApiMethods';
import { apiServices } from '../../api/ApiServices';
import { setIsFreelancer, setIsServiceman, setUserModel } from '../../api/globals';
import { prefKeys, session, stored } from '../../api/Session';
import { unauthenticated } from '../../api/sessionRefusal';
import { debugLog } from '../../core/debugLog';
import { isJsonMap, kindOf } from '../../models/json';
import { UserModel } from '../../models/UserModel';
import { preferences } from '../../platform/Preferences';
import { subscribeAccountTopics } from '../push/pushTopics';
import { RecordState } from '../ResourceState';
import { SentAhead } from '../SentAhead';

/**
 * How a profile load ended: the account taken, the session ended by the server, nothing asked
 * (no stored sign-in), overtaken by a newer load, refused, or failed (no answer, or one that is
 * no account). After the last two the account held stays.
 */
export type AccountLoad = { kind: 'loaded'; user: UserModel } | { kind: 'ended' } | { kind: 'notAsked' } | { kind: 'stale' } | { kind: 'refused' } | { kind: 'failed' };

/** The profile of an answer; an answer that is no account (no map, no id) is unreadable. */
function readAccount(data: unknown): UserModel {
  const user = isJsonMap(data) ? UserModel.fromJson(data) : undefined;
  if (!user || user.id <= 0) throw new TypeError(`the profile is not an account (${kindOf(data)})`);
  return user;
}

/**
 * The signed-in account: its profile as the server last sent it (also the global `userModel`,
 * which only this owner sets), with the role flags, the stored copy and the push topics that go
 * with it. Screens that draw the account read it here, so they redraw when it changes.
 */
export class AccountState extends RecordState<UserModel> {
  /** The profile request sent ahead of its load. */
  private readonly ahead = new SentAhead();

  constructor() {
    super({ label: 'AccountState.load' });
  }

  /** Sends the profile request of the stored sign-in now; the next `load` takes its answer. */
  sendAhead(): void {
    this.ahead.send((language) => sendSelf(language));
  }

  dropAhead(): void {
    this.ahead.drop();
  }

  /**
   * Asks for the signed-in account and makes it the current one; without a stored sign-in
   * nothing is asked. A refusal, or an answer that is no account, keeps the account held: it
   * must not sign anybody out. A refusal that says the server no longer knows the session
   * answers "ended", for the caller to end it.
   */
  async load(): Promise<AccountLoad> {
    if (!stored.accessToken()) {
      debugLog(this.label, 'no stored sign-in, not asked');
      return { kind: 'notAsked' };
    }
    let answer: APIDataClass | undefined;
    const outcome = await this.fetch(
      async () => (answer = await this.ahead.takeOrSend(() => sendSelf())),
      readAccount,
      (user) => this.take(user),
    );
    if (outcome === 'applied' && this.value) return { kind: 'loaded', user: this.value };
    if (outcome === 'stale') return { kind: 'stale' };
    if (outcome === 'refused') return answer && (answer.sessionEnded || answer.message.includes(unauthenticated)) ? { kind: 'ended' } : { kind: 'refused' };
    return { kind: 'failed' };
  }

  /** Makes `user` the current account: the record, the global, the role flags, the stored copy and the push topics. */
  take(user: UserModel): void {
    subscribeAccountTopics(user);
    this.value = user;
    setUserModel(user);
    const serviceman = user.role !== 'provider';
    const freelancer = user.type === 'freelancer';
    setIsServiceman(serviceman);
    setIsFreelancer(freelancer);
    const prefs = preferences();
    void prefs.setString(session.user, JSON.stringify(user.toJson()));
    void prefs.setInt(prefKeys.userId, user.id);
    void prefs.setBool(session.isFreelancer, freelancer);
    void prefs.setBool(session.isServiceman, serviceman);
    debugLog('SelfApi User Status : ', user.status);
    debugLog('SelfApi User Role : ', user.role);
    this.notifyListeners();
  }

  protected forget(): void {
    super.forget();
    this.ahead.drop();
    setUserModel(undefined);
  }
}

function sendSelf(language?: string): Promise<APIDataClass> {
  return apiServices.getApi(api.self, undefined, language === undefined ? { isToken: true } : { isToken: true, language });
}
