// The answer controls that take typed input. Each checks its input, shows its error under it, and
// hands the accepted answer, or a skip (null), to its `onPressAnswer`.
import { Pressable, StyleSheet, View } from 'react-native';
import type { EnqueteOption } from '../../core/api';
import { PageLinks } from '../../core/links';
import { logAnalytics } from '../../core/log';
import { keyboard } from '../../platform/keyboard';
import { openUrl } from '../../platform/linking';
import { AppButton } from '../../ui/buttons';
import { AppTextInput } from '../../ui/AppTextInput';
import { heldStyle, useHeld } from '../../ui/held';
import { AppLinkText } from '../../ui/links';
import { Space } from '../../ui/Space';
import { AppText } from '../../ui/text';
import { useAppTheme } from '../../ui/theme';
import { isValidatedDecimal, isValidEmoji } from '../../ui/validation';
import { useAnswerGuard } from './answerGuard';
import { KeyboardSubmit } from './KeyboardSubmit';
import { ScrollViewContainer } from './ScrollViewContainer';
import { SkipLink } from './SkipLink';
import { useKeyed } from './useKeyed';

export const EMOJI_ERROR = '絵文字は使えません';
export const EMPTY_ERROR = '1文字以上入力してください';
export const REVIEW_ERROR = '20文字以上入力してください';
export const NUMBER_ERROR = '0以上の整数か小数点1桁まで入力してください';
export const REVIEW_MIN_LENGTH = 20;

/** Characters as the user sees them: a kanji of the supplementary planes counts once. */
export const charCount = (text: string): number => Array.from(text).length;

interface TextAnswerProps {
  enqueteId: string;
  disabled: boolean;
  /** The software keyboard is open. */
  isForce: boolean;
  isSkippable: boolean;
  onPressAnswer: (text: string | null) => unknown;
}

export function StringAnswer({ enqueteId, disabled, isForce, isSkippable, onPressAnswer }: TextAnswerProps) {
  const theme = useAppTheme();
  const [state, setState] = useKeyed(enqueteId, () => ({ text: '', error: '', focused: false }));
  const guard = useAnswerGuard();

  const submit = () => {
    const { text } = state;
    if (!isValidEmoji(text)) return setState((s) => ({ ...s, error: EMOJI_ERROR }));
    if (text === '') return setState((s) => ({ ...s, error: EMPTY_ERROR }));
    guard(() => void onPressAnswer(text));
  };

  return (
    <View testID="string-answer">
      <View style={styles.side}>
        <AppTextInput
          testID="string-input"
          value={state.text}
          placeholder="ご記入ください"
          editable={!disabled}
          errorMessage={state.error}
          onFocus={() => setState((s) => ({ ...s, focused: true }))}
          onChangeText={(text) => setState((s) => ({ ...s, text }))}
          // A field that kept the focus from the previous question has nothing of this one to send.
          onBlur={() => (state.focused ? submit() : undefined)}
          style={{ color: theme.colors.gray100 }}
        />
        {isSkippable && !isForce ? <SkipLink disabled={disabled} onPress={() => onPressAnswer(null)} /> : null}
      </View>
      <Space size={16} />
      <KeyboardSubmit isForce={isForce} onPress={submit} />
    </View>
  );
}

