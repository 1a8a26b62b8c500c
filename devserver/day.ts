// Survey days run from 06:00 to 06:00 in Tokyo. Tokyo has no daylight saving, so a fixed +9 h is exact.
const TOKYO_OFFSET_MS = 9 * 60 * 60 * 1000;
const DAY_START_MS = 6 * 60 * 60 * 1000;
const DAY_MS = 24 * 60 * 60 * 1000;

/** "YYYY-MM-DD" of the survey day that `now` falls in, moved on by `shiftDays`. */
export function surveyDayKey(now: Date, shiftDays = 0): string {
  const shifted = new Date(now.getTime() + TOKYO_OFFSET_MS - DAY_START_MS + shiftDays * DAY_MS);
  return shifted.toISOString().slice(0, 10);
}

/** Tokyo wall-clock time of `date` as ISO-8601 with its offset, e.g. "2024-05-01T09:30:00+09:00". */
export function tokyoIso(date: Date): string {
  return new Date(date.getTime() + TOKYO_OFFSET_MS).toISOString().slice(0, 19) + '+09:00';
}

/** Tokyo calendar date "YYYY-MM-DD" of `date`. */
export function tokyoDate(date: Date): string {
  return new Date(date.getTime() + TOKYO_OFFSET_MS).toISOString().slice(0, 10);
}

/** Parses "YYYY-MM-DD" strictly; null when it is not a real date. */
export function parseDateKey(text: string): Date | null {
  const m = /^(\d{4})-(\d{2})-(\d{2})$/.exec(text);
  if (!m) return null;
  const d = new Date(Date.UTC(Number(m[1]), Number(m[2]) - 1, Number(m[3])));
  return d.toISOString().slice(0, 10) === text ? d : null;
}

export const DAY_LENGTH_MS = DAY_MS;
