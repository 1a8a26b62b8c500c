// The choice controls: single choice (one tap answers), multiple choice with an optional exclusive
// last option and limit, and ranking. Each starts afresh on a new question key.
import { View } from 'react-native';
import { shuffleMultiOption, type EnqueteOption } from '../../core/api';
import { AnimatedAnswerButton } from './AnimatedAnswerButton';
import { AnimatedAnswerCheckBox, AnimatedRankingCheckBox } from './AnimatedCheckRows';
import { joinIds } from './records';
import { useKeyed } from './useKeyed';

export const SUBMIT_LABEL = '回答をする';

export interface OptionsAnswerProps {
  enqueteId: string;
  disabled: boolean;
  alignment?: string | null;
  answers: EnqueteOption[] | null | undefined;
  onPressAnswer: (enqueteOptionId: string) => unknown;
}

export function OptionsAnswer({ enqueteId, disabled, alignment, answers, onPressAnswer }: OptionsAnswerProps) {
  // Single-choice lists keep the server's order.
  const [list] = useKeyed(enqueteId, () => answers ?? []);
  return (
    <View testID="options-answer">
      {list.map((o, i) => (
        <AnimatedAnswerButton
          key={i}
          testID={`option-${i}`}
          isActive={!disabled}
          enqueteOptionId={o.enqueteOptionId}
          alignment={alignment}
          label={o.text}
          onPress={() => onPressAnswer(o.enqueteOptionId)}
        />
      ))}
    </View>
  );
}

const orderOf = (answers: EnqueteOption[] | null | undefined, randomized: boolean) =>
  randomized ? shuffleMultiOption(answers ?? []) : (answers ?? []).slice();

export interface MultiOptionsAnswerProps {
  enqueteId: string;
  disabled: boolean;
  randomized: boolean;
  /** No exclusive last option. */
  isNoOther: boolean;
  /** Absent or 0: no limit. */
  maxChoices?: number | null;
  answers: EnqueteOption[] | null | undefined;
  onPressAnswer: (joinedIds: string) => unknown;
}

export function MultiOptionsAnswer({ enqueteId, disabled, randomized, isNoOther, maxChoices, answers, onPressAnswer }: MultiOptionsAnswerProps) {
  const [state, setState] = useKeyed(enqueteId, () => {
    const list = orderOf(answers, randomized);
    return { list, ticked: list.map(() => false) };
  });
  const { list, ticked } = state;
  const last = list.length - 1;
  const exclusiveTicked = !isNoOther && last >= 0 && ticked[last];
  const limit = maxChoices && maxChoices > 0 ? maxChoices : 0;

  const tap = (i: number) =>
    setState((s) => {
      const next = s.ticked.slice();
      if (!isNoOther && i === s.list.length - 1) {
        const on = !next[i];
        next.fill(false);
        next[i] = on;
      } else {
        const count = next.filter(Boolean).length;
        if (limit && count >= limit && !next[i]) return s;
        next[i] = !next[i];
      }
      return { ...s, ticked: next };
    });

  const submit = () => {
    const ids = list.filter((_, i) => ticked[i]).map((o) => o.enqueteOptionId);
    if (ids.length > 0) void onPressAnswer(joinIds(ids));
  };

  return (
    <View testID="multi-options-answer">
      {list.map((o, i) => (
        <AnimatedAnswerCheckBox
          key={i}
          testID={`check-${i}`}
          id={`${enqueteId}:${o.enqueteOptionId}`}
          disabled={exclusiveTicked && i !== last}
          value={!!ticked[i]}
          label={o.text}
          onPress={() => tap(i)}
        />
      ))}
      <AnimatedAnswerButton testID="submit" isActive={!disabled} enqueteOptionId={enqueteId} label={SUBMIT_LABEL} onPress={submit} />
    </View>
  );
}

export interface RankingAnswerProps extends Omit<MultiOptionsAnswerProps, 'maxChoices'> {
  maxChoices: number;
}

interface RankedEntry extends EnqueteOption {
  /** 1 to the limit; 0 = not ranked. */
  number: number;
  /** Only the exclusive last option is ticked rather than ranked. */
  checked: boolean;
}

export function RankingAnswer({ enqueteId, disabled, randomized, isNoOther, maxChoices, answers, onPressAnswer }: RankingAnswerProps) {
  const [state, setState] = useKeyed(enqueteId, () => ({
    list: orderOf(answers, randomized).map((o): RankedEntry => ({ ...o, number: 0, checked: false })),
    count: 0,
  }));
  const { list, count } = state;
  if (list.length === 0) return null;
  const last = list.length - 1;
  const isExclusive = (i: number) => !isNoOther && i === last;
  const exclusiveChecked = !isNoOther && list[last].checked;
  // Without an exclusive option, a question with fewer options than the limit is complete once all
  // of them are ranked (it could never be answered otherwise); with one, that option completes it.
  const needed = isNoOther ? Math.min(maxChoices, list.length) : maxChoices;

  const tap = (i: number) =>
    setState((s) => {
      const entries = s.list.map((e) => ({ ...e }));
      const entry = entries[i];
      if (isExclusive(i)) {
        entry.checked = !entry.checked;
        entries.forEach((e) => (e.number = 0));
        return { list: entries, count: 0 };
      }
      if (entry.number === 0) {
        entry.number = s.count + 1;
        return { list: entries, count: s.count + 1 };
      }
      const rank = entry.number;
      entries.forEach((e) => {
        if (e.number > rank) e.number -= 1;
      });
      entry.number = 0;
      return { list: entries, count: s.count - 1 };
    });

  const rowDisabled = (i: number) => (list[i].number === 0 && count >= needed && needed > 0) || (exclusiveChecked && !isExclusive(i));
  const complete = exclusiveChecked || (needed > 0 && count === needed);

  const submit = () => {
    const ids = list
      .filter((e) => e.number !== 0 || e.checked)
      .sort((a, b) => a.number - b.number)
      .map((e) => e.enqueteOptionId);
    if (ids.length > 0) void onPressAnswer(joinIds(ids));
  };

  return (
    <View testID="ranking-answer">
      {list.map((e, i) => (
        <AnimatedRankingCheckBox
          key={i}
          testID={`rank-${i}`}
          id={`${enqueteId}:${e.enqueteOptionId}`}
          disabled={rowDisabled(i)}
          showCheckBox={isExclusive(i)}
          number={e.number}
          checked={e.checked}
          label={e.text}
          onPress={() => tap(i)}
        />
      ))}
      <AnimatedAnswerButton testID="submit" isActive={!disabled && complete} enqueteOptionId={enqueteId} label={SUBMIT_LABEL} onPress={submit} />
    </View>
  );
}
