import { sameId } from './ids';

test.each([
  [9, 9, true],
  ['P9', 'P9', true],
  [9, '9', true],
  ['P9', 'p9', false],
  [9, 10, false],
  ['09', 9, false],
  [0, '', false],
  [null, null, false],
  [undefined, 9, false],
])('sameId(%p, %p) is %p', (a, b, same) => {
  expect(sameId(a, b)).toBe(same);
  expect(sameId(b, a)).toBe(same);
});
