import type { ReactNode } from 'react';
import { View, type StyleProp, type ViewStyle } from 'react-native';
import { SafeAreaView, type NativeSafeAreaViewProps } from 'react-native-safe-area-context';
import { useAppTheme } from './theme';

export interface LayoutProps extends Omit<NativeSafeAreaViewProps, 'style' | 'children'> {
  style?: StyleProp<ViewStyle>;
  innerStyle?: StyleProp<ViewStyle>;
  children?: ReactNode;
}

/** The frame of a whole screen: clear of the notch and home indicator, on the page colour. */
export function Layout({ style, innerStyle, children, ...rest }: LayoutProps) {
  const { colors } = useAppTheme();
  return (
    <SafeAreaView {...rest} style={[{ flex: 1, backgroundColor: colors.gray10 }, style]}>
      <View style={[{ flex: 1 }, innerStyle]}>{children}</View>
    </SafeAreaView>
  );
}
