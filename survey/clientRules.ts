// The pure rules of the start-up version check and of client enquete groups.
import type { BranchCondition, ClientEnquete } from '../core/api/survey';
import { sameId, type Id } from '../core/ids';
import type { ClientEnqueteAnswerValue } from './contracts';

/** A version part read from its leading digits; a part without them reads as 0, as a missing one does. */
const versionPart = (text: string | undefined): number => {
  const digits = text === undefined ? null : /^\d+/.exec(text);
  return digits ? Number(digits[0]) : 0;
};

/** True when the running version is the supported one or later, compared part by part as numbers. */
export function getIsSupported(current: string, supported: string): boolean {
  const a = current.split('.');
  const b = supported.split('.');
  for (let i = 0; i < Math.max(a.length, b.length); i++) {
    const x = versionPart(a[i]);
    const y = versionPart(b[i]);
    if (x !== y) return x > y;
  }
  return true;
}

/**
 * The question indices that one answer opens, as the group's rules from that question say: the
 * first rule met by the whole value (or without conditions) ends the scan; the ids of a multiple
 * choice each open the rules they meet.
 */
export function openedBy(
  index: number,
  value: ClientEnqueteAnswerValue,
  questions: readonly Pick<ClientEnquete, 'clientEnqueteId'>[],
  rules: readonly BranchCondition[] | null | undefined,
): number[] {
  const from = questions[index]?.clientEnqueteId;
  const opened: number[] = [];
  const open = (to: Id) => {
    const target = questions.findIndex((q) => sameId(q.clientEnqueteId, to));
    if (target >= 0 && !opened.includes(target)) opened.push(target);
  };
  const parts = typeof value === 'string' && value.includes(',') ? value.split(',') : null;
  for (const rule of rules ?? []) {
    if (!sameId(rule.from, from)) continue;
    if (rule.conditions === null || rule.conditions === undefined) {
      open(rule.to);
      return opened;
    }
    for (const condition of rule.conditions) {
      if (condition === value) {
        open(rule.to);
        return opened;
      }
      if (parts) for (const p of parts) if (p === condition) open(rule.to);
    }
  }
  return opened;
}

/** The first open index above `index`, or null: the group then ends. */
export function firstOpenAbove(index: number, reachable: ReadonlySet<number>): number | null {
  let best: number | null = null;
  for (const i of reachable) if (i > index && (best === null || i < best)) best = i;
  return best;
}

/**
 * The index of the question after `index` for this answer, and the open indices with what it opened.
 * Without rules the list runs in order; the last question always ends the group.
 */
export function getNextClientEnqueteIndex(
  index: number,
  value: ClientEnqueteAnswerValue,
  questions: readonly Pick<ClientEnquete, 'clientEnqueteId'>[],
  rules: readonly BranchCondition[] | null | undefined,
  reachable: ReadonlySet<number>,
): { next: number | null; reachable: Set<number> } {
  const open = new Set(reachable);
  if (index + 1 >= questions.length) return { next: null, reachable: open };
  if (!rules || rules.length === 0) return { next: index + 1, reachable: open };
  for (const i of openedBy(index, value, questions, rules)) open.add(i);
  return { next: firstOpenAbove(index, open), reachable: open };
}
