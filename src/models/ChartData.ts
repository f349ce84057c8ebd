import type { JsonMap } from './json';

/** One point of a revenue chart: a label as the server sent it, and a value. */
export class ChartData {
  constructor(
    readonly x: string | undefined,
    readonly y: number,
  ) {}

  toJson(): JsonMap {
    return { x: this.x ?? null, y: this.y };
  }
}
