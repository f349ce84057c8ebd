// TODO(issue 19): stand-in for the shared floor's `LatestOnly` (src/core/LatestOnly.ts); delete
// it and import that one once the floor is merged.
export class LatestOnly {
  private runs = 0;

  async run<T>(call: () => Promise<T>): Promise<T | undefined> {
    const mine = ++this.runs;
    const answer = await call();
    return mine === this.runs ? answer : undefined;
  }

  cancel(): void {
    this.runs++;
  }
}
