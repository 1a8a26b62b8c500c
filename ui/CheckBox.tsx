import type { ReactNode } from 'react';
import { TouchableOpacity, View, type ViewStyle } from 'react-native';
import { KitPicture } from './KitPicture';
import { AppText } from './text';
import { useAppTheme, type AppTheme } from './theme';

const boxStyle = (theme: AppTheme, filled: boolean): ViewStyle => ({
  width: 24,
  height: 24,
  borderRadius: 4,
  borderWidth: 2,
  borderColor: theme.colors.primary,
  backgroundColor: filled ? theme.colors.primary : theme.colors.gray0,
  alignItems: 'center',
  justifyContent: 'center',
});

/**
 * A box that takes touches only when it has `onPress` and is not disabled; otherwise it is a plain
 * view, so a touch on it goes to whatever encloses it. Both look the same.
 */
function Box({ style, onPress, disabled, children, testID }: { style: ViewStyle; onPress?: () => unknown; disabled?: boolean; children?: ReactNode; testID?: string }) {
  if (!onPress || disabled) {
    return (
      <View testID={testID} style={style}>
        {children}
      </View>
    );
  }
  return (
    <TouchableOpacity testID={testID} accessibilityRole="checkbox" onPress={() => void onPress()} style={style}>
      {children}
    </TouchableOpacity>
  );
}

export interface CheckBoxProps {
  value: boolean;
  disabled?: boolean;
  onPress?: () => unknown;
  testID?: string;
}

export function CheckBox({ value, disabled, onPress, testID }: CheckBoxProps) {
  const theme = useAppTheme();
  return (
    <Box testID={testID} style={boxStyle(theme, value)} onPress={onPress} disabled={disabled}>
      {value ? <KitPicture name="Check" width={18} height={12} tintColor={theme.colors.gray0} /> : null}
    </Box>
  );
}

export interface CheckBoxNumberProps {
  /** 0 is an empty box; any other number is shown in a filled one. */
  value: number;
  onPress?: () => unknown;
  testID?: string;
}

export function CheckBoxNumber({ value, onPress, testID }: CheckBoxNumberProps) {
  const theme = useAppTheme();
  return (
    <Box testID={testID} style={boxStyle(theme, value !== 0)} onPress={onPress}>
      {value !== 0 ? (
        <AppText size="m" bold color={theme.colors.gray0} lineHeightPercentage={1}>
          {value}
        </AppText>
      ) : null}
    </Box>
  );
}

export interface CheckBoxWithElementProps extends CheckBoxProps {
  children?: ReactNode;
}

/** A check box and any content in one row; only the box takes touches. */
export function CheckBoxWithElement({ value, disabled, onPress, children, testID }: CheckBoxWithElementProps) {
  return (
    <View style={{ flexDirection: 'row', alignItems: 'center' }}>
      <CheckBox value={value} disabled={disabled} onPress={onPress} testID={testID} />
      {children}
    </View>
  );
}
