// How long the day's run waits for the server, and the one post of a bundle's answers at a time.
// The server actions set no time-out; the run waits the app's wait for each request and then goes
// on as for a failure, while the request itself runs on.
import { answerDeadline, TIMED_OUT } from '../core/deadline';
import type { ApiResult } from '../core/serverAction';
import type { AppDispatch, AppThunk } from '../core/storeFactory';

export type Call = <T>(action: AppThunk<Promise<ApiResult<T>>>) => Promise<ApiResult<T>>;

/** The run's waits and timers; `dispose` stops every one of them when the screen unmounts. */
export class RequestWaits {
  private timers = new Set<ReturnType<typeof setTimeout>>();
  private readonly deadlineMs: number;

  constructor(
    private readonly dispatch: AppDispatch,
    deadlineMs?: number,
  ) {
    this.deadlineMs = deadlineMs ?? answerDeadline.ms;
  }

  dispose(): void {
    this.timers.forEach((t) => clearTimeout(t));
    this.timers.clear();
  }

  later(ms: number, action: () => void): void {
    const timer = setTimeout(() => {
      this.timers.delete(timer);
      action();
    }, ms);
    this.timers.add(timer);
  }

  /** Resolves the promise, or `TIMED_OUT` once the screen has waited long enough. */
  withDeadline<T>(promise: Promise<T>): Promise<T | typeof TIMED_OUT> {
    return new Promise((resolve) => {
      const timer = setTimeout(() => {
        this.timers.delete(timer);
        resolve(TIMED_OUT);
      }, this.deadlineMs);
      this.timers.add(timer);
      promise.then(
        (value) => {
          clearTimeout(timer);
          this.timers.delete(timer);
          resolve(value);
        },
        () => {
          clearTimeout(timer);
          this.timers.delete(timer);
          resolve(undefined as T);
        },
      );
    });
  }

  /** Dispatches a server action and waits for it at most the deadline; a late answer counts as none. */
  call: Call = async (action) => {
    const result = await this.withDeadline(this.dispatch(action));
    return result === TIMED_OUT ? undefined : result;
  };
}

export interface PostSteps<R> {
  /** The screen starts (1) or stops (-1) waiting for the post. */
  busy(delta: 1 | -1): void;
  /** The post's answer; `waited` is false when it came after the screen stopped waiting. */
  answered(result: R, waited: boolean): Promise<void>;
  /** The screen stopped waiting before the answer came. */
  timedOut(): void;
}

/**
 * Posts a bundle's answers once. The screen waits at most the deadline for the post's answer; an
 * answer that comes later is still taken. What the answer starts (the next bundle's load, a bonus
 * draw, a substitute) is not part of that wait: each of those requests waits on its own. While a
 * post is on its way, a second attempt joins it instead of sending again.
 */
export class SinglePost {
  private current: { answer: Promise<unknown>; flight: Promise<void> } | null = null;

  constructor(private readonly waits: RequestWaits) {}

  get isOut(): boolean {
    return this.current !== null;
  }

  /** Waits beside the post on its way: for its answer as long as the screen waits, then for what follows. */
  async join(busy: (delta: 1 | -1) => void): Promise<void> {
    const current = this.current;
    if (!current) return;
    busy(1);
    try {
      if ((await this.waits.withDeadline(current.answer)) !== TIMED_OUT) await current.flight;
    } finally {
      busy(-1);
    }
  }

  async send<R>(request: () => Promise<R>, steps: PostSteps<R>): Promise<void> {
    steps.busy(1);
    let waited = true;
    const stopWaiting = () => {
      if (!waited) return;
      waited = false;
      steps.busy(-1);
    };
    const answer = request();
    const flight = (async () => {
      try {
        const result = await answer;
        await steps.answered(result, waited);
      } finally {
        stopWaiting();
      }
    })();
    const current = { answer, flight };
    this.current = current;
    void flight.finally(() => {
      if (this.current === current) this.current = null;
    });

    if ((await this.waits.withDeadline(answer)) === TIMED_OUT) {
      if (waited) {
        stopWaiting();
        steps.timedOut();
      }
      return;
    }
    await flight;
  }
}
