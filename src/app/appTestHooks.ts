import { api } from '../api/ApiMethods';
import { apiServices } from '../api/ApiServices';
import { MultipartForm, UploadFile } from '../api/MultipartForm';
import { appSettingModel, createBookingNotification, type NotificationType } from '../api/globals';
import { navigatorKey } from '../navigation/AppNavigator';
import { browserTestHooks } from '../core/browserTestHooks';
import { models } from '../core/ModelRegistry';
import { LanguageProvider } from '../data/LanguageProvider';
import { routeName } from '../navigation/RouteName';

interface TestHooks {
  route?: {
    /** Opens a page by name, as a screen would. */
    pushNamed: (name: string, arg?: unknown) => void;
    /** The names of the pages on the stack, bottom first. */
    pages: () => string[];
  };
  shell?: {
    /** Sends a push-event request, as a feature does after the server accepted its action. */
    pushEvent: (type: NotificationType) => Promise<void>;
    /** Posts a form of text fields and one picture to a path under the API base. */
    postForm: (path: string, fields: Record<string, unknown>, fileName: string) => Promise<unknown>;
    /** Whether the server settings of this run have been read. */
    hasSettings: () => boolean;
  };
  language?: {
    /** Opens the language screen; no menu leads there yet. */
    open: () => void;
    state: () => { languageCode?: string; isLoading: boolean; languages: number; route?: string };
  };
}

/**
 * Browser tests drive navigation and server calls before the screens that make them exist:
 * a page that set `window.__appTestHooks` before start-up gets the navigator's named pushes
 * and the push-event request there. Nothing is exposed otherwise.
 */
export function exposeRoutesForBrowserTests(): void {
  const hooks = browserTestHooks<TestHooks>();
  if (!hooks) return;
  hooks.route = {
    pushNamed: (name, arg) => void navigatorKey.current.pushNamed(name, arg),
    pages: () => navigatorKey.current.entries.filter((e) => e.kind === 'page').map((e) => e.name),
  };
  hooks.shell = {
    pushEvent: (type) => createBookingNotification(type),
    postForm: (path, fields, fileName) => {
      const picture = UploadFile.picture(new Blob([new Uint8Array([0xff, 0xd8, 0xff, 0xe0])]), fileName);
      return apiServices.postApi(api.baseUrl + path, new MultipartForm({ 'image[]': [picture], ...fields }), { isToken: true });
    },
    hasSettings: () => appSettingModel !== undefined,
  };
  const language = models.get(LanguageProvider);
  hooks.language = {
    open: () => void navigatorKey.current.pushNamed(routeName.changeLanguage),
    state: () => ({
      languageCode: language.currentLocale?.languageCode,
      isLoading: language.isLoading,
      languages: language.languageList.length,
      route: navigatorKey.current.currentRouteName,
    }),
  };
}
