/**
 * What the build made for the browser tests puts at `window.__appTestHooks`: ways in for what no
 * screen reaches yet. Only that build carries them; every other build leaves the code out. The
 * browser tests call them through their harness, so arguments and answers are plain data.
 */
export interface BrowserTestHooks {
  route: {
    /** Opens a page by name, as a screen would. */
    pushNamed(name: string, arg?: unknown): void;
    /** The names of the pages on the stack, bottom first. */
    pages(): string[];
    /** The system back button, as the device's shell delivers it. */
    back(): void;
  };
  dashboard: {
    /** Runs the dashboard's position report once more and answers when it is over. */
    reportPosition(): Promise<void>;
  };
  shell: {
    /** Sends a push-event request, as a feature does after the server accepted its action. */
    pushEvent(type: string): Promise<void>;
    /** Posts a form of text fields and one picture to a path under the API base. */
    postForm(path: string, fields: Record<string, unknown>, fileName: string): Promise<unknown>;
    /** Whether the server settings of this run have been read. */
    hasSettings(): boolean;
  };
  theme: {
    /** The settings screen's theme choice. */
    switchTheme(isDark: boolean, index: number): Promise<void>;
  };
  location: {
    /** The position last tapped on the map picker. */
    pickedPosition(): { latitude: number; longitude: number } | null;
    /** Runs the zone look-up of the device position, as the splash does for a signed-in user. */
    lookUpZones(): Promise<void>;
    /** The zone ids of the device position, as held by the app. */
    zoneIds(): string;
  };
  bookings: {
    /**
     * Reads the given booking records into the booking list and shows them, as a load does;
     * answers the page's time (`performance.now()`) at which the list took them.
     */
    showList(records: unknown[]): Promise<number>;
  };
  account: {
    /** The push topics the device is subscribed to. */
    topics(): string[];
    /** The presence written in the cloud store for an account id. */
    presence(accountId: number): Promise<string | null>;
    /** How much of an account the app holds in memory: the user's id and the size of each list. */
    held(): Record<string, number | null>;
  };
  messages: {
    toast(message: string, type: string): void;
    /** A snack bar of `tone`; the brief form (`isDuration`) may take a colour of its own. */
    snackBar(options: { message?: string | null; tone: 'success' | 'error'; isDuration?: boolean; color?: string }): void;
    plainSnackBar(message: string): void;
  };
  chat: {
    /**
     * From now on, chat pushes go to a recording transport (with a project and an access token of
     * the test's own) instead of the messaging service.
     */
    recordPushes(): void;
    /** The bodies of the chat pushes sent since `recordPushes`, oldest first. */
    pushes(): unknown[];
    /** Gives the signed-in user a device push token (a sign-in on a phone would). */
    setDeviceToken(token: string): void;
  };
}
