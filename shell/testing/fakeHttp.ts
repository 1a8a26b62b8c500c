// Test transport for the app's HTTP client: answers by address, can hold an answer until released
// or drop it, and keeps every request. Works under fake timers (answers are promises).
import { AxiosError, AxiosHeaders, type AxiosAdapter, type InternalAxiosRequestConfig } from 'axios';
import { http } from '../../core/http';

export interface FakeAnswer {
  status?: number;
  data?: unknown;
  headers?: Record<string, string>;
  /** No answer at all (a dropped connection). */
  drop?: boolean;
  /** Held until `release()` is called. */
  hold?: boolean;
}

export interface SentRequest {
  method: string;
  url: string;
  headers: Record<string, unknown>;
  data: unknown;
}

type Route = (url: string, config: InternalAxiosRequestConfig) => FakeAnswer | undefined;

export function installFakeHttp() {
  const routes: [RegExp, FakeAnswer | (() => FakeAnswer)][] = [];
  const sent: SentRequest[] = [];
  const held: (() => void)[] = [];
  const answer: Route = (url) => {
    const found = [...routes].reverse().find(([re]) => re.test(url));
    if (!found) return { status: 404, data: { errorCode: 'test.noRoute' } };
    return typeof found[1] === 'function' ? found[1]() : found[1];
  };
  const adapter: AxiosAdapter = (config) => {
    const url = new URL(config.url ?? '', config.baseURL).href;
    sent.push({ method: (config.method ?? 'get').toUpperCase(), url, headers: AxiosHeaders.from(config.headers).toJSON(), data: config.data });
    const a = answer(url, config) ?? {};
    const respond = () => {
      if (a.drop) return Promise.reject(new AxiosError('Network Error', 'ERR_NETWORK', config));
      const response = { status: a.status ?? 200, statusText: '', data: a.data ?? {}, headers: a.headers ?? {}, config };
      if (response.status >= 200 && response.status < 300) return Promise.resolve(response);
      return Promise.reject(new AxiosError(`Request failed with status code ${response.status}`, 'ERR_BAD_RESPONSE', config, null, response));
    };
    if (!a.hold) return respond();
    return new Promise((resolve, reject) => held.push(() => void respond().then(resolve, reject)));
  };
  const previous = http.defaults.adapter;
  http.defaults.adapter = adapter;
  return {
    /** Later routes win. The pattern is matched against the whole address. */
    on(pattern: RegExp, a: FakeAnswer | (() => FakeAnswer)) {
      routes.push([pattern, a]);
    },
    sent: () => sent,
    sentTo: (pattern: RegExp) => sent.filter((r) => pattern.test(r.url)),
    /** Answers every held request. */
    release() {
      held.splice(0).forEach((go) => go());
    },
    restore() {
      http.defaults.adapter = previous;
    },
  };
}
export type FakeHttp = ReturnType<typeof installFakeHttp>;
