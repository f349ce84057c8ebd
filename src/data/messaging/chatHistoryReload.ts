/**
 * What runs when a chat page that a contact button opened is closed: the chat list reloads, so
 * the conversation just had shows at its top. The chat list's model hands its reload in here when
 * it loads; until then closing a chat reloads nothing.
 */
let reload: (() => unknown) | undefined;

/** The chat list's reload, or none to stop reloading. */
export function setChatHistoryReload(load: (() => unknown) | undefined): void {
  reload = load;
}

/** Reloads the chat list, when its model has handed in its reload. */
export function reloadChatHistory(): void {
  void reload?.();
}
