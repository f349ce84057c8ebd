import { onceLoaded } from '../core/onceLoaded';
import type { TextClipboard } from './TextClipboard';

/** How a share ended: handed to the system's share sheet, put on the clipboard instead, or dismissed. */
export type ShareOutcome = 'shared' | 'copied' | 'dismissed';

/** The system share sheet, for a text the user sends to others (the referral invitation). */
export interface ShareSheet {
  /** Offers `text` to the other apps; fails when neither sharing nor the fallback works. */
  shareText(text: string): Promise<ShareOutcome>;
}

/** What the browser's Web Share API offers. */
export type WebShare = Pick<Navigator, 'share'> & Partial<Pick<Navigator, 'canShare'>>;

/** A user closing the sheet is no failure. */
const isDismissal = (error: unknown): boolean => error instanceof Error && error.name === 'AbortError';

/**
 * A browser's share sheet (`navigator.share`); where the page cannot share (a desktop browser, a
 * page served unsafely) the text goes on the clipboard instead.
 */
export class BrowserShareSheet implements ShareSheet {
  constructor(
    private readonly clipboard: TextClipboard,
    private readonly web: WebShare | null = typeof navigator !== 'undefined' && typeof navigator.share === 'function' ? navigator : null,
  ) {}

  async shareText(text: string): Promise<ShareOutcome> {
    const data = { text };
    if (this.web && (this.web.canShare?.(data) ?? true)) {
      try {
        await this.web.share(data);
        return 'shared';
      } catch (error) {
        if (isDismissal(error)) return 'dismissed';
        // A refusal of the sheet itself (no user gesture, a policy) still lets the user copy.
      }
    }
    await this.clipboard.writeText(text);
    return 'copied';
  }
}

/** Loads the adapter it stands for on first use, so its plugin stays out of the start-up chunk. */
export class LazyShareSheet implements ShareSheet {
  /** A chunk that could not be fetched is tried again on the next share. */
  private readonly sheet: () => Promise<ShareSheet>;

  constructor(load: () => Promise<ShareSheet>) {
    this.sheet = onceLoaded(load);
  }

  shareText = async (text: string): Promise<ShareOutcome> => (await this.sheet()).shareText(text);
}

/** Remembers what was shared: a share sheet for tests. */
export class MemoryShareSheet implements ShareSheet {
  readonly shared: string[] = [];
  shareText = async (text: string): Promise<ShareOutcome> => {
    this.shared.push(text);
    return 'shared';
  };
}
