/**
 * The stand-in's time. In the demo it is the machine's. With the test routes on it stands still
 * from the start (or the last reset) and moves only when a test moves it ("/__test/clock"), so
 * what the stand-in does later (the customer's confirmations, the end of a sign-in lock) never
 * depends on how fast the machine runs the test.
 */
export const standInNow = (ctx) => (ctx.clockBase ?? Date.now()) + (ctx.clockOffsetMs ?? 0);
