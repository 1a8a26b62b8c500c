// A bare XMLHttpRequest for tests of what is recorded of requests: it sends nothing, and a test
// ends each request with a status (0 for no answer).
export class FakeXhr {
  status = 0;
  private done: (() => void)[] = [];
  open(_method: string, _url: string): void {}
  send(_body?: unknown): void {}
  addEventListener(type: string, listener: () => void): void {
    if (type === 'loadend') this.done.push(listener);
  }
  finish(status: number): void {
    this.status = status;
    this.done.forEach((l) => l());
  }
}

/** Puts a fresh FakeXhr in place of the platform's; returns a request maker and the undo. */
export function installFakeXhr() {
  const holder = globalThis as { XMLHttpRequest?: unknown };
  const previous = holder.XMLHttpRequest;
  // A class of its own each time, so that whatever wrapped the last one starts afresh.
  const Xhr = class extends FakeXhr {};
  holder.XMLHttpRequest = Xhr;
  return {
    /** Sends one request and ends it with `status`. */
    request(method: string, url: string, status: number) {
      const xhr = new (holder.XMLHttpRequest as typeof Xhr)();
      xhr.open(method, url);
      xhr.send();
      xhr.finish(status);
    },
    restore() {
      holder.XMLHttpRequest = previous;
    },
  };
}
