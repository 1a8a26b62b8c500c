/*
 * Checks the survey day on both sides of 06:00 in Tokyo, across a year's end and on a leap day,
 * then the Tokyo time text and strict date keys.
 */
import { parseDateKey, surveyDayKey, tokyoIso } from './day';

test.each([
  ['2024-05-01T20:59:59Z', '2024-05-01'], // 05:59:59 in Tokyo on the 2nd
  ['2024-05-01T21:00:00Z', '2024-05-02'], // 06:00 in Tokyo
  ['2024-12-31T21:00:00Z', '2025-01-01'],
  ['2024-02-29T20:59:00Z', '2024-02-29'],
])('the survey day of %s is %s', (iso, key) => {
  expect(surveyDayKey(new Date(iso))).toBe(key);
});

test('a shift moves the survey day on', () => {
  expect(surveyDayKey(new Date('2024-05-01T21:00:00Z'), 2)).toBe('2024-05-04');
});

test('Tokyo time text carries its offset', () => {
  expect(tokyoIso(new Date('2024-05-01T21:00:00Z'))).toBe('2024-05-02T06:00:00+09:00');
});

// 2023-02-29 fits the pattern but rolls over to 1 March, so it no longer equals its text; 2024-5-1
// already fails the pattern.
test.each([['2024-02-29', true], ['2023-02-29', false], ['2024-5-1', false]])('date key %s valid: %s', (text, valid) => {
  expect(parseDateKey(text) !== null).toBe(valid);
});
