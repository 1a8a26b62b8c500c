/** @jest-environment node */
import { pngOf } from './png';

describe('the picture cache', () => {
  test('keeps the pictures last asked for, and lets a flood of other names go', () => {
    const kept = pngOf('kept', 16, 9);
    const left = pngOf('left', 16, 9);
    for (let i = 0; i < 1000; i += 1) {
      pngOf(`flood-${i}`, 16, 9);
      // Asked for all along, so never the oldest.
      expect(pngOf('kept', 16, 9)).toBe(kept);
    }
    const again = pngOf('left', 16, 9);
    expect(again).not.toBe(left);
    expect(again.equals(left)).toBe(true);
  });
});
