/** A way to run a step later, once the browser has nothing more urgent to do. */
export type IdleScheduler = (step: () => void) => void;

/** Runs `step` when the browser is idle, within two seconds at the latest (at once where it cannot tell). */
const browserIdle: IdleScheduler = (step) => {
  if (typeof requestIdleCallback === 'function') requestIdleCallback(() => step(), { timeout: 2000 });
  else setTimeout(step, 0);
};

let scheduler: IdleScheduler = browserIdle;

/** Runs `step` once the browser has nothing more urgent to do: start-up work the first screen does not need. */
export function whenIdle(step: () => void): void {
  scheduler(step);
}

/** Lets a test run the idle steps itself; without an argument the browser's idle time is used again. */
export function setIdleScheduler(next?: IdleScheduler): void {
  scheduler = next ?? browserIdle;
}

/** Runs `step` once, after the next frame has been painted (soon, where there are no frames). */
export function afterNextFrame(step: () => void): void {
  if (typeof requestAnimationFrame === 'function') requestAnimationFrame(() => setTimeout(step, 0));
  else setTimeout(step, 0);
}

/** Resolves once the next frame has been painted (soon, where there are no frames). */
export function afterNextPaint(): Promise<void> {
  return new Promise((resolve) => afterNextFrame(resolve));
}
