import type { APIDataClass } from '../../api/APIDataClass';
import { createBookingNotification, type NotificationType } from '../../api/globals';

/**
 * Sends an action and, only once the server has accepted it, asks the server to push the
 * events that announce it, one after another (each after the previous one was answered). The
 * action's result comes back as soon as the action is answered; a refused action tells nobody.
 */
export async function sendThenAnnounce(send: () => Promise<APIDataClass>, ...events: NotificationType[]): Promise<APIDataClass> {
  const result = await send();
  if (result.isSuccess) void announce(events);
  return result;
}

/** Asks for the events in order, each once the previous one has been answered. */
export async function announce(events: readonly NotificationType[]): Promise<void> {
  for (const event of events) await createBookingNotification(event);
}
