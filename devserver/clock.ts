// A clock the devserver's tests can move: the survey day changes at 06:00 in Tokyo, and a browser
// test moves both the page's clock and this one past the boundary.

export interface MovableClock {
  now(): Date;
  /** Jumps to a point in time; the clock then runs on from there. */
  moveTo(to: Date | string | number): void;
  advance(ms: number): void;
  /** Back to the base clock. */
  reset(): void;
  readonly offsetMs: number;
}

export function createMovableClock(base: () => Date = () => new Date()): MovableClock {
  let offsetMs = 0;
  return {
    now: () => new Date(base().getTime() + offsetMs),
    moveTo(to) {
      const target = new Date(to).getTime();
      if (Number.isNaN(target)) throw new Error('not a point in time');
      offsetMs = target - base().getTime();
    },
    advance(ms) {
      offsetMs += ms;
    },
    reset() {
      offsetMs = 0;
    },
    get offsetMs() {
      return offsetMs;
    },
  };
}

/**
 * The control "clock": GET tells the time; POST with `to` (a date-time text or milliseconds),
 * `advanceMs` or `reset: true` moves it first.
 */
export function clockControl(clock: MovableClock, method: string, body: Record<string, unknown>): { status: number; body: unknown } {
  if (method === 'POST') {
    try {
      if (body.reset === true) clock.reset();
      if (typeof body.to === 'string' || typeof body.to === 'number') clock.moveTo(body.to);
      if (typeof body.advanceMs === 'number' && Number.isFinite(body.advanceMs)) clock.advance(body.advanceMs);
    } catch {
      return { status: 400, body: { errorCode: 'control.invalidTime' } };
    }
  } else if (method !== 'GET') {
    return { status: 405, body: { errorCode: 'route.methodNotAllowed' } };
  }
  return { status: 200, body: { now: clock.now().toISOString(), offsetMs: clock.offsetMs } };
}
