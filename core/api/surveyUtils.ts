// Pure helpers of the survey domain. Every shuffle takes its random source as an argument so that
// tests can fix it; a source gives numbers uniformly in [0, 1).
import type { BundleListItem, GmoBundle } from '../types';
import type { GmoSurveyRecord } from './survey';

export type RandomSource = () => number;

/** A whole number in 0..i, drawn from `random`. */
const pick = (random: RandomSource, i: number): number => Math.min(i, Math.floor(random() * (i + 1)));

/** A new list in an order drawn with equal chance for every order; the input is left alone. */
export function shuffleArray<T>(list: readonly T[], random: RandomSource = Math.random): T[] {
  const copy = list.slice();
  for (let i = 1; i < copy.length; i++) {
    const j = pick(random, i);
    [copy[i], copy[j]] = [copy[j], copy[i]];
  }
  return copy;
}

/** Shuffles every option but the last, which stays last (it is the exclusive choice in most views). */
export function shuffleMultiOption<T>(list: readonly T[], random: RandomSource = Math.random): T[] {
  const copy = list.slice();
  for (let i = copy.length - 2; i >= 0; i--) {
    const j = pick(random, i);
    [copy[i], copy[j]] = [copy[j], copy[i]];
  }
  return copy;
}

/** Shuffles each run of consecutive parent-child questions within itself; all others keep their place. */
export function shuffleSaParentChildEnquetes<T extends { answerType: string }>(
  enquetes: readonly T[],
  random: RandomSource = Math.random,
): T[] {
  const out = enquetes.slice();
  let i = 0;
  while (i < out.length) {
    if (out[i].answerType !== 'SA_PARENT_CHILD') {
      i++;
      continue;
    }
    let end = i + 1;
    while (end < out.length && out[end].answerType === 'SA_PARENT_CHILD') end++;
    if (end - i > 1) out.splice(i, end - i, ...shuffleArray(out.slice(i, end), random));
    i = end;
  }
  return out;
}

export const WIN_ANIMATIONS = ['Win1Json', 'Win2Json', 'Win3Json', 'Win4Json', 'Win5Json', 'Win6Json', 'Win7Json'] as const;
/** The asset catalogue's name of a win animation. */
export type WinJsonName = (typeof WIN_ANIMATIONS)[number];

/** One of the seven win animations, each with chance 1 in 7; the caller looks it up in the catalogue. */
export const getWinJson = (random: RandomSource = Math.random): WinJsonName =>
  WIN_ANIMATIONS[pick(random, WIN_ANIMATIONS.length - 1)];

/** Drops the entries worth exactly 0 coins, and nothing else. */
export const getUniqueBundles = <T extends Pick<BundleListItem, 'coin'>>(list: readonly T[]): T[] =>
  list.filter((b) => b.coin !== 0);

/** The partner panel's snake case records as the app keeps them, in order, none left out. */
export const getTodayGmoBundles = (list: readonly GmoSurveyRecord[]): GmoBundle[] =>
  list.map((r) => ({
    researchId: r.research_id,
    enqId: r.enq_id,
    title: r.title,
    pointMax: r.point_max,
    pointType: r.point_type,
    surveyUrl: r.survey_url,
    surveyStatus: r.survey_status,
  }));

/** A map of answers, in answering order, as the plain record the server reads. */
export function mapToObject<V>(map: ReadonlyMap<string | number, V>): Record<string, V> {
  const out: Record<string, V> = {};
  for (const [key, value] of map) out[String(key)] = value;
  return out;
}
