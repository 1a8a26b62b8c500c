// The two forms of the stored token time stamp, written and read without `Date.parse` of free text.

const MONTHS = ['Jan', 'Feb', 'Mar', 'Apr', 'May', 'Jun', 'Jul', 'Aug', 'Sep', 'Oct', 'Nov', 'Dec'];
const WEEKDAYS = ['Sun', 'Mon', 'Tue', 'Wed', 'Thu', 'Fri', 'Sat'];

/** The first form, written at sign-in: the platform's default date text of the device's local time. */
export const toDeviceDateText = (date: Date): string => date.toString();

/** The second form, written after a refresh: Tokyo time to the second with its offset. */
export { toTokyoIsoString as toTokyoIsoText } from '../time';

const daysInMonth = (year: number, month: number) => new Date(Date.UTC(year, month, 0)).getUTCDate();

function utcMillis(y: number, mo: number, d: number, h: number, mi: number, s: number, ms: number, offsetMin: number) {
  if (mo < 1 || mo > 12 || d < 1 || d > daysInMonth(y, mo) || h > 23 || mi > 59 || s > 59) return null;
  if (Math.abs(offsetMin) > 14 * 60) return null;
  const local = Date.UTC(y, mo - 1, d, h, mi, s, ms);
  return local - offsetMin * 60 * 1000;
}

const offsetMinutes = (sign: string, hh: string, mm: string) => (sign === '-' ? -1 : 1) * (Number(hh) * 60 + Number(mm));

// 2024-03-05T14:03:00+09:00, also with fractions or "Z"
const ISO = /^(\d{4})-(\d{2})-(\d{2})T(\d{2}):(\d{2}):(\d{2})(?:\.(\d{1,9}))?(?:(Z)|([+-])(\d{2}):?(\d{2}))$/;
// Tue Mar 05 2024 14:03:00 GMT+0900 (Japan Standard Time); the zone name in brackets is optional
const DEVICE = /^(\w{3}) (\w{3}) (\d{1,2}) (-?\d{4,6}) (\d{2}):(\d{2}):(\d{2}) GMT([+-])(\d{2}):?(\d{2})(?: \([^()]*\))?$/;

/** Milliseconds since the epoch of a time stamp in either form, or null when it is neither. */
export function parseTokenTimeStamp(text: string): number | null {
  const s = text.trim();
  let m = ISO.exec(s);
  if (m) {
    const ms = m[7] ? Number(m[7].slice(0, 3).padEnd(3, '0')) : 0;
    const offset = m[8] ? 0 : offsetMinutes(m[9], m[10], m[11]);
    return utcMillis(+m[1], +m[2], +m[3], +m[4], +m[5], +m[6], ms, offset);
  }
  m = DEVICE.exec(s);
  if (m) {
    const month = MONTHS.indexOf(m[2]);
    if (!WEEKDAYS.includes(m[1]) || month < 0) return null;
    return utcMillis(+m[4], month + 1, +m[3], +m[5], +m[6], +m[7], 0, offsetMinutes(m[8], m[9], m[10]));
  }
  return null;
}

