// Plain helpers the views share: the question key, option lists in one form, and picking the
// option a control sends.
import type { AnytimeEnquete, AttitudeCheckEnquete, ClientEnquete, Enquete, EnqueteOption } from '../../core/api';

export const TEMP_ID = 'tempId';

/** The key by which every view notices a new question. */
export function getQuestionKey(r: {
  currentClientEnquete?: ClientEnquete | null;
  attitudeCheckEnquete?: AttitudeCheckEnquete | null;
  anytimeEnquete?: AnytimeEnquete | null;
  currentEnquete?: Enquete | null;
}): string {
  const id =
    r.currentClientEnquete?.clientEnqueteId ??
    r.attitudeCheckEnquete?.attitudeCheckEnqueteId ??
    r.anytimeEnquete?.deliveredEnqueteId ??
    r.currentEnquete?.enqueteId;
  return id === undefined || id === null ? TEMP_ID : String(id);
}

/** A client question's choices as options; ids become text, as every other option id is. */
export const clientOptions = (q: ClientEnquete | null | undefined): EnqueteOption[] =>
  (q?.choices ?? []).map((c) => ({ enqueteOptionId: String(c.clientEnqueteChoiceId), text: c.sentence ?? '' }));

export const attitudeOptions = (q: AttitudeCheckEnquete | null | undefined): EnqueteOption[] =>
  (q?.options ?? []).map((o) => ({ enqueteOptionId: String(o.attitudeCheckEnqueteOptionId), text: o.text ?? '' }));

export const bundleOptions = (q: { options?: EnqueteOption[] | null } | null | undefined): EnqueteOption[] => q?.options ?? [];

/**
 * The id of the option a control names: the first, the second or the last. A question that lacks
 * the second falls back to its last, so a short list still leaves a way on; none without options.
 */
export function optionIdAt(options: readonly EnqueteOption[], which: 'first' | 'second' | 'last'): string | undefined {
  if (options.length === 0) return undefined;
  if (which === 'first') return options[0].enqueteOptionId;
  if (which === 'second' && options.length >= 2) return options[1].enqueteOptionId;
  return options[options.length - 1].enqueteOptionId;
}

/** Joins option ids for one answer: "12,15,7". */
export const joinIds = (ids: readonly string[]): string => ids.join(',');
