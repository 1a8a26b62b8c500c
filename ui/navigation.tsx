// Header options shared by the coin, my-page and bundle stacks. The header is drawn in JS on every
// platform, because the native headers cannot take a fixed height.
import { getHeaderTitle, Header } from '@react-navigation/elements';
import type { NativeStackHeaderProps, NativeStackNavigationOptions } from '@react-navigation/native-stack';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { HeaderBack, HeaderTitle } from './header';
import type { AppTheme } from './theme';

export const HEADER_HEIGHT = 76;

function StackHeader({ theme, navigation, route, options, back }: NativeStackHeaderProps & { theme: AppTheme }) {
  // A screen may replace the left side (the first screen of a modal stack puts nothing there);
  // otherwise "戻る" shows whenever the stack offers a way back.
  const insets = useSafeAreaInsets();
  const statusBar = insets.top;
  const headerLeft =
    options.headerLeft ?? (back ? () => <HeaderBack onPress={navigation.goBack} /> : undefined);
  return (
    <Header
      title={getHeaderTitle(options, route.name)}
      back={back}
      headerTitle={options.headerTitle ?? (({ children }) => <HeaderTitle>{children}</HeaderTitle>)}
      headerTitleAlign="center"
      headerLeft={headerLeft}
      headerRight={options.headerRight}
      headerShadowVisible={false}
      headerStatusBarHeight={statusBar}
      // The kit's height includes the status bar band above the header.
      headerStyle={{ height: HEADER_HEIGHT + statusBar, backgroundColor: theme.colors.gray0, shadowColor: 'transparent', elevation: 0 }}
    />
  );
}

/** The header of every screen of a modal stack, in the given theme. Call it on every render so a theme change shows at once. */
export function getDefaultScreenOptions(theme: AppTheme): NativeStackNavigationOptions {
  return {
    headerShown: true,
    headerTitleAlign: 'center',
    headerShadowVisible: false,
    headerStyle: { backgroundColor: theme.colors.gray0 },
    header: (props) => <StackHeader {...props} theme={theme} />,
  };
}
