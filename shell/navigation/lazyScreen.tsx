import type React from 'react';
import { Suspense, lazy, type ComponentType } from 'react';
import { ActivityIndicator, View } from 'react-native';
import { useAppTheme } from '../../ui/theme';

function Loading() {
  const { colors } = useAppTheme();
  return (
    <View testID="lazy-screen-loading" style={{ flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: colors.gray10 }}>
      <ActivityIndicator size="large" color={colors.gray60} />
    </View>
  );
}

/**
 * A screen whose code is fetched the first time it shows. The web build splits a chunk at each
 * `import()`, so stacks that only later screens need stay out of the first load.
 */
export function lazyScreen<P extends object>(load: () => Promise<ComponentType<P>>): (props: P) => React.JSX.Element {
  const Lazy = lazy(async () => ({ default: await load() }));
  function LazyScreen(props: P) {
    return (
      <Suspense fallback={<Loading />}>
        <Lazy {...(props as P & React.JSX.IntrinsicAttributes)} />
      </Suspense>
    );
  }
  return LazyScreen;
}
