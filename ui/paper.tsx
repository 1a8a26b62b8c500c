// The few parts of the material kit the app uses, taken one by one: the package's index pulls in
// every component (some 60 KiB gzipped in the browser's first download). Import them from here.
import { useMemo, type ComponentProps } from 'react';
import type * as Paper from 'react-native-paper';
import { useAppTheme } from './theme';

/* eslint-disable @typescript-eslint/no-require-imports */
export const MD2LightTheme: typeof Paper.MD2LightTheme = require('react-native-paper/src/styles/themes/v2/LightTheme').MD2LightTheme;
const ThemeProvider: typeof Paper.ThemeProvider = require('react-native-paper/src/core/theming').ThemeProvider;
const PaperBadge: typeof Paper.Badge = require('react-native-paper/src/components/Badge').default;

/**
 * The kit's badge, handed the app's theme by the kit's theme provider. The badge is the only part
 * of the kit the app draws, so the provider sits here rather than at the root, and the first
 * screen loads none of the kit.
 */
export function Badge(props: ComponentProps<typeof PaperBadge>) {
  const theme = useAppTheme();
  const paperTheme = useMemo(() => ({ ...MD2LightTheme, dark: theme.dark, colors: theme.colors }), [theme]);
  return (
    <ThemeProvider theme={paperTheme}>
      <PaperBadge {...props} />
    </ThemeProvider>
  );
}
