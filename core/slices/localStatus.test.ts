import { ENDLESS_TIME, readTime, toTimeText, updateLocalStatus, UPDATE_LOCAL_STATUS } from './localStatus';

describe('time values of localStatus', () => {
  test.each([
    ['a Date', new Date(Date.UTC(2026, 0, 2, 3, 4, 5, 6)), '2026-01-02T03:04:05.006Z'],
    ['milliseconds', Date.UTC(2026, 0, 2), '2026-01-02T00:00:00.000Z'],
    ['text stays text', '2026-01-02T00:00:00.000Z', '2026-01-02T00:00:00.000Z'],
    ['Infinity is endless', Infinity, ENDLESS_TIME],
    ['new Date(Infinity) is endless', new Date(Infinity), ENDLESS_TIME],
    ['NaN is no time', NaN, null],
    ['null', null, null],
  ])('toTimeText(%s)', (_name, value, expected) => {
    expect(toTimeText(value)).toBe(expected);
  });

  test('an endless lock reads as never ending, after a JSON round trip too', () => {
    const back = JSON.parse(JSON.stringify({ t: toTimeText(new Date(Infinity)) })).t;
    expect(readTime(back)).toBe(Infinity);
    expect(readTime('garbage')).toBeNull();
    expect(readTime(new Date(5))).toBe(5);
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
