import { debugLog } from '../../core/debugLog';
import { prefKeys } from '../../api/Session';
import type { UserModel } from '../../models/UserModel';
import { platform } from '../../platform/adapters';
import { hasPreferences, preferences } from '../../platform/Preferences';

/** The account's own topics, in their order; its zone topics follow them. */
export function accountTopics(accountId: number | string): string[] {
  return [`user_${accountId}`, 'providers', `createProvider_${accountId}`];
}

/** The account whose topics this device was last subscribed to in this run, and those topics. */
let subscribed: { accountId: string; topics: string[] } | undefined;

function run(step: 'subscribe' | 'unsubscribe', topic: string): void {
  const messaging = platform().pushMessaging;
  const call = step === 'subscribe' ? messaging.subscribeToTopic(topic) : messaging.unsubscribeFromTopic(topic);
  // Only the topic's kind goes to the log, not the account id it carries.
  call.catch((error: unknown) => debugLog(`Push topic ${step} failed`, error));
}

/**
 * Subscribes the device to the account's topics, without waiting. When the device still holds
 * another account's topics (this run's, or those of the account stored under "UserId" by an
 * earlier run), those are unsubscribed first.
 */
export function subscribeAccountTopics(user: UserModel): void {
  const accountId = String(user.id);
  // The zone topics too: a sign-out unsubscribes them, so the next sign-in takes them again.
  const topics = [...accountTopics(accountId), ...zoneTopics(user)];
  const earlier = subscribed?.accountId ?? storedAccountId();
  if (earlier !== undefined && earlier !== accountId) {
    // A topic both accounts have ("providers") stays subscribed.
    unsubscribeTopics(topicsOf(earlier, subscribed?.topics).filter((topic) => !topics.includes(topic)));
  }
  for (const topic of topics) run('subscribe', topic);
  subscribed = { accountId, topics };
}

/**
 * Unsubscribes the device from every topic of the account: the ones subscribed in this run, the
 * account's own three and one per zone of the account, without waiting.
 */
export function unsubscribeAccountTopics(user: UserModel | undefined): void {
  const accountId = user ? String(user.id) : (subscribed?.accountId ?? storedAccountId());
  const topics = new Set(subscribed?.topics ?? []);
  if (accountId !== undefined) for (const topic of accountTopics(accountId)) topics.add(topic);
  for (const topic of zoneTopics(user)) topics.add(topic);
  unsubscribeTopics([...topics]);
  subscribed = undefined;
}

/** One topic per zone of the account that has an id. */
function zoneTopics(user: UserModel | undefined): string[] {
  return (user?.zones ?? []).filter((zone) => zone.id > 0).map((zone) => `zone_${zone.id}`);
}

function topicsOf(accountId: string, known: string[] | undefined): string[] {
  return known ?? accountTopics(accountId);
}

function unsubscribeTopics(topics: readonly string[]): void {
  for (const topic of topics) run('unsubscribe', topic);
}

function storedAccountId(): string | undefined {
  if (!hasPreferences()) return undefined;
  const id = preferences().getInt(prefKeys.userId);
  return id !== undefined && id > 0 ? String(id) : undefined;
}

/** For tests: forget what this run subscribed. */
export function resetPushTopicsForTests(): void {
  subscribed = undefined;
}
