import { onceLoaded } from '../core/onceLoaded';

/** The system clipboard, for texts the user copies (an address, a referral code). */
export interface TextClipboard {
  /** Puts `text` on the clipboard; fails when the platform refuses it. */
  writeText(text: string): Promise<void>;
  /** The clipboard's text; empty when it holds none. */
  readText(): Promise<string>;
}

/** What the browser's asynchronous clipboard offers. */
export type AsyncClipboard = Pick<Clipboard, 'writeText' | 'readText'>;

/** A browser's clipboard (`navigator.clipboard`); without one (a page served unsafely) every call fails. */
export class BrowserTextClipboard implements TextClipboard {
  constructor(private readonly clipboard: AsyncClipboard | null = globalThis.navigator?.clipboard ?? null) {}

  writeText(text: string): Promise<void> {
    if (!this.clipboard) return Promise.reject(new Error('this page has no clipboard'));
    return this.clipboard.writeText(text);
  }

  readText(): Promise<string> {
    if (!this.clipboard) return Promise.reject(new Error('this page has no clipboard'));
    return this.clipboard.readText();
  }
}

/** Loads the adapter it stands for on first use, so its plugin stays out of the start-up chunk. */
export class LazyTextClipboard implements TextClipboard {
  /** A chunk that could not be fetched is tried again on the next copy. */
  private readonly adapter: () => Promise<TextClipboard>;

  constructor(load: () => Promise<TextClipboard>) {
    this.adapter = onceLoaded(load);
  }

  writeText = async (text: string) => (await this.adapter()).writeText(text);
  readText = async () => (await this.adapter()).readText();
}

/** Holds one text in memory: a clipboard for tests. */
export class MemoryTextClipboard implements TextClipboard {
  text = '';
  writeText = async (text: string) => void (this.text = text);
  readText = async () => this.text;
}
