import type { JsonMap } from './json';

/** The hours offered on one weekday; the weekly-hours screen fills and edits it, nothing reads it. */
export class TimeSlots {
  /** The weekday's English name in capitals, MONDAY to SUNDAY. */
  day: string;
  /** The day's chosen hours, as the server gives them. */
  slots: string[];
  /** 1 when the day is offered, 0 when it is switched off. */
  status: number;

  constructor(init: { day?: string; slots?: string[]; status?: number } = {}) {
    this.day = init.day ?? '';
    this.slots = init.slots ?? [];
    this.status = init.status ?? 1;
  }

  toJson(): JsonMap {
    return { day: this.day, status: this.status, slots: [...this.slots] };
  }
}
