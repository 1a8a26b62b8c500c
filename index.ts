// App entry: registers the root component under "Vimora". The kit gallery build
// (EXPO_PUBLIC_KIT_GALLERY=1) is a test page for the browser checks; the variable is inlined at
// build time, so the app's bundle never pulls the gallery in.
import { registerRootComponent } from 'expo';
import type { ComponentType } from 'react';
import { AppRegistry } from 'react-native';

function loadRoot(): ComponentType {
  if (process.env.EXPO_PUBLIC_KIT_GALLERY === '1') return require('./e2e/galleries').default;
  return require('./shell/App').default;
}

const Root = loadRoot();
AppRegistry.registerComponent('Vimora', () => Root);
// Expo's own hosts (the browser page, the development client) start the component they call "main".
registerRootComponent(Root);
