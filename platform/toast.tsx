// Short messages in the middle of the screen. One `ToastHost` is mounted at the root of the app.
// The toast library is fetched once the start is over, or at the first toast if that comes sooner
// (a chunk of its own in the web build); a toast asked for before its host is up waits for it.
import { lazy, Suspense, useEffect, useState } from 'react';
import { useWindowDimensions } from 'react-native';
import type { ToastConfig, ToastShowParams } from 'react-native-toast-message';

export type ToastLength = 'short' | 'long';

const DURATION_MS: Record<ToastLength, number> = { short: 2000, long: 3500 };

export interface ShownToast {
  text: string;
  length: ToastLength;
}

const shown: ShownToast[] = [];

type ToastLibrary = typeof import('react-native-toast-message');
/** The mounted host's library; null until the host is up. */
let host: ToastLibrary['default'] | null = null;
const waiting: ToastShowParams[] = [];
/** Asks the mounted `ToastHost` to bring its library in now. */
let wantHost: (() => void) | null = null;

export function showToast(text: string, length: ToastLength = 'short'): void {
  shown.push({ text, length });
  const params: ToastShowParams = { type: 'info', text1: text, visibilityTime: DURATION_MS[length], position: 'top' };
  if (host) host.show(params);
  else {
    waiting.push(params);
    wantHost?.();
  }
}

/** What was shown so far; tests read it instead of waiting for the toast's animation. */
export const shownToasts = (): readonly ShownToast[] => shown;
/** Forgets them, with any still waiting for a host. */
export const clearShownToasts = (): void => {
  shown.length = 0;
  waiting.length = 0;
};

const LoadedHost = lazy(async () => {
  const { default: Toast, InfoToast } = (await import('react-native-toast-message')) as ToastLibrary;
  // The library's toast shows one line; a long message (the video error's) would be cut off.
  const config: ToastConfig = {
    info: (props) => <InfoToast {...props} text1NumberOfLines={4} style={{ height: undefined, minHeight: 60, paddingVertical: 10 }} />,
  };
  function Host({ topOffset }: { topOffset: number }) {
    useEffect(() => {
      host = Toast;
      for (const params of waiting.splice(0)) Toast.show(params);
      return () => {
        if (host === Toast) host = null;
      };
    }, []);
    return <Toast config={config} topOffset={topOffset} />;
  }
  return { default: Host };
});

// How long after the host's mount the library comes in at the latest, when the page is never idle.
const HOST_LOAD_AFTER_MS = 1000;

/** The library anchors at the top or bottom; an offset of half the window puts it in the middle. */
export function ToastHost() {
  const { height } = useWindowDimensions();
  const [wanted, setWanted] = useState(false);
  useEffect(() => {
    const want = () => setWanted(true);
    wantHost = want;
    if (waiting.length) want();
    const idle = typeof requestIdleCallback === 'function' ? requestIdleCallback(want, { timeout: HOST_LOAD_AFTER_MS }) : null;
    const timer = idle === null ? setTimeout(want, HOST_LOAD_AFTER_MS) : null;
    return () => {
      if (wantHost === want) wantHost = null;
      if (idle !== null) cancelIdleCallback(idle);
      if (timer !== null) clearTimeout(timer);
    };
  }, []);
  if (!wanted) return null;
  return (
    <Suspense fallback={null}>
      <LoadedHost topOffset={Math.max(0, Math.round(height / 2 - 30))} />
    </Suspense>
  );
}
