import type React from 'react';
import { Component, Suspense, lazy, useState, type ComponentType, type ReactNode } from 'react';
import { ActivityIndicator, View } from 'react-native';
import { useAppTheme } from '../../ui/theme';
import { FailurePanel } from './FailurePanel';

export const CHUNK_FAILED = '通信エラーが発生しました';

function Loading() {
  const { colors } = useAppTheme();
  return (
    <View testID="lazy-screen-loading" style={{ flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: colors.gray10 }}>
      <ActivityIndicator size="large" color={colors.gray60} />
    </View>
  );
}

function LoadFailed({ onRetry }: { onRetry: () => void }) {
  return <FailurePanel testID="lazy-screen-failed" text={CHUNK_FAILED} buttonTestID="lazy-screen-retry" buttonText="再試行" onPress={onRetry} />;
}

/** Thrown when a screen's code could not be fetched. */
class ChunkLoadFailure extends Error {
  constructor(readonly reason: unknown) {
    super('a lazily loaded screen could not be fetched');
  }
}

interface BoundaryProps {
  onRetry: () => void;
  children: ReactNode;
}

/**
 * Shows the failure of a fetch with a way to fetch again, instead of a spinner for ever. Anything
 * else that goes wrong below passes on to the boundaries above.
 */
class ChunkBoundary extends Component<BoundaryProps, { caught: { error: unknown } | null }> {
  state: { caught: { error: unknown } | null } = { caught: null };

  static getDerivedStateFromError(error: unknown) {
    return { caught: { error } };
  }

  private retry = () => {
    this.props.onRetry();
    this.setState({ caught: null });
  };

  render() {
    const { caught } = this.state;
    if (caught === null) return this.props.children;
    if (caught.error instanceof ChunkLoadFailure) return <LoadFailed onRetry={this.retry} />;
    throw caught.error;
  }
}

/**
 * A screen whose code is fetched the first time it shows. The web build splits a chunk at each
 * `import()`, so stacks that only later screens need stay out of the first load. A failed fetch
 * (the network dropped) shows its error and "再試行", which fetches again.
 */
export function lazyScreen<P extends object>(load: () => Promise<ComponentType<P>>): (props: P) => React.JSX.Element {
  // React keeps a lazy component's failure for good, so a retry needs a fresh one.
  const fresh = () => {
    const attempt = {
      failed: false,
      Lazy: lazy(async () => {
        try {
          return { default: await load() };
        } catch (e) {
          attempt.failed = true;
          throw new ChunkLoadFailure(e);
        }
      }),
    };
    return attempt;
  };
  let current = fresh();
  const renew = () => {
    if (current.failed) current = fresh();
  };

  function LazyScreen(props: P) {
    // A retry draws the screen again, now with the fresh lazy component.
    const [, setTries] = useState(0);
    const { Lazy } = current;
    return (
      <ChunkBoundary
        onRetry={() => {
          renew();
          setTries((n) => n + 1);
        }}
      >
        <Suspense fallback={<Loading />}>
          <Lazy {...(props as P & React.JSX.IntrinsicAttributes)} />
        </Suspense>
      </ChunkBoundary>
    );
  }
  return LazyScreen;
}
