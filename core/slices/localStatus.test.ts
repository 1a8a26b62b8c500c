/*
 * Checks the two guards that keep localStatus fit for JSON storage: time values are turned into
 * UTC text before they are dispatched, and a stored record is checked field by field when it is
 * read back. The lock without end runs through both halves, since it must stay ENDLESS_TIME on the
 * way out and on the way in.
 */
import {
  ENDLESS_TIME,
  initialLocalStatusState,
  readTime,
  restoreLocalStatus,
  toTimeText,
  updateLocalStatus,
  UPDATE_LOCAL_STATUS,
} from './localStatus';

describe('time values of localStatus', () => {
  test.each([
    ['a Date', new Date(Date.UTC(2026, 0, 2, 3, 4, 5, 6)), '2026-01-02T03:04:05.006Z'],
    ['milliseconds', Date.UTC(2026, 0, 2), '2026-01-02T00:00:00.000Z'],
    ['text stays text', '2026-01-02T00:00:00.000Z', '2026-01-02T00:00:00.000Z'],
    ['text with an offset is kept in UTC', '2026-01-02T09:00:00+09:00', '2026-01-02T00:00:00.000Z'],
    ['text without an offset is Tokyo time', '2026-01-02T09:00:00', '2026-01-02T00:00:00.000Z'],
    ['endless text stays endless', ENDLESS_TIME, ENDLESS_TIME],
    ['unreadable text is no time', 'garbage', null],
    ['Infinity is endless', Infinity, ENDLESS_TIME],
    ['new Date(Infinity) is endless', new Date(Infinity), ENDLESS_TIME],
    ['NaN is no time', NaN, null],
    ['null', null, null],
  ])('toTimeText(%s)', (_name, value, expected) => {
    expect(toTimeText(value)).toBe(expected);
  });

  test('an endless lock reads as never ending, after a JSON round trip too', () => {
    // JSON.stringify would turn the invalid Date into null, so toTimeText has to run first; the
    // text then survives the round trip and reads as Infinity.
    const back = JSON.parse(JSON.stringify({ t: toTimeText(new Date(Infinity)) })).t;
    expect(readTime(back)).toBe(Infinity);
    expect(readTime('garbage')).toBeNull();
    expect(readTime(new Date(5))).toBe(5);
  });

  test.each([
    ['UTC text', '2026-01-02T00:00:00.000Z', Date.UTC(2026, 0, 2)],
    ['text without an offset is Tokyo time', '2026-01-02T09:00:00', Date.UTC(2026, 0, 2)],
    ['a record that is no date', {} as unknown as Date, null],
    ['a list', [] as unknown as Date, null],
  ])('readTime(%s)', (_name, value, expected) => {
    // The casts let {} and [] past the compiler, as damaged stored data could arrive. Neither is a
    // number, text or Date, so readTime gives null without calling getTime on them.
    expect(readTime(value)).toBe(expected);
  });

  test('updateLocalStatus dispatches only plain JSON', async () => {
    const dispatch = jest.fn();
    await updateLocalStatus({ unlockTimestamp: new Date(Infinity), vibration: false })(dispatch);
    expect(dispatch).toHaveBeenCalledWith({
      type: UPDATE_LOCAL_STATUS,
      payload: { unlockTimestamp: ENDLESS_TIME, vibration: false },
    });
  });
});

describe('restoreLocalStatus', () => {
  // Each value differs from its initial one, so a field that wrongly fell back would show up in
  // the comparison.
  const saved = {
    largeFontSize: true,
    vibration: false,
    darkMode: 'dark',
    failedPinAttempts: 8,
    unlockTimestamp: ENDLESS_TIME,
    lastReviewRequest: '2026-12-25T12:30:00.000Z',
    branch: 'feature-x',
  };

  test('a whole record comes back as it was', () => {
    expect(restoreLocalStatus(saved)).toEqual(saved);
  });

  test.each([
    ['largeFontSize', 'yes'],
    ['vibration', null],
    ['darkMode', 'sepia'],
    ['failedPinAttempts', '8'],
    ['failedPinAttempts', -1],
    ['unlockTimestamp', {}],
    ['lastReviewRequest', 12],
    ['branch', ['x']],
  ])('a damaged %s (%p) falls back to its initial value, the rest is kept', (key, bad) => {
    const restored = restoreLocalStatus({ ...saved, [key]: bad });
    expect(restored).toEqual({ ...saved, [key]: initialLocalStatusState[key as keyof typeof initialLocalStatusState] });
  });

  test('keys that are not settings are dropped; missing ones take their initial value', () => {
    expect(restoreLocalStatus({ darkMode: 'light', token: 'Bearer x' })).toEqual({ ...initialLocalStatusState, darkMode: 'light' });
  });

  test.each([null, 42, 'text', [1, 2]])('%p gives the initial record', (value) => {
    // toBe asks for the shared initial object itself, not an equal copy; the array counts as no
    // record although typeof calls it an object.
    expect(restoreLocalStatus(value)).toBe(initialLocalStatusState);
  });
});
