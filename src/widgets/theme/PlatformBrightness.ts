/** Whether the device is set to a dark appearance, and word when that changes. */
export interface PlatformBrightness {
  isDark(): boolean;
  /** Calls `listener` on every change; the returned function stops it. */
  onChange(listener: () => void): () => void;
}

/** The browser's (and the web view's) colour-scheme preference. */
export class MediaQueryBrightness implements PlatformBrightness {
  private readonly query: MediaQueryList | undefined;

  constructor(match: ((query: string) => MediaQueryList) | null = globalThis.matchMedia?.bind(globalThis) ?? null) {
    this.query = match?.('(prefers-color-scheme: dark)') ?? undefined;
  }

  isDark(): boolean {
    return this.query?.matches ?? false;
  }

  onChange(listener: () => void): () => void {
    const query = this.query;
    if (!query) return () => undefined;
    const handler = () => listener();
    query.addEventListener('change', handler);
    return () => query.removeEventListener('change', handler);
  }
}

/** A brightness set by hand: where no colour-scheme preference exists, and in tests. */
export class ManualBrightness implements PlatformBrightness {
  private readonly listeners = new Set<() => void>();

  constructor(private dark = false) {}

  isDark(): boolean {
    return this.dark;
  }

  set(dark: boolean): void {
    if (dark === this.dark) return;
    this.dark = dark;
    for (const listener of [...this.listeners]) listener();
  }

  onChange(listener: () => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }
}
