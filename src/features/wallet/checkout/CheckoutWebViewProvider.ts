import { apiServices } from '../../../api/ApiServices';
import { ChangeNotifier } from '../../../core/ChangeNotifier';
import { config } from '../../../core/config';
import { debugLog } from '../../../core/debugLog';
import { isJsonMap, type JsonMap } from '../../../models/json';
import { onAccountCleared } from '../../../data/account/accountSession';
import { platform } from '../../../platform/adapters';
import type { CheckoutSession } from '../../../platform/CheckoutView';
import type { CheckoutResult } from '../WalletProvider';
import { isOnSite, isWebAddress } from './siteAddress';

/** Closes the checkout page, with a result or without one. */
export type ClosePage = (result?: CheckoutResult) => void;

/** One opening of the checkout page: whether it has closed, so it closes at most once. */
interface Opening {
  close: ClosePage;
  closed: boolean;
  session?: CheckoutSession;
}

/**
 * The checkout page's model: shows the payment provider's checkout and, once a finished page on
 * the server's site tells how the payment went, closes the page with that answer.
 */
export class CheckoutWebViewProvider extends ChangeNotifier {
  /** Set until the first page of the app's first checkout has appeared. */
  isLoading = true;
  /** The page's argument, the top-up answer; the empty text without one. */
  arguments: JsonMap | '' = '';
  /** The argument held no address a checkout can be opened at. */
  hasNoCheckout = false;
  private opening?: Opening;

  constructor() {
    super();
    // A checkout of the last account is closed and its answer forgotten.
    onAccountCleared(() => {
      this.leave();
      this.arguments = '';
      this.notifyListeners();
    });
  }

  /** Opens the checkout of `args` ("url") in `host` (the browser's frame goes there). */
  onReady(args: unknown, host: HTMLElement | undefined, close: ClosePage): void {
    this.leave();
    this.arguments = isJsonMap(args) ? args : '';
    const url = this.arguments === '' ? undefined : this.arguments.url;
    const opening: Opening = { close, closed: false };
    this.opening = opening;
    this.hasNoCheckout = !isWebAddress(url);
    if (!isWebAddress(url)) {
      debugLog('CheckoutWebViewProvider.onReady', 'the top-up answer holds no checkout address');
      this.isLoading = false;
      this.notifyListeners();
      return;
    }
    opening.session = platform().checkoutView.open(url, host, {
      onAddressChange: () => {
        if (!this.isLoading) return;
        this.isLoading = false;
        this.notifyListeners();
      },
      onPageFinished: (address) => {
        if (isOnSite(address, config.siteUrl, siteBase())) this.handleUrlChanged(opening, address);
        else debugLog('CheckoutWebViewProvider', 'a page outside the site, not read');
      },
      onClosed: () => this.closeWith(opening),
    });
    this.notifyListeners();
  }

  /** The page is gone: its checkout goes with it, and its answers arriving later close nothing. */
  leave(): void {
    const opening = this.opening;
    if (!opening) return;
    opening.closed = true;
    opening.session?.close();
    this.opening = undefined;
  }

  /** A finished page on the site: its answer is read; a login page of the site ends the checkout. */
  handleUrlChanged(opening: Opening, url: string): void {
    void this.getPaymentTransactionData(opening, url);
    if (new URL(url).pathname.includes('/member-login/')) this.closeWith(opening);
  }

  /** Reads the site page's answer; a payment reported completed closes the page as paid, any other answer as not paid. */
  async getPaymentTransactionData(opening: Opening, url: string): Promise<void> {
    try {
      const result = await apiServices.getApi(url, undefined, { isData: true });
      if (!result.isSuccess || !isJsonMap(result.data)) return;
      const answer = result.data;
      if (String(answer.payment_status ?? '').toLowerCase() === 'completed') this.successNavigation(opening, answer);
      else this.successNavigation(opening);
    } catch (error) {
      debugLog('CheckoutWebViewProvider.getPaymentTransactionData', error);
      this.notifyListeners();
    }
  }

  successNavigation(opening: Opening, data?: JsonMap): void {
    this.closeWith(opening, { isVerify: data !== undefined, data });
  }

  private closeWith(opening: Opening, result?: CheckoutResult): void {
    if (opening.closed) return;
    opening.closed = true;
    opening.session?.close();
    if (this.opening === opening) this.opening = undefined;
    opening.close(result);
  }
}

/** What a site address without scheme and host is relative to: the app's own address. */
function siteBase(): string {
  return typeof window !== 'undefined' ? window.location.href : 'http://localhost/';
}
