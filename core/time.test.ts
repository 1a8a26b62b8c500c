/*
 * Pins down the time helpers with Tokyo as the fixed zone, nine hours ahead of UTC. Expected
 * instants are compared as UTC text or milliseconds, so the comparison does not hang on the zone
 * of the machine that runs it. The groups go from the replaceable clock through reading and
 * formatting to day and week arithmetic. Some helpers fall back to the clock when no time is
 * passed, and those tests fix it with setClock first.
 */
import {
  addDays,
  dateParts,
  formatDate,
  latestDayBoundary,
  mondayOf,
  now,
  resetClock,
  setClock,
  startOfDay,
  toDate,
  toTokyoIsoString,
  wholeDaysBetween,
  weekdayFromMonday,
} from './time';

const iso = (d: Date) => d.toISOString();

// setClock changes state shared by the whole module, so without this a fixed time would leak into
// later tests.
afterEach(() => resetClock());

describe('clock', () => {
  it('serves the injected time and returns to the device clock on reset', () => {
    setClock(() => new Date('2024-05-13T00:00:00Z'));
    expect(iso(now())).toBe('2024-05-13T00:00:00.000Z');
    setClock(() => 0);
    expect(now().getTime()).toBe(0);
    resetClock();
    expect(Math.abs(now().getTime() - Date.now())).toBeLessThan(1000);
  });

  it('hands out copies, so callers cannot move the clock', () => {
    const fixed = new Date('2024-05-13T00:00:00Z');
    setClock(() => fixed);
    // Changes the returned Date on purpose: if now() handed out fixed itself, the next call would
    // read the year 2000.
    now().setUTCFullYear(2000);
    expect(iso(now())).toBe('2024-05-13T00:00:00.000Z');
  });
});

describe('toDate', () => {
  it.each([
    ['2024-05-13T06:00:00', '2024-05-12T21:00:00.000Z'], // no offset: Tokyo time
    ['2024-05-13 06:00', '2024-05-12T21:00:00.000Z'],
    ['2024-05-13', '2024-05-12T15:00:00.000Z'],
    ['2024/5/13', '2024-05-12T15:00:00.000Z'],
    ['2024-05-13T06:00:00.123', '2024-05-12T21:00:00.123Z'],
    ['2024-05-13T06:00:00Z', '2024-05-13T06:00:00.000Z'],
    ['2024-05-13T06:00:00.5+00:00', '2024-05-13T06:00:00.500Z'],
    ['2024-05-13T06:00:00+09:00', '2024-05-12T21:00:00.000Z'],
    ['2024-05-13T06:00:00-0130', '2024-05-13T07:30:00.000Z'],
    ['Mon May 13 2024 06:00:00 GMT+0900 (Japan Standard Time)', '2024-05-12T21:00:00.000Z'],
    ['Mon May 13 2024 06:00:00 GMT+0000 (Coordinated Universal Time)', '2024-05-13T06:00:00.000Z'],
    // Other forms without a zone are Tokyo times too, not the device's.
    ['May 13, 2024 06:00', '2024-05-12T21:00:00.000Z'],
    ['May 13, 2024', '2024-05-12T15:00:00.000Z'],
    ['13 May 2024 23:30:15', '2024-05-13T14:30:15.000Z'],
    ['Mon May 13 2024 06:00:00', '2024-05-12T21:00:00.000Z'],
    ['5/13/2024 6:00 PM', '2024-05-13T09:00:00.000Z'],
    // With a zone they keep their instant.
    ['Mon, 13 May 2024 06:00:00 GMT', '2024-05-13T06:00:00.000Z'],
    ['May 13, 2024 06:00 UTC', '2024-05-13T06:00:00.000Z'],
    ['May 13, 2024 06:00 +0200', '2024-05-13T04:00:00.000Z'],
    ['May 13, 2024 06:00 EST', '2024-05-13T11:00:00.000Z'],
  ])('reads %s', (text, expected) => {
    // Without a zone nine hours are taken off: 06:00 on 13 May becomes 21:00 UTC on the 12th. An
    // explicit offset wins, so -0130 moves 06:00 on to 07:30 UTC, and EST, five hours behind,
    // gives 11:00.
    expect(iso(toDate(text))).toBe(expected);
  });

  // Impossible dates have to be refused, not rolled over: 30 February must not become 1 March, nor
  // 24:00 the next midnight.
  it.each(['', 'tomorrow', '2024-02-30', '2024-13-01', '2024-05-13T24:00:00'])('gives an invalid date for %p', (text) => {
    expect(Number.isNaN(toDate(text).getTime())).toBe(true);
  });

  it('takes milliseconds and dates as instants', () => {
    expect(iso(toDate(Date.UTC(2024, 0, 1)))).toBe('2024-01-01T00:00:00.000Z');
    expect(iso(toDate(new Date('2024-01-01T00:00:00Z')))).toBe('2024-01-01T00:00:00.000Z');
  });
});

