/*
 * Checks the glyph cache against the animation texts, and the spacing and height of a laid-out
 * line.
 */
import cache from './glyph-cache.json';
import { layoutLine } from './glyphs';
import { ALL_TEXT } from './texts';

test('the glyph cache holds exactly the characters the animations draw', () => {
  expect(Object.keys(cache.glyphs).sort()).toEqual([...new Set([...ALL_TEXT])].sort());
});

test('a line of full-width glyphs advances one em per glyph and keeps to its line', () => {
  const line = layoutLine('こここ', 14, 0, 0);
  // Boxes hold outline edges, not pen positions, so only a repeated character makes this
  // difference equal the advance.
  expect(line[1].box[0] - line[0].box[0]).toBeCloseTo(14, 5);
  for (const g of line) {
    expect(g.box[2]).toBeGreaterThanOrEqual(0);
    expect(g.box[3]).toBeLessThanOrEqual(14);
  }
});
