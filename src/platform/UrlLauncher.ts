/** Where a link opens: in a browser view over the app, or in another application. */
export type LaunchMode = 'inAppWebView' | 'externalApplication';

/** Opens addresses: web pages, the dialler, the mail app. */
export interface UrlLauncher {
  /** Answers false when the platform declines to open the address; fails when opening fails. */
  launch(url: URL, mode: LaunchMode): Promise<boolean>;
}

/**
 * The browser and the app's web view: pages open in a new window (the native shell hands them to
 * the system browser), "tel:" and "mailto:" go to their handlers through the current window.
 */
export class BrowserUrlLauncher implements UrlLauncher {
  constructor(private readonly win: Window = window) {}

  async launch(url: URL, _mode: LaunchMode): Promise<boolean> {
    if (url.protocol === 'tel:' || url.protocol === 'mailto:') {
      this.win.location.assign(url.href);
      return true;
    }
    // No "noopener" feature: with it the browser answers null even when the page opened, and a
    // blocked window could not be told apart. The opener link is cut by hand instead.
    const opened = this.win.open(url.href, '_blank');
    if (!opened) return false;
    opened.opener = null;
    return true;
  }
}

/** Keeps what it was asked to open; tests set its answer. */
export class FakeUrlLauncher implements UrlLauncher {
  readonly launched: { url: string; mode: LaunchMode }[] = [];
  answer: boolean | Error = true;

  async launch(url: URL, mode: LaunchMode): Promise<boolean> {
    if (this.answer instanceof Error) throw this.answer;
    this.launched.push({ url: url.href, mode });
    return this.answer;
  }
}
