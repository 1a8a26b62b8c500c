import type { ReactNode } from 'react';
import { Animated, Pressable, StyleSheet } from 'react-native';
import { useAppSelector } from '../../core/hooks';
import { CheckBox, CheckBoxNumber } from '../../ui/CheckBox';
import { fontFaceStyle } from '../../ui/fontFaces';
import { heldStyle, useHeld } from '../../ui/held';
import { resolveFontSize } from '../../ui/text';
import { useAppTheme } from '../../ui/theme';
import { useFade } from './useFade';

interface RowProps {
  disabled: boolean;
  /** A change of this key fades box and label over. */
  id: string;
  label: string;
  onPress: () => unknown;
  testID?: string;
}

function CheckRow({ disabled, id, label, onPress, testID, box, selected }: RowProps & { box: ReactNode; selected: boolean }) {
  const theme = useAppTheme();
  const large = useAppSelector((s) => s.localStatus.largeFontSize);
  const { shown, opacity } = useFade(id, label);
  const held = useHeld();
  const size = resolveFontSize('m', large);
  return (
    <Pressable
      testID={testID}
      accessibilityRole="checkbox"
      accessibilityState={{ checked: selected, disabled: disabled || held }}
      disabled={disabled || held}
      onPress={() => void onPress()}
      style={({ pressed }) => [styles.row, { backgroundColor: theme.colors.gray0, opacity: pressed ? 0.4 : 1 }, heldStyle(held)]}
    >
      <Animated.View style={{ opacity }}>{box}</Animated.View>
      <Animated.Text
        allowFontScaling={false}
        style={[styles.label, { ...fontFaceStyle(true), opacity, fontSize: size, lineHeight: size * 1.5, color: theme.colors.gray110 }]}
      >
        {shown}
      </Animated.Text>
    </Pressable>
  );
}

/** A row of a multiple-choice list. */
export function AnimatedAnswerCheckBox({ value, ...row }: RowProps & { value: boolean }) {
  return <CheckRow {...row} selected={value} box={<CheckBox value={value} />} />;
}

/** A row of a ranking: its rank in a numbered box, or a check box for the exclusive option. */
export function AnimatedRankingCheckBox({
  showCheckBox,
  number,
  checked,
  ...row
}: RowProps & { showCheckBox: boolean; number: number; checked: boolean }) {
  return (
    <CheckRow
      {...row}
      selected={showCheckBox ? checked : number !== 0}
      box={showCheckBox ? <CheckBox value={checked} /> : <CheckBoxNumber value={number} />}
    />
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', borderRadius: 12, paddingVertical: 14, paddingHorizontal: 16, marginBottom: 8 },
  label: { flex: 1, marginLeft: 16 },
});

