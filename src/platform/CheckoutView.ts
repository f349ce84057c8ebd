import { onceLoaded } from '../core/onceLoaded';

/** What a checkout view reports about the pages it shows. */
export interface CheckoutEvents {
  /** The shown page changed: a page appeared or the view moved on to another. */
  onAddressChange(): void;
  /** A page finished loading at `url` (only reported when the view can read the address). */
  onPageFinished(url: string): void;
  /** The user closed the view with its own control (the device's browser view has one). */
  onClosed(): void;
}

/** One shown checkout; closing it twice does nothing more. */
export interface CheckoutSession {
  close(): void;
}

/**
 * Shows a payment provider's web checkout inside the app and reports each finished page's
 * address, so the app can tell when the checkout has come back to the server's site.
 */
export interface CheckoutView {
  /** Shows `url`: in the browser inside `host`, on the device in a web view over the app. */
  open(url: string, host: HTMLElement | undefined, events: CheckoutEvents): CheckoutSession;
}

/**
 * The browser's checkout: an in-app frame. A finished page's address is readable only for pages
 * of the app's own origin; for a page of another origin the frame reports the address it was
 * first sent to while that first page is shown, and nothing for the pages after it.
 */
export class FrameCheckoutView implements CheckoutView {
  constructor(private readonly doc: Document = document) {}

  open(url: string, host: HTMLElement | undefined, events: CheckoutEvents): CheckoutSession {
    if (!host) throw new Error('the checkout frame needs a place on the page');
    const frame = this.doc.createElement('iframe');
    frame.title = 'checkout';
    frame.className = 'checkout-frame';
    frame.dataset.testid = 'checkout-frame';
    // Pages of the payment provider may run their scripts and forms but never replace the app.
    frame.setAttribute('sandbox', 'allow-scripts allow-forms allow-same-origin allow-popups');
    let loads = 0;
    let closed = false;
    frame.addEventListener('load', () => {
      if (closed) return;
      loads += 1;
      events.onAddressChange();
      const address = readableAddress(frame) ?? (loads === 1 ? url : undefined);
      if (address !== undefined && address !== 'about:blank') events.onPageFinished(address);
    });
    frame.src = url;
    host.replaceChildren(frame);
    return {
      close: () => {
        if (closed) return;
        closed = true;
        frame.remove();
      },
    };
  }
}

/** The frame's current address; none while it shows a page of another origin. */
function readableAddress(frame: HTMLIFrameElement): string | undefined {
  try {
    return frame.contentWindow?.location.href;
  } catch {
    return undefined;
  }
}

/** Loads the device's checkout adapter (and its plugin) on the first checkout. */
export class LazyCheckoutView implements CheckoutView {
  /** A chunk that could not be fetched is tried again on the next checkout. */
  private readonly view: () => Promise<CheckoutView>;

  constructor(load: () => Promise<CheckoutView>) {
    this.view = onceLoaded(load);
  }

  open(url: string, host: HTMLElement | undefined, events: CheckoutEvents): CheckoutSession {
    let closed = false;
    const session = this.view().then((view) => (closed ? undefined : view.open(url, host, events)));
    session.catch(() => {
      // Nothing to show: the page offers the way back.
      if (!closed) events.onClosed();
    });
    return {
      close: () => {
        closed = true;
        void session.then((s) => s?.close()).catch(() => undefined);
      },
    };
  }
}