export function ReviewAnswer({ enqueteId, disabled, isForce, isSkippable, onPressAnswer }: TextAnswerProps) {
  const theme = useAppTheme();
  const [state, setState] = useKeyed(enqueteId, () => ({ text: '', error: '' }));
  const guard = useAnswerGuard();

  const submit = () => {
    keyboard.dismiss();
    const { text } = state;
    if (!isValidEmoji(text)) return setState((s) => ({ ...s, error: EMOJI_ERROR }));
    if (charCount(text) < REVIEW_MIN_LENGTH) return setState((s) => ({ ...s, error: REVIEW_ERROR }));
    guard(() => void onPressAnswer(text));
  };

  return (
    <>
      <ScrollViewContainer enqueteId={enqueteId} isForce={isForce}>
        <View testID="review-answer">
          <AppTextInput
            testID="review-input"
            multiline
            value={state.text}
            placeholder={'20文字以上で改行せずご記入ください。\n※同じ文章の使いまわし、他社サイトのご意見の転記、明らかに不誠実な回答はペナルティの対象になります。'}
            editable={!disabled}
            errorMessage={state.error}
            onChangeText={(text) => setState((s) => ({ ...s, text }))}
            style={styles.review}
            textAlignVertical="top"
          />
          <Space size={12} />
          <View style={styles.penalty}>
            <AppText size="s" bold color={theme.colors.gray100}>
              ペナルティの詳細は
            </AppText>
            <AppLinkText
              testID="faq-link"
              size="s"
              bold
              onPress={() => {
                void logAnalytics('link_faq_penalty');
                void openUrl(PageLinks.FAQ_PENALTY.uri);
              }}
            >
              よくある質問
            </AppLinkText>
            <AppText size="s" bold color={theme.colors.gray100}>
              をご確認ください。
            </AppText>
          </View>
          {isSkippable ? <SkipLink disabled={disabled} onPress={() => onPressAnswer(null)} /> : null}
          <Space size={16} />
        </View>
      </ScrollViewContainer>
      <KeyboardSubmit isForce={isForce} onPress={submit} />
    </>
  );
}

/** The value after one key of the number pad. */
export function applyKey(value: string, key: string): string {
  if (key === '×') return value.slice(0, -1);
  if (key === '.') {
    if (value.includes('.')) return value;
    return value === '' ? '0.' : `${value}.`;
  }
  if (key === '0') return value === '0' ? value : `${value}0`;
  return /^[1-9]$/.test(key) ? value + key : value;
}

const KEY_ROWS = [
  ['1', '2', '3'],
  ['4', '5', '6'],
  ['7', '8', '9'],
  ['.', '0', '×'],
];

export function KeyButton({ label, onPress }: { label: string; onPress: (label: string) => unknown }) {
  const theme = useAppTheme();
  const held = useHeld();
  return (
    <Pressable
      testID={`key-${label}`}
      accessibilityRole="button"
      disabled={held}
      onPress={() => void onPress(label)}
      style={({ pressed }) => [styles.key, { backgroundColor: theme.colors.gray0, opacity: pressed ? 0.4 : 1 }, heldStyle(held)]}
    >
      <AppText size="l" bold textAlign="center" color={theme.colors.gray110}>
        {label}
      </AppText>
    </Pressable>
  );
}

export interface NumberAnswerProps {
  enqueteId: string;
  disabled: boolean;
  isForce: boolean;
  hideSkip?: boolean;
  onPressAnswer: (value: string | null) => unknown;
}

export function NumberAnswer({ enqueteId, disabled, isForce, hideSkip = false, onPressAnswer }: NumberAnswerProps) {
  const theme = useAppTheme();
  const [state, setState] = useKeyed(enqueteId, () => ({ value: '', error: '' }));
  const guard = useAnswerGuard();
  const held = useHeld();

  const confirm = () => {
    keyboard.dismiss();
    if (!isValidatedDecimal(state.value)) return setState((s) => ({ ...s, error: NUMBER_ERROR }));
    const value = state.value;
    guard(() => void onPressAnswer(value));
  };

  return (
    <ScrollViewContainer enqueteId={enqueteId} isForce={isForce}>
      <View testID="number-answer">
        <AppTextInput testID="number-input" value={state.value} placeholder="ご記入ください" editable={false} errorMessage={state.error} />
        <Space size={8} />
        <View style={styles.confirmRow}>
          <Pressable
            testID="number-confirm"
            accessibilityRole="button"
            disabled={disabled || held}
            onPress={confirm}
            style={({ pressed }) => [styles.confirm, { backgroundColor: theme.colors.primary, opacity: disabled ? 0.5 : pressed ? 0.4 : 1 }, heldStyle(held)]}
          >
            <AppText size="s" bold color={theme.colors.gray0}>
              確定
            </AppText>
          </Pressable>
        </View>
        <Space size={8} />
        {KEY_ROWS.map((row) => (
          <View key={row.join('')} style={styles.keyRow}>
            {row.map((k) => (
              <KeyButton key={k} label={k} onPress={(label) => setState((s) => ({ ...s, value: applyKey(s.value, label) }))} />
            ))}
          </View>
        ))}
        {hideSkip ? null : <SkipLink disabled={disabled} onPress={() => onPressAnswer(null)} />}
        <Space size={16} />
      </View>
    </ScrollViewContainer>
  );
}

