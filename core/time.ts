// The app's one time module. Every date the app shows or compares is taken in
// Asia/Tokyo. Tokyo has been +09:00 all year since 1951 (no daylight saving),
// so wall-clock values are plain arithmetic on the UTC instant: no locale data,
// no time zone database, and no dependence on the device's own zone.

export const APP_TIME_ZONE = 'Asia/Tokyo';
export const TOKYO_OFFSET_MINUTES = 9 * 60;

export const MINUTE_MS = 60_000;
export const HOUR_MS = 60 * MINUTE_MS;
export const DAY_MS = 24 * HOUR_MS;
const TOKYO_OFFSET_MS = TOKYO_OFFSET_MINUTES * MINUTE_MS;

/** The text that formatting gives for a date that cannot be read. */
export const INVALID_DATE_TEXT = 'Invalid Date';

/** A point in time as the app receives it: a date, a date-time text, or milliseconds since the epoch. */
export type TimeInput = Date | string | number;

type Clock = () => Date | number;
const systemClock: Clock = () => Date.now();
let clock: Clock = systemClock;

/** Replaces the clock behind `now()`; tests pin the time with it. */
export function setClock(next: Clock): void {
  clock = next;
}

/** Restores the device clock. */
export function resetClock(): void {
  clock = systemClock;
}

/** The current time, from the injectable clock. */
export function now(): Date {
  const value = clock();
  return new Date(typeof value === 'number' ? value : value.getTime());
}

// Year-month-day with optional time and optional offset; no offset means Tokyo time.
const ISO_TEXT =
  /^(\d{4})[-/](\d{1,2})[-/](\d{1,2})(?:[T ](\d{1,2}):(\d{2})(?::(\d{2})(?:[.,](\d{1,9}))?)?)?\s*(Z|[+-]\d{2}(?::?\d{2})?)?$/i;

function daysInMonth(year: number, month: number): number {
  return new Date(Date.UTC(year, month, 0)).getUTCDate();
}

function parseOffsetMinutes(text: string): number {
  if (text.toUpperCase() === 'Z') return 0;
  const sign = text[0] === '-' ? -1 : 1;
  const digits = text.slice(1).replace(':', '');
  const hours = Number(digits.slice(0, 2));
  const minutes = digits.length > 2 ? Number(digits.slice(2, 4)) : 0;
  return sign * (hours * 60 + minutes);
}

// A zone in a text of another form: a zone name ("GMT", "UTC", "Z", "EST" …), or an offset
// right after the time ("06:00 +0900"). Comments in brackets ("(Japan Standard Time)") do not count.
const ZONE_NAME = /(?:^|[^a-z])(?:z|gmt|utc|ut|[ecmp][sd]t)(?![a-z])/i;
const OFFSET_AFTER_TIME = /\d:\d{2}(?::\d{2}(?:[.,]\d+)?)?\s*(?:[ap]\.?m\.?\s*)?[+-]\d{1,2}(?::?\d{2})?(?!\d)/i;

function hasZone(text: string): boolean {
  const bare = text.replace(/\([^)]*\)/g, ' ');
  return ZONE_NAME.test(bare) || OFFSET_AFTER_TIME.test(bare);
}

/**
 * Texts of other forms ("May 13, 2024 06:00", the platform's long date text) are left to the
 * platform's parser. It reads a text without a zone in the device's zone, so the wall-clock
 * fields it found are taken again as a Tokyo time.
 */
function parseOtherText(text: string): number {
  const parsed = Date.parse(text);
  if (Number.isNaN(parsed) || hasZone(text)) return parsed;
  const local = new Date(parsed);
  const wall = new Date(0);
  wall.setUTCFullYear(local.getFullYear(), local.getMonth(), local.getDate());
  wall.setUTCHours(local.getHours(), local.getMinutes(), local.getSeconds(), local.getMilliseconds());
  return wall.getTime() - TOKYO_OFFSET_MS;
}

function parseText(text: string): number {
  const trimmed = text.trim();
  const m = ISO_TEXT.exec(trimmed);
  if (!m) return trimmed === '' ? NaN : parseOtherText(trimmed);
  const [, y, mo, d, h, mi, s, frac, offset] = m;
  const year = Number(y);
  const month = Number(mo);
  const day = Number(d);
  const hour = h === undefined ? 0 : Number(h);
  const minute = mi === undefined ? 0 : Number(mi);
  const second = s === undefined ? 0 : Number(s);
  const ms = frac === undefined ? 0 : Math.floor(Number(`0.${frac}`) * 1000);
  if (month < 1 || month > 12 || day < 1 || day > daysInMonth(year, month)) return NaN;
  if (hour > 23 || minute > 59 || second > 59) return NaN;
  const wall = Date.UTC(year, month - 1, day, hour, minute, second, ms);
  const offsetMinutes = offset === undefined ? TOKYO_OFFSET_MINUTES : parseOffsetMinutes(offset);
  return wall - offsetMinutes * MINUTE_MS;
}

/**
 * Reads a point in time. A text without an offset is a Tokyo wall-clock time; a text with
 * one keeps its instant. What cannot be read gives an invalid date (check with `isValidDate`).
 */
export function toDate(value: TimeInput): Date {
  if (value instanceof Date) return new Date(value.getTime());
  if (typeof value === 'number') return new Date(value);
  if (typeof value === 'string') return new Date(parseText(value));
  return new Date(NaN);
}

export function isValidDate(date: Date): boolean {
  return !Number.isNaN(date.getTime());
}

