import { ChangeNotifier } from '../../core/ChangeNotifier';

/** How long a message stays, and how long it takes to fade out before the next one shows. */
export interface MessageTiming {
  showMs: number;
  fadeOutMs: number;
}

export interface ShownMessage<T> {
  readonly id: number;
  readonly item: T;
  /** True while it fades out. */
  readonly leaving: boolean;
}

/**
 * Short-lived messages shown one at a time, in the order they were asked for: the next one
 * appears only when the one on screen has gone.
 */
export class MessageQueue<T> extends ChangeNotifier {
  private waiting: T[] = [];
  private nextId = 1;
  private timer: ReturnType<typeof setTimeout> | undefined;
  current: ShownMessage<T> | undefined;

  constructor(private readonly timing: (item: T) => MessageTiming) {
    super();
  }

  /** How many wait behind the one on screen. */
  get waitingCount(): number {
    return this.waiting.length;
  }

  /** Whether a message that `match` picks is on screen (and not fading out) or waiting. */
  holds(match: (item: T) => boolean): boolean {
    const shown = this.current && !this.current.leaving ? [this.current.item] : [];
    return [...shown, ...this.waiting].some(match);
  }

  add(item: T): void {
    this.waiting.push(item);
    if (!this.current) this.showNext();
  }

  /** Removes the message on screen at once; the next one, if any, follows. */
  dismiss(): void {
    if (!this.current) return;
    clearTimeout(this.timer);
    this.current = undefined;
    this.showNext();
  }

  /** Empties the queue and the screen (tests, and a restart of the frame). */
  clear(): void {
    clearTimeout(this.timer);
    this.waiting = [];
    this.current = undefined;
    this.notifyListeners();
  }

  private showNext(): void {
    const item = this.waiting.shift();
    if (item === undefined) {
      this.notifyListeners();
      return;
    }
    const shown = { id: this.nextId++, item, leaving: false };
    this.current = shown;
    this.notifyListeners();
    const { showMs, fadeOutMs } = this.timing(item);
    this.timer = setTimeout(() => {
      if (this.current !== shown) return;
      if (fadeOutMs <= 0) return this.dismiss();
      this.current = { ...shown, leaving: true };
      this.notifyListeners();
      this.timer = setTimeout(() => this.dismiss(), fadeOutMs);
    }, showMs);
  }
}
