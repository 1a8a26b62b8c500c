import type { AxiosResponse } from 'axios';
import { settings } from '../platform/settings';
import { getHeaders, type Headers } from './headers';
import { http } from './http';
import { logError, summarizeFailure } from './log';
import type { AppDispatch, AppThunk, GetState } from './store';

/** The whole response on success or on an error status; nothing when no answer came. */
export type ApiResult<T = unknown> = AxiosResponse<T> | undefined;

export interface ApiErrorBody {
  errorCode?: string;
  message?: string;
}

export type HttpMethod = 'GET' | 'POST' | 'PUT' | 'DELETE';

export interface ApiRequest {
  method: HttpMethod;
  /** Relative to the base address; build it with `apiPath` so outside values are encoded. */
  path: string;
  params?: Record<string, string | number | boolean | null | undefined>;
  data?: unknown;
  /** Replaces the app headers entirely, for the calls that send headers of their own. */
  headers?: Headers;
  /** Another base address than `BASEURL`, such as the partner panel's. */
  baseURL?: string;
  /** The path as the error log may show it, for paths that carry a personal value (a phone number). */
  logPath?: string;
}

export interface ServerActionOptions<T> {
  /** Runs on a 2xx answer, typically to dispatch the slice action. */
  onSuccess?: (response: AxiosResponse<T>, dispatch: AppDispatch, getState: GetState) => void | Promise<void>;
  /** Failures that are expected (e.g. "no account yet") and so are not logged. */
  quietErrorCodes?: string[];
  /** Checks a 2xx answer's data before anyone reads it (a list keeps only the entries that fit). */
  check?: (data: unknown) => unknown;
}

/** Encodes every value put into a path: `apiPath\`bundles/${id}\``. */
export function apiPath(strings: TemplateStringsArray, ...values: (string | number)[]): string {
  return strings.reduce((out, s, i) => out + s + (i < values.length ? encodeURIComponent(String(values[i])) : ''), '');
}

const stripNullHeaders = (headers: Headers): Record<string, string> =>
  Object.fromEntries(Object.entries(headers).filter((e): e is [string, string] => e[1] !== null));

/**
 * Runs one call to the customer API. Never rejects: resolves the response on 2xx (also when the
 * success step throws, which is logged), the failed response on any other status, and nothing
 * when no answer came or the request could not be built.
 */
export function serverAction<T>(
  build: (getState: GetState) => ApiRequest,
  options: ServerActionOptions<T> = {},
): AppThunk<Promise<ApiResult<T>>> {
  return async (dispatch, getState) => {
    let request: ApiRequest | undefined;
    let response: AxiosResponse<T>;
    try {
      request = build(getState);
      response = await http.request<T>({
        method: request.method,
        baseURL: request.baseURL ?? settings.BASEURL,
        url: request.path,
        params: request.params,
        data: request.data,
        headers: stripNullHeaders(request.headers ?? getHeaders(getState)),
      });
    } catch (error: unknown) {
      const response = (error as { response?: AxiosResponse<T> })?.response;
      const code = (response?.data as ApiErrorBody | undefined)?.errorCode;
      const quiet = code !== undefined && options.quietErrorCodes?.includes(code);
      if (!quiet) {
        const logged = request && { method: request.method, path: request.logPath ?? request.path };
        await logError('API request failed', summarizeFailure(error, logged) ?? { path: logged?.path });
      }
      return response && response.status >= 300 ? response : undefined;
    }
    if (options.check) response = { ...response, data: options.check(response.data) as T };
    // The server answered with success: that answer is the result, even when our own step on it
    // fails, and the log says that it was our step, not the request.
    try {
      await options.onSuccess?.(response, dispatch, getState);
    } catch (error: unknown) {
      await logError('Handling a successful API answer failed', {
        method: request.method,
        path: request.logPath ?? request.path,
        status: response.status,
      });
      await logError(error);
    }
    return response;
  };
}