/** True when the filled inputs are exactly the first k, for some k of at least 1. */
export function isCompleteRun(texts: readonly string[]): boolean {
  if (texts.length === 0 || texts[0] === '') return false;
  const firstEmpty = texts.indexOf('');
  return firstEmpty === -1 || texts.slice(firstEmpty).every((t) => t === '');
}

export interface MultiStringsAnswerProps {
  enqueteId: string;
  disabled: boolean;
  isForce: boolean;
  answers: EnqueteOption[];
  onPressAnswer: (joinedIds: string, joinedTexts: string | null) => unknown;
}

export function MultiStringsAnswer({ enqueteId, disabled, isForce, answers, onPressAnswer }: MultiStringsAnswerProps) {
  // The last option has no input: it is what a skip sends.
  const inputs = Math.max(0, answers.length - 1);
  const [state, setState] = useKeyed(`${enqueteId}\u0000${answers.length}`, () => ({
    texts: Array.from({ length: inputs }, () => ''),
    errors: [] as { index: number; message: string }[],
  }));
  const guard = useAnswerGuard();

  const submit = () => {
    const { texts } = state;
    if (!isCompleteRun(texts)) return;
    const bad = texts.findIndex((t) => t !== '' && !isValidEmoji(t));
    if (bad !== -1) return setState((s) => ({ ...s, errors: [{ index: bad, message: EMOJI_ERROR }] }));
    setState((s) => ({ ...s, errors: [] }));
    const filled = texts.map((t, i) => ({ t, i })).filter(({ t }) => t !== '');
    const ids = filled.map(({ i }) => answers[i].enqueteOptionId).join(',');
    const joined = filled.map(({ t }) => t).join('\t');
    guard(() => void onPressAnswer(ids, joined));
  };

  const skip = () => {
    const last = answers[answers.length - 1];
    if (last) void onPressAnswer(last.enqueteOptionId, null);
  };

  return (
    <ScrollViewContainer enqueteId={enqueteId} isForce={isForce}>
      <View testID="multi-strings-answer">
        {state.texts.map((text, i) => (
          <View key={i} style={styles.field}>
            <AppTextInput
              testID={`multi-input-${i}`}
              value={text}
              placeholder={`${i + 1}つめ`}
              returnKeyType="done"
              errorMessage={state.errors.find((e) => e.index === i)?.message}
              // A tab would split the answer where the texts are joined; it becomes a blank.
              onChangeText={(t) => setState((s) => ({ ...s, texts: s.texts.map((x, j) => (j === i ? t.replace(/\t/g, ' ') : x)) }))}
            />
          </View>
        ))}
        <AppButton testID="multi-submit" isActive={!disabled} onPress={submit}>
          確定して次へ進む
        </AppButton>
        <SkipLink disabled={disabled} onPress={skip} />
        <Space size={16} />
      </View>
    </ScrollViewContainer>
  );
}

const styles = StyleSheet.create({
  side: { marginHorizontal: 24 },
  review: { height: 128 },
  penalty: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'center', alignItems: 'center' },
  confirmRow: { flexDirection: 'row', justifyContent: 'flex-end' },
  confirm: { borderRadius: 8, paddingVertical: 8, paddingHorizontal: 20 },
  keyRow: { flexDirection: 'row', gap: 8, marginBottom: 8 },
  key: { flex: 1, borderRadius: 8, paddingVertical: 12, alignItems: 'center', justifyContent: 'center' },
  field: { marginBottom: 12 },
});
