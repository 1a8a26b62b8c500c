// The few parts of the material kit the app uses, taken one by one: the package's index pulls in
// every component (some 60 KiB gzipped in the browser's first download). Import them from here.
import type * as Paper from 'react-native-paper';

/* eslint-disable @typescript-eslint/no-require-imports */
export const PaperProvider: typeof Paper.PaperProvider = require('react-native-paper/src/core/PaperProvider').default;
export const MD2LightTheme: typeof Paper.MD2LightTheme = require('react-native-paper/src/styles/themes/v2/LightTheme').MD2LightTheme;
export const Badge: typeof Paper.Badge = require('react-native-paper/src/components/Badge').default;