/** Calendar fields of a point in time, in Tokyo (or in UTC when `utc` is true). */
export interface DateParts {
  year: number;
  /** 1 to 12 */
  month: number;
  day: number;
  hour: number;
  minute: number;
  second: number;
  millisecond: number;
  /** 0 is Sunday, 6 is Saturday */
  weekday: number;
}

export function dateParts(value: TimeInput, utc = false): DateParts {
  const shifted = new Date(toDate(value).getTime() + (utc ? 0 : TOKYO_OFFSET_MS));
  return {
    year: shifted.getUTCFullYear(),
    month: shifted.getUTCMonth() + 1,
    day: shifted.getUTCDate(),
    hour: shifted.getUTCHours(),
    minute: shifted.getUTCMinutes(),
    second: shifted.getUTCSeconds(),
    millisecond: shifted.getUTCMilliseconds(),
    weekday: shifted.getUTCDay(),
  };
}

const pad = (n: number, width: number): string => String(Math.abs(n)).padStart(width, '0');

function offsetText(minutes: number, colon: boolean): string {
  const sign = minutes < 0 ? '-' : '+';
  const abs = Math.abs(minutes);
  return `${sign}${pad(Math.floor(abs / 60), 2)}${colon ? ':' : ''}${pad(abs % 60, 2)}`;
}

// Text in square brackets is copied as it is; every other character outside a token too.
const FORMAT_TOKENS = /\[([^\]]*)\]|YYYY|YY|SSS|MM|M|DD|D|d|HH|H|hh|h|mm|m|ss|s|ZZ|Z|A|a/g;

/**
 * Formats a point in time in Tokyo (or UTC). Tokens: YYYY YY M MM D DD d (weekday, 0 = Sunday)
 * H HH h hh mm m ss s SSS A a Z (+09:00) ZZ (+0900); [text] is literal, e.g. "YYYY年M月D日".
 */
export function formatDate(value: TimeInput, pattern: string, utc = false): string {
  const date = toDate(value);
  if (!isValidDate(date)) return INVALID_DATE_TEXT;
  const p = dateParts(date, utc);
  const offset = utc ? 0 : TOKYO_OFFSET_MINUTES;
  const hour12 = p.hour % 12 === 0 ? 12 : p.hour % 12;
  return pattern.replace(FORMAT_TOKENS, (token: string, literal: string | undefined) => {
    if (literal !== undefined) return literal;
    switch (token) {
      case 'YYYY':
        return pad(p.year, 4);
      case 'YY':
        return pad(p.year % 100, 2);
      case 'MM':
        return pad(p.month, 2);
      case 'M':
        return String(p.month);
      case 'DD':
        return pad(p.day, 2);
      case 'D':
        return String(p.day);
      case 'd':
        return String(p.weekday);
      case 'HH':
        return pad(p.hour, 2);
      case 'H':
        return String(p.hour);
      case 'hh':
        return pad(hour12, 2);
      case 'h':
        return String(hour12);
      case 'mm':
        return pad(p.minute, 2);
      case 'm':
        return String(p.minute);
      case 'ss':
        return pad(p.second, 2);
      case 's':
        return String(p.second);
      case 'SSS':
        return pad(p.millisecond, 3);
      case 'Z':
        return offsetText(offset, true);
      case 'ZZ':
        return offsetText(offset, false);
      case 'A':
        return p.hour < 12 ? 'AM' : 'PM';
      case 'a':
        return p.hour < 12 ? 'am' : 'pm';
      default:
        return token;
    }
  });
}

/** Tokyo time to the second with its offset, e.g. "2024-05-13T06:00:00+09:00". */
export function toTokyoIsoString(value: TimeInput = now()): string {
  return formatDate(value, 'YYYY-MM-DD[T]HH:mm:ssZ');
}

/** 00:00:00.000 Tokyo time of the day that holds the given time. */
export function startOfDay(value: TimeInput = now()): Date {
  const ms = toDate(value).getTime();
  return new Date(Math.floor((ms + TOKYO_OFFSET_MS) / DAY_MS) * DAY_MS - TOKYO_OFFSET_MS);
}

/**
 * The latest daily boundary at or before the given time: `hour`:00 Tokyo time of that day,
 * or of the day before while the clock is still earlier than `hour`. The survey day starts at 06:00.
 */
export function latestDayBoundary(value: TimeInput = now(), hour = 6): Date {
  const at = toDate(value).getTime();
  const boundary = startOfDay(at).getTime() + hour * HOUR_MS;
  return new Date(at < boundary ? boundary - DAY_MS : boundary);
}

/** Shifts by whole days of 24 hours (exact in Tokyo, which has no daylight saving). */
export function addDays(value: TimeInput, days: number): Date {
  return new Date(toDate(value).getTime() + days * DAY_MS);
}

/** Weeks start on Monday: 0 for Monday up to 6 for Sunday, in Tokyo. */
export function weekdayFromMonday(value: TimeInput = now()): number {
  return (dateParts(value).weekday + 6) % 7;
}

/** The Monday of the Tokyo week that holds the given time, keeping the time of day; a Sunday goes 6 days back. */
export function mondayOf(value: TimeInput = now()): Date {
  return addDays(value, -weekdayFromMonday(value));
}

/**
 * Whole days from `from` to `to`: the elapsed time over 24 hours, rounded towards zero
 * (negative when `from` is later, NaN when either cannot be read).
 */
export function wholeDaysBetween(from: TimeInput, to: TimeInput = now()): number {
  // "+ 0" turns -0 into 0.
  return Math.trunc((toDate(to).getTime() - toDate(from).getTime()) / DAY_MS) + 0;
}
