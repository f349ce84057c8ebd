/*
 * Turns the plugin's app-wide browser events into the `CheckoutEvents` of one checkout. Both
 * listeners are registered before the web view is asked to open. A session ends once, by the
 * user's close button or by the caller's `close`, and either way its listeners are removed.
 */
import { DefaultWebViewOptions, InAppBrowser } from '@capacitor/inappbrowser';
import type { PluginListenerHandle } from '@capacitor/core';
import { debugLog } from '../core/debugLog';
import type { CheckoutEvents, CheckoutSession, CheckoutView } from './CheckoutView';

/**
 * The device's checkout: the in-app browser plugin's web view over the app. Its navigation event
 * carries each finished page's address; its close event is the user's own close button.
 */
export class CapacitorCheckoutView implements CheckoutView {
  open(url: string, _host: HTMLElement | undefined, events: CheckoutEvents): CheckoutSession {
    let closed = false;
    const handles: Promise<PluginListenerHandle>[] = [
      InAppBrowser.addListener('browserPageNavigationCompleted', (data) => {
        if (closed) return;
        events.onAddressChange();
        if (data.url) events.onPageFinished(data.url);
      }),
      InAppBrowser.addListener('browserClosed', () => {
        if (closed) return;
        closed = true;
        release();
        events.onClosed();
      }),
    ];
    const release = () => {
      // Each handle is still a promise, so removal waits for it; until then `closed` silences late
      // events.
      for (const handle of handles) void handle.then((h) => h.remove()).catch((error: unknown) => debugLog('CapacitorCheckoutView.release', error));
    };
    InAppBrowser.openInWebView({ url, options: { ...DefaultWebViewOptions, showURL: false } }).catch((error: unknown) => {
      debugLog('CapacitorCheckoutView.open', error);
    });
    return {
      close: () => {
        if (closed) return;
        // Raised before the plugin closes the view, so a `browserClosed` event this causes is not
        // reported as the user's own close.
        closed = true;
        release();
        InAppBrowser.close().catch((error: unknown) => debugLog('CapacitorCheckoutView.close', error));
      },
    };
  }
}