describe('formatDate', () => {
  // 14:59 UTC is 23:59 in Tokyo; 15:00 UTC is already the next day there.
  it.each([
    ['2024-05-12T14:59:59Z', 'YYYY-MM-DD', '2024-05-12'],
    ['2024-05-12T15:00:00Z', 'YYYY-MM-DD', '2024-05-13'],
    ['2024-05-12T15:00:00Z', 'M/D', '5/13'],
    ['2024-01-04T21:05:00Z', 'YYYY/M/D HH:mm', '2024/1/5 06:05'],
    ['2024-12-31T15:00:00Z', 'YYYY年MM月DD日', '2025年01月01日'],
    ['2024-05-12T15:00:00Z', 'YYYY/MM/DD', '2024/05/13'],
    ['2024-05-13T03:04:05.006Z', 'H:m:s.SSS h A', '12:4:5.006 12 PM'],
    ['2024-05-12T15:00:00Z', 'd', '1'], // Monday in Tokyo, Sunday in UTC
    ['2024-05-13T00:00:00Z', '[YYYY] YYYY', 'YYYY 2024'],
  ])('%s with %s gives %s', (value, pattern, expected) => {
    // Single-letter tokens are not padded: 03:04:05.006 UTC is 12:04:05.006 in Tokyo and prints as
    // 12:4:5.006, with "h A" giving 12 PM at noon. Text in square brackets is copied as it stands.
    expect(formatDate(value, pattern)).toBe(expected);
  });

  it('formats in UTC when asked', () => {
    expect(formatDate('2024-05-12T15:00:00Z', 'YYYY-MM-DD HH:mm Z', true)).toBe('2024-05-12 15:00 +00:00');
  });

  it('gives "Invalid Date" for unreadable input', () => {
    expect(formatDate('not a date', 'YYYY-MM-DD')).toBe('Invalid Date');
  });

  it('writes Tokyo ISO text with its offset, readable back to the same instant', () => {
    const text = toTokyoIsoString('2024-05-12T21:34:56.789Z');
    expect(text).toBe('2024-05-13T06:34:56+09:00');
    expect(iso(toDate(text))).toBe('2024-05-12T21:34:56.000Z');
  });

  it('formats the current time by default', () => {
    setClock(() => new Date('2024-05-12T15:00:00Z'));
    expect(toTokyoIsoString()).toBe('2024-05-13T00:00:00+09:00');
  });
});

