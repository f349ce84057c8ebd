export type Listener = () => void;

/** The base of every screen model: listeners are told after each step of the model's work. */
export class ChangeNotifier {
  private listeners = new Set<Listener>();
  /** Grows on every notification; hooks compare it to know that something changed. */
  version = 0;
  private disposed = false;

  addListener(listener: Listener): void {
    this.listeners.add(listener);
  }

  removeListener(listener: Listener): void {
    this.listeners.delete(listener);
  }

  get hasListeners(): boolean {
    return this.listeners.size > 0;
  }

  notifyListeners(): void {
    if (this.disposed) return;
    this.version++;
    // A copy: a listener may remove itself while being told.
    for (const listener of [...this.listeners]) listener();
  }

  dispose(): void {
    this.disposed = true;
    this.listeners.clear();
  }
}
