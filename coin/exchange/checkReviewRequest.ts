import type { TimeValue } from '../../core/slices/localStatus';
import { toDate, wholeDaysBetween } from '../../core/time';
import { storeReview } from '../../platform/review';

/** The store review prompt is offered at most once in this many days. */
export const REVIEW_INTERVAL_DAYS = 7;

/**
 * Whether to offer the store review prompt after an exchange: only where the device has one, and
 * not within 7 whole days of the last (a last prompt dated in the future counts as recent).
 */
export async function checkReviewRequest(lastReviewRequest: TimeValue | null | undefined): Promise<boolean> {
  if (!(await storeReview.isAvailable())) return false;
  if (lastReviewRequest === null || lastReviewRequest === undefined) return true;
  const days = wholeDaysBetween(toDate(lastReviewRequest));
  return Number.isNaN(days) || days >= REVIEW_INTERVAL_DAYS;
}
