/** Local stand-in until the shared helper lands: only the newest run's answer is handed on. */
export class LatestOnly {
  private current = 0;

  async run<T>(task: () => Promise<T>): Promise<T | undefined> {
    const mine = ++this.current;
    const result = await task();
    return mine === this.current ? result : undefined;
  }

  cancel(): void {
    this.current++;
  }
}
