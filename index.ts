// App entry. The kit gallery build (EXPO_PUBLIC_KIT_GALLERY=1) is a test page for the browser
// checks; the variable is inlined at build time, so the normal bundle never pulls the gallery in.
import { registerRootComponent } from 'expo';
import { createElement, type ComponentType } from 'react';
import { View } from 'react-native';

function Placeholder() {
  return createElement(View, { style: { flex: 1 } });
}

function loadRoot(): ComponentType {
  if (process.env.EXPO_PUBLIC_KIT_GALLERY === '1') {
    return require('./e2e/kit/Gallery').default;
  }
  try {
    // The shell may not be there yet; Metro treats a require inside try as optional.
    return require('./shell/App').default ?? Placeholder;
  } catch {
    return Placeholder;
  }
}

registerRootComponent(loadRoot());
