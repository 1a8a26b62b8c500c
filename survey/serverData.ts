// Checks of what the server sent, where the survey flow takes it in.
import type { EnqueteBundle } from '../core/api/survey';
import type { ApiResult } from '../core/serverAction';
import { isRecord } from '../core/api/listEntries';

/** A result that counts as a success: present, and answered 200. */
export const isOk = <T>(r: ApiResult<T>): r is NonNullable<ApiResult<T>> => !!r && r.status === 200;

export { isRecord } from '../core/api/listEntries';

/** A bundle answer the flow can run: a record with at least one question. */
export function asBundle(data: unknown): EnqueteBundle | null {
  if (!isRecord(data) || !Array.isArray(data.enquetes) || data.enquetes.length === 0) return null;
  if (!data.enquetes.every((e) => isRecord(e) && Array.isArray((e as { options?: unknown }).options))) return null;
  return data as unknown as EnqueteBundle;
}

/** A failed post is worth sending again when no answer came or the server itself failed. */
export const isResendable = (status: number | undefined) =>
  status === undefined || status >= 500 || status === 408 || status === 429;
