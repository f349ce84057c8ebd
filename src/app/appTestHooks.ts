/*
 * Builds one object of test hooks and puts it on the window, so that a browser test can drive the
 * running app and read its state from the page. The hooks go through the app's own navigator,
 * models and API services, and read the shared globals at the moment they are called. Chat pushes
 * are the exception: after recordPushes they are kept in an array in memory instead of being sent.
 */
import type { BrowserTestHooks } from '../core/browserTestHooks';
import { models } from '../core/ModelRegistry';
import { api } from '../api/ApiMethods';
import { apiServices } from '../api/ApiServices';
import { MultipartForm, UploadFile } from '../api/MultipartForm';
import { appSettingModel, createBookingNotification, NotificationType, userModel } from '../api/globals';
import { ChatPushService, setChatPushService } from '../data/messaging/chatPush';
import { navigatorKey } from '../navigation/AppNavigator';
import { ThemeService } from '../widgets/theme/ThemeService';
import { scaffoldMessage, showSnackBar } from '../widgets/snack/SnackBar';
import { ToastUtils } from '../widgets/snack/Toast';
import { currentZoneIds, pickedPosition } from '../api/globals';
import { LocationProvider } from '../data/location/LocationProvider';
import { UserDataApiProvider } from '../data/account/UserDataApiProvider';
import { readList } from '../models/json';
import { platform } from '../platform/adapters';
import { DashboardProvider } from '../features/dashboard/DashboardProvider';

/** Chat pushes with an access token of the test's own: no credential is needed to record them. */
class RecordingPushService extends ChatPushService {
  override async getAccessToken(): Promise<string> {
    return 'browser-test-access';
  }
}
/**
 * Shared by recordPushes, which empties it and sets up what fills it, and by the pushes hook,
 * which returns a copy.
 */
const pushes: unknown[] = [];
import { LocalPushMessaging } from '../platform/PushMessaging';
import { dashboardModel } from '../api/globals';
import { AddressesState } from '../data/location/AddressesState';
import { NotificationsState } from '../data/notifications/NotificationsState';
import { JobRequestsState } from '../data/jobRequests/JobRequestsState';
import { PopularServicesState } from '../data/services/PopularServicesState';
import { ServicemenState } from '../data/team/ServicemenState';

/**
 * An own-property check, so that inherited names such as "toString" are not accepted as push
 * types.
 */
const isNotificationType = (type: string): type is NotificationType => Object.hasOwn(NotificationType, type);

/**
 * Puts the browser tests' hooks at `window.__appTestHooks`. Only the build made for the browser
 * tests imports this module: it carries an authenticated upload to any API path, which no other
 * build may ship.
 */
export function installBrowserTestHooks(): void {
  const hooks: BrowserTestHooks = {
    route: {
      pushNamed: (name, arg) => void navigatorKey.current.pushNamed(name, arg),
      pages: () => navigatorKey.current.entries.filter((e) => e.kind === 'page').map((e) => e.name),
      back: () => {
        // The navigator answers "exit" instead of closing the app itself; the hook passes that on
        // to the app shell.
        if (navigatorKey.current.back() === 'exit') void platform().appShell.exitApp();
      },
    },
    dashboard: {
      reportPosition: () => models.get(DashboardProvider).zoneUpdate(),
    },
    shell: {
      pushEvent: async (type) => {
        if (!isNotificationType(type)) throw new Error(`not a push event: ${type}`);
        await createBookingNotification(type);
      },
      postForm: (path, fields, fileName) => {
        const picture = UploadFile.picture(new Blob([new Uint8Array([0xff, 0xd8, 0xff, 0xe0])]), fileName);
        // The given fields are spread last, so one named "image[]" replaces the four-byte picture
        // made here.
        return apiServices.postApi(api.baseUrl + path, new MultipartForm({ 'image[]': [picture], ...fields }), { isToken: true });
      },
      hasSettings: () => appSettingModel !== undefined,
    },
    theme: {
      switchTheme: (isDark, index) => models.get(ThemeService).switchTheme(isDark, index),
    },
    location: {
      // Hands out a copy, so a test that changes its object does not move the app's position.
      pickedPosition: () => (pickedPosition ? { ...pickedPosition } : null),
      lookUpZones: () => models.get(LocationProvider).getZoneId(),
      zoneIds: () => currentZoneIds,
    },
    bookings: {
      showList: async (records) => {
        // The booking record stays out of the start-up chunk, as in the other builds.
        const { BookingModel } = await import('../models/BookingModel');
        const list = models.get(UserDataApiProvider).bookings;
        const bookings = readList(records, BookingModel.fromJson);
        // Taken after the import and the parsing and before the list changes, so that a test
        // timing the redraw from it leaves both out.
        const at = performance.now();
        list.bookingList = bookings;
        // Comes after the assignment, so a listener that reads the list finds the new records.
        list.notifyListeners();
        return at;
      },
    },
    account: {
      topics: () => {
        const messaging = platform().pushMessaging;
        // The topics are copied before sorting, since sort works in place; another kind of
        // messaging gives an empty list.
        return messaging instanceof LocalPushMessaging ? [...messaging.topics].sort() : [];
      },
      presence: async (accountId) => {
        const document = await platform().documentStore.getDocument(`users/${accountId}`);
        const status = document.data?.status;
        return typeof status === 'string' ? status : null;
      },
      // Gives counts rather than the records, so a test can compare what the app holds before and
      // after a step.
      held: () => ({
        user: userModel?.id ?? null,
        notifications: models.get(NotificationsState).items.length,
        addresses: models.get(AddressesState).items.length,
        jobRequests: models.get(JobRequestsState).items.length,
        popularServices: models.get(PopularServicesState).items.length,
        servicemen: models.get(ServicemenState).items.length,
        bookings: models.get(UserDataApiProvider).bookings.bookingList.length,
        dashboard: dashboardModel ? 1 : 0,
      }),
    },
    messages: {
      toast: (message, type) => ToastUtils.showCustomToast(message, type),
      snackBar: ({ message, tone, isDuration, color }) => showSnackBar(message, tone, { brief: isDuration, fill: color }),
      plainSnackBar: (message) => scaffoldMessage(message),
    },
    chat: {
      recordPushes: () => {
        // Emptied in place, because the recorder and the pushes hook share this one array.
        pushes.length = 0;
        setChatPushService(
          new RecordingPushService({
            projectId: 'browser-test-project',
            // Stands in for the network: the body is parsed and kept, and the sender gets status
            // 200 with an empty JSON object.
            fetch: async (_url, init) => {
              pushes.push(JSON.parse(String(init.body)));
              return new Response('{}', { status: 200 });
            },
          }),
        );
      },
      pushes: () => [...pushes],
      setDeviceToken: (token) => {
        if (userModel) userModel.fcmToken = token;
      },
    },
  };
  (window as { __appTestHooks?: BrowserTestHooks }).__appTestHooks = hooks;
}
