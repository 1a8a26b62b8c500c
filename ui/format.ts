import { formatDate, type TimeInput } from '../core/time';

/**
 * Formats a date in the app's zone, Asia/Tokyo, or in UTC when `utc` is true.
 * A text that cannot be read as a date gives "Invalid Date".
 */
export function dateToString(date: TimeInput, format: string, utc = false): string {
  return formatDate(date, format, utc);
}

/** "09012345678" gives "090-XXXX-5678"; any other length gives null. */
export function getHidePhoneNumber(phoneNumber: string): string | null {
  if (typeof phoneNumber !== 'string' || phoneNumber.length !== 11) return null;
  return `${phoneNumber.slice(0, 3)}-XXXX-${phoneNumber.slice(7, 11)}`;
}

// A comma before each group of three digits counted from the right, never at the start.
const groupThousands = (text: string): string => text.replace(/\B(?=(\d{3})+(?!\d))/g, ',');

/** 1500 gives "1,500"; with decimals only the whole part is grouped; null or absent gives undefined. */
export function thousandFormatter(value?: number | string | null): string | undefined {
  if (value === null || value === undefined) return undefined;
  const text = String(value);
  const dot = text.indexOf('.');
  if (dot < 0) return groupThousands(text);
  return `${groupThousands(text.slice(0, dot))}.${text.slice(dot + 1)}`.trim();
}

/** Cuts the text to `length` UTF-16 code units and adds "..." when it is longer. */
export function truncateText(text: string, length: number): string {
  return text.length > length ? `${text.slice(0, length)}...` : text;
}
