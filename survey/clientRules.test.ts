/*
 * Checks the two pure rule functions with tables of cases. The version table pins down comparison
 * by numeric parts, so a missing or non-numeric part counts as 0. The branch cases run one
 * question of a fixed five-question list through the next-index rule, and each row checks both
 * results together: the index to show next and the set of indices left open.
 */
import type { BranchCondition, Id } from '../core/api/survey';
import { getIsSupported, getNextClientEnqueteIndex } from './clientRules';

// Parts compare as numbers, not text: 1.10.0 beats 1.9.9 because 10 > 9. In 1.2.x the last part
// reads as 0, which is below 1, while 3b reads as 3 and so equals 3.
test.each([
  ['1.2.3', '1.2.3', true],
  ['1.2', '1.2.0', true],
  ['1.2.0', '1.2', true],
  ['1.10.0', '1.9.9', true],
  ['1.2.3', '1.3', false],
  ['2', '1.99', true],
  ['1.2.x', '1.2.1', false],
  ['1.2.3b', '1.2.3', true],
  ['0.9', '1.0.0', false],
  ['', '0', true],
])('getIsSupported(%s, %s) is %p', (current, supported, expected) => {
  expect(getIsSupported(current, supported)).toBe(expected);
});

describe('getNextClientEnqueteIndex', () => {
  // Ids are ten times the position plus ten, so a rule naming 40 opens index 3; ids and indices
  // cannot be mixed up unnoticed.
  const q = (...ids: number[]) => ids.map((clientEnqueteId) => ({ clientEnqueteId }));
  const questions = q(10, 20, 30, 40, 50);
  const rule = (from: Id, to: Id, conditions: string[] | null): BranchCondition => ({ from, to, conditions });
  const run = (index: number, value: string | number | null, rules: BranchCondition[] | null, open: number[] = []) => {
    const r = getNextClientEnqueteIndex(index, value, questions, rules, new Set(open));
    // The default sort compares as text, which matches number order here because the indices are
    // single digits.
    return { next: r.next, open: [...r.reachable].sort() };
  };

  // Columns: name, index, answer, rules, indices already open, result. For 'a,b' the rules to 30
  // and 50 open indices 2 and 4, and the lowest one above 0 comes next, so next is 2.
  test.each<[string, number, string | number | null, BranchCondition[] | null, number[], { next: number | null; open: number[] }]>([
    ['no rules: the list in order', 1, 'a', null, [], { next: 2, open: [] }],
    ['empty rules: the list in order', 1, 'a', [], [], { next: 2, open: [] }],
    ['the last question ends the group whatever the rules', 4, 'a', [rule(50, 10, null)], [], { next: null, open: [] }],
    ['a met condition opens its target', 0, 'a', [rule(10, 40, ['a'])], [], { next: 3, open: [3] }],
    ['rules exist but none leaves the question: the end', 0, 'z', [rule(10, 40, ['a'])], [], { next: null, open: [] }],
    ['only the first rule met by one value opens', 0, 'a', [rule(10, 30, ['a']), rule(10, 20, ['a'])], [], { next: 2, open: [2] }],
    ['a rule without conditions opens and ends the scan', 0, 'q', [rule(10, 50, null), rule(10, 20, null)], [], { next: 4, open: [4] }],
    ['every id of a multiple choice opens what it meets', 0, 'a,b', [rule(10, 30, ['a']), rule(10, 50, ['b'])], [], { next: 2, open: [2, 4] }],
    ['a multiple choice of one id is a single value', 0, 'b', [rule(10, 30, ['a']), rule(10, 50, ['b'])], [], { next: 4, open: [4] }],
    ['a number never meets a text condition', 0, 7, [rule(10, 20, ['7'])], [], { next: null, open: [] }],
    ['an earlier opening is reached in index order', 1, 'x', [rule(20, 50, ['y'])], [3], { next: 3, open: [3] }],
    ['a target outside the group opens nothing', 0, 'a', [rule(10, 99, ['a'])], [], { next: null, open: [] }],
    ['a rule that names the questions by their ids as texts', 0, 'a', [rule('10', '40', ['a'])], [], { next: 3, open: [3] }],
  ])('%s', (_name, index, value, rules, open, expected) => {
    expect(run(index, value, rules, open)).toEqual(expected);
  });
});
