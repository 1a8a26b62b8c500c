import { wholeDaysBetween } from '../time';
import { parseTokenTimeStamp, toDeviceDateText, toTokyoIsoText } from './tokenTime';

const at = (iso: string) => new Date(iso).getTime();

describe('parseTokenTimeStamp', () => {
  test.each([
    ['2024-03-05T14:03:00+09:00', '2024-03-05T05:03:00.000Z'],
    ['2024-03-05T14:03:00+0900', '2024-03-05T05:03:00.000Z'],
    ['2024-03-05T05:03:00.250Z', '2024-03-05T05:03:00.250Z'],
    ['2024-03-05T00:30:00-05:30', '2024-03-05T06:00:00.000Z'],
    ['Tue Mar 05 2024 14:03:00 GMT+0900 (Japan Standard Time)', '2024-03-05T05:03:00.000Z'],
    ['Tue Mar 05 2024 14:03:00 GMT+0900 (日本標準時)', '2024-03-05T05:03:00.000Z'],
    ['Tue Mar 05 2024 14:03:00 GMT+0900', '2024-03-05T05:03:00.000Z'],
    ['Mon Mar 04 2024 21:03:00 GMT-0800 (Pacific Standard Time)', '2024-03-05T05:03:00.000Z'],
    ['Thu Feb 29 2024 23:59:59 GMT+0000 (Coordinated Universal Time)', '2024-02-29T23:59:59.000Z'],
  ])('reads %p', (text, iso) => {
    expect(parseTokenTimeStamp(text)).toBe(at(iso));
  });

  test.each([
    '',
    'yesterday',
    '2024-03-05',
    '2024-02-30T10:00:00+09:00',
    '2023-02-29T10:00:00+09:00',
    '2024-03-05T24:00:00+09:00',
    '2024-13-05T10:00:00+09:00',
    'Tue Foo 05 2024 14:03:00 GMT+0900',
    'Xyz Mar 05 2024 14:03:00 GMT+0900',
    'Tue Mar 05 2024 14:03:00',
    '5 March 2024 14:03',
  ])('gives null for %p', (text) => {
    expect(parseTokenTimeStamp(text)).toBeNull();
  });

  test('both written forms read back as the time they were written (to the second)', () => {
    const now = new Date('2024-12-31T16:30:45.678Z');
    expect(toTokyoIsoText(now)).toBe('2025-01-01T01:30:45+09:00');
    expect(parseTokenTimeStamp(toTokyoIsoText(now))).toBe(at('2024-12-31T16:30:45Z'));
    expect(parseTokenTimeStamp(toDeviceDateText(now))).toBe(at('2024-12-31T16:30:45Z'));
  });
});

test.each([
  ['2024-03-01T00:00:00Z', '2024-03-08T23:00:00Z', 7],
  ['2024-03-01T00:00:00Z', '2024-03-09T00:00:00Z', 8],
  ['2024-03-09T00:00:00Z', '2024-03-01T01:00:00Z', -7],
])('wholeDaysBetween %p and %p is %p', (from, to, days) => {
  expect(wholeDaysBetween(at(from), at(to))).toBe(days);
});
