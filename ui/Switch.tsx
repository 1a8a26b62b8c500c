import { Switch as PlatformSwitch, View, type SwitchProps as PlatformSwitchProps } from 'react-native';
import { AppText } from './text';
import { useAppTheme } from './theme';

export type SwitchProps = PlatformSwitchProps;

const THUMB = '#FFFFFF';

/** The platform switch in the app's colours; the thumb is white in both states and themes. */
export function Switch({ value, ...rest }: SwitchProps) {
  const { colors } = useAppTheme();
  return (
    <PlatformSwitch
      {...rest}
      value={value}
      trackColor={{ false: colors.gray10, true: colors.primary }}
      thumbColor={THUMB}
      ios_backgroundColor={colors.gray10}
      {...({ activeThumbColor: THUMB } as object)}
    />
  );
}

export interface RowSwitchProps extends SwitchProps {
  title: string;
}

/** A bold title at the left end and a switch at the right end of one row. */
export function RowSwitch({ title, value, ...rest }: RowSwitchProps) {
  return (
    <View style={{ flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' }}>
      <AppText size="m" bold>
        {title}
      </AppText>
      <Switch value={value} {...rest} />
    </View>
  );
}
