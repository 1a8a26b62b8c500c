/*
 * Pins the exact strings the formatting helpers return, one table row per input. Dates are shown
 * in Tokyo time unless the UTC flag is set. The phone mask, the digit grouping and the cutting are
 * tried on both sides of the point where their result changes.
 */
import { dateToString, getHidePhoneNumber, thousandFormatter, truncateText } from './format';

describe('dateToString', () => {
  it.each([
    // 15:00 UTC on the 12th is already the 13th in Tokyo.
    ['2024-05-12T15:30:00Z', 'YYYY-MM-DD', '2024-05-13'],
    [new Date('2024-05-12T15:30:00Z'), 'M/D', '5/13'],
    [Date.UTC(2024, 0, 4, 21, 5), 'YYYY/M/D HH:mm', '2024/1/5 06:05'],
    ['2024-01-05T06:05:00', 'YYYY/M/D HH:mm', '2024/1/5 06:05'], // server text without offset: Tokyo
    ['May 13, 2024 06:00', 'YYYY/M/D HH:mm', '2024/5/13 06:00'], // another form without offset: Tokyo too
    ['May 12, 2024 23:30', 'M/D', '5/12'],
    ['2024-12-31T15:00:00.000Z', 'YYYY/M/D HH:mm', '2025/1/1 00:00'],
  ])('formats %p with %s as %s', (value, pattern, expected) => {
    expect(dateToString(value, pattern)).toBe(expected);
  });

  it('formats in UTC with the flag', () => {
    expect(dateToString('2024-05-12T15:30:00Z', 'YYYY-MM-DD HH:mm', true)).toBe('2024-05-12 15:30');
  });

  it('gives "Invalid Date" for a text it cannot read', () => {
    // Shaped like a date, but there is no month 99: the result is a text that can be shown, not an
    // exception.
    expect(dateToString('2024-99-99', 'M/D')).toBe('Invalid Date');
  });
});

describe('getHidePhoneNumber', () => {
  // Only a length of 11 is masked, so 10 and 12 digits both give null, as does the empty text.
  it.each([
    ['09012345678', '090-XXXX-5678'],
    ['08000001111', '080-XXXX-1111'],
    ['0901234567', null],
    ['090123456789', null],
    ['', null],
  ])('%p gives %p', (text, expected) => {
    expect(getHidePhoneNumber(text)).toBe(expected);
  });
});

describe('thousandFormatter', () => {
  // The sign must not attract a comma (-100 stays as it is), and decimals stay ungrouped:
  // 1234.5678 must not end in "5,678".
  it.each([
    [0, '0'],
    [200, '200'],
    [1500, '1,500'],
    [1234567, '1,234,567'],
    [-1500, '-1,500'],
    [-100, '-100'],
    [1234.5678, '1,234.5678'],
    ['1500', '1,500'],
    ['1234567.1234', '1,234,567.1234'],
    [' 1234.5 ', '1,234.5'],
  ])('%p gives %p', (value, expected) => {
    expect(thousandFormatter(value)).toBe(expected);
  });

  it.each([null, undefined])('%p gives nothing', (value) => {
    expect(thousandFormatter(value)).toBeUndefined();
  });
});

// The limit counts the kept text without the dots: 11 characters cut to 10 give 13.
describe('truncateText', () => {
  it.each([
    ['あいうえおかきくけこ', 10, 'あいうえおかきくけこ'],
    ['あいうえおかきくけこさ', 10, 'あいうえおかきくけこ...'],
    ['short', 10, 'short'],
    ['', 0, ''],
    ['abc', 0, '...'],
  ])('%p cut to %i gives %p', (text, length, expected) => {
    expect(truncateText(text, length)).toBe(expected);
  });
});
