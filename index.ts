// App entry: registers the root component under "Vimora". Two test-only pages build from the same
// entry: the kit gallery for the browser checks (EXPO_PUBLIC_KIT_GALLERY=1) and the bare page of the
// start-up benchmark (EXPO_PUBLIC_BARE_PAGE=1). The variables are inlined at build time and the
// branches not taken fall away, so the app's bundle pulls in neither page, nor they the app.
import { registerRootComponent } from 'expo';
import type { ComponentType } from 'react';
import { AppRegistry } from 'react-native';

function loadRoot(): ComponentType {
  if (process.env.EXPO_PUBLIC_BARE_PAGE === '1') {
    return require('./tools/bench/BarePage').default;
  } else if (process.env.EXPO_PUBLIC_KIT_GALLERY === '1') {
    return require('./e2e/galleries').default;
  } else {
    return require('./shell/App').default;
  }
}

const Root = loadRoot();
AppRegistry.registerComponent('Vimora', () => Root);
// Expo's own hosts (the browser page, the development client) start the component they call "main".
registerRootComponent(Root);
