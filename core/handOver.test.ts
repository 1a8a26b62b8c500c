import { dropHandOvers, handOver, isHandOverLive, peekHandOver, takeHandOver, updateHandOver } from './handOver';

afterEach(() => dropHandOvers());

test('a value is taken once; the id then holds nothing', () => {
  const id = handOver('exchange', '1234');
  expect(peekHandOver(id)).toBe('1234');
  expect(takeHandOver(id)?.value).toBe('1234');
  expect(isHandOverLive(id)).toBe(false);
  expect(peekHandOver(id)).toBeUndefined();
  expect(takeHandOver(id)).toBeUndefined();
  expect(updateHandOver(id, '5678')).toBe(false);
});

test.each([
  ['nothing in between', () => undefined, true],
  ['its kind dropped', () => dropHandOvers('exchange'), false],
  ['every kind dropped', () => dropHandOvers(), false],
  ['a new one of its kind', () => handOver('exchange', '9999'), false],
  ['another kind dropped', () => dropHandOvers('changePin:MyPage'), true],
])('a value given back after %s is live again: %s', (_label, between, live) => {
  const id = handOver('exchange', '1234');
  const taken = takeHandOver<string>(id)!;
  between();
  taken.giveBack();
  expect(isHandOverLive(id)).toBe(live);
  if (live) expect(peekHandOver(id)).toBe('1234');
});

test('one of each kind is live at a time; dropping a kind leaves the others', () => {
  const first = handOver('exchange', '1111');
  const change = handOver('changePin:Coin', { phoneNumber: '09012345678' });
  const second = handOver('exchange', '2222');
  expect([isHandOverLive(first), isHandOverLive(second), isHandOverLive(change)]).toEqual([false, true, true]);
  expect(updateHandOver(change, { phoneNumber: '09012345678', smsAuthCode: '123456' })).toBe(true);
  expect(peekHandOver(change)).toEqual({ phoneNumber: '09012345678', smsAuthCode: '123456' });
  dropHandOvers('exchange');
  expect([isHandOverLive(second), isHandOverLive(change)]).toEqual([false, true]);
  expect(isHandOverLive(undefined)).toBe(false);
});