describe('day arithmetic', () => {
  it.each([
    ['2024-05-12T14:59:59.999Z', '2024-05-11T15:00:00.000Z'],
    ['2024-05-12T15:00:00.000Z', '2024-05-12T15:00:00.000Z'],
    ['2024-05-13T10:00:00.000Z', '2024-05-12T15:00:00.000Z'],
  ])('the Tokyo day of %s starts at %s', (value, expected) => {
    // A Tokyo day starts at 15:00 UTC of the date before. One millisecond earlier, 14:59:59.999 on
    // the 12th, is still 12 May in Tokyo, and that day began at 15:00 UTC on the 11th.
    expect(iso(startOfDay(value))).toBe(expected);
  });

  // Tokyo times written without offset.
  it.each([
    ['2024-05-13T05:59:59.999', '2024-05-12T06:00:00'],
    ['2024-05-13T06:00:00.000', '2024-05-13T06:00:00'],
    ['2024-05-13T23:59:00', '2024-05-13T06:00:00'],
    ['2024-05-13T00:00:00', '2024-05-12T06:00:00'],
    ['2024-03-01T05:30:00', '2024-02-29T06:00:00'],
  ])('the latest 06:00 at %s is %s', (value, expected) => {
    // The boundary belongs to the new day: 05:59:59.999 still gives the 06:00 of the day before,
    // while 06:00:00.000 gives its own. 1 March at 05:30 steps back to 29 February in the leap
    // year 2024.
    expect(latestDayBoundary(value).getTime()).toBe(toDate(expected).getTime());
  });

  it('judges the latest 06:00 from the injected clock by default', () => {
    setClock(() => toDate('2024-05-13T05:30:00'));
    expect(latestDayBoundary().getTime()).toBe(toDate('2024-05-12T06:00:00').getTime());
  });

  // 2024-05-13 is a Monday.
  it.each([
    ['2024-05-13T09:15:00', '2024-05-13T09:15:00', 0],
    ['2024-05-14T09:15:00', '2024-05-13T09:15:00', 1],
    ['2024-05-18T23:59:00', '2024-05-13T23:59:00', 5],
    ['2024-05-19T00:30:00', '2024-05-13T00:30:00', 6], // Sunday belongs to the week before
    ['2024-05-20T00:00:00', '2024-05-20T00:00:00', 0],
    ['2024-03-03T12:00:00', '2024-02-26T12:00:00', 6],
  ])('the Monday of %s is %s', (value, monday, fromMonday) => {
    // mondayOf moves only the date and keeps the time of day, so Saturday 23:59 gives Monday 23:59
    // and not midnight.
    expect(mondayOf(value).getTime()).toBe(toDate(monday).getTime());
    expect(weekdayFromMonday(value)).toBe(fromMonday);
  });

  it('finds the Tokyo Monday even when UTC is still on Sunday', () => {
    // Sunday 2024-05-12 16:00 UTC is Monday 01:00 in Tokyo.
    expect(formatDate(mondayOf('2024-05-12T16:00:00Z'), 'YYYY-MM-DD')).toBe('2024-05-13');
    expect(dateParts('2024-05-12T16:00:00Z')).toMatchObject({ year: 2024, month: 5, day: 13, hour: 1, weekday: 1 });
    // weekday counts from Sunday as 0, unlike weekdayFromMonday, where Sunday is 6.
    expect(dateParts('2024-05-12T16:00:00Z', true)).toMatchObject({ day: 12, hour: 16, weekday: 0 });
  });

  it.each([
    [-63, '2024-03-11T09:00:00'],
    [7, '2024-05-20T09:00:00'],
    [0, '2024-05-13T09:00:00'],
  ])('adds %i days', (days, expected) => {
    expect(addDays('2024-05-13T09:00:00', days).getTime()).toBe(toDate(expected).getTime());
  });

  it.each([
    [7 * 24 + 23, 7],
    [8 * 24, 8],
    [6 * 24 + 23, 6],
    [7 * 24, 7],
    [-1, 0],
    [-25, -1],
  ])('%i hours make %i whole days', (hours, days) => {
    setClock(() => toDate('2024-05-13T12:00:00'));
    const from = new Date(now().getTime() - hours * 3_600_000);
    // Whole days are cut towards zero: 191 hours make 7 days, and a start 25 hours in the future
    // makes -1, not -2. toBe tells 0 from -0, so a start one hour ahead must give a plain 0.
    expect(wholeDaysBetween(from)).toBe(days);
    expect(wholeDaysBetween(from.toISOString(), now())).toBe(days);
  });
});
