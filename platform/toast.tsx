// Short messages in the middle of the screen. One `ToastHost` is mounted at the root of the app.
import { useWindowDimensions } from 'react-native';
import Toast, { InfoToast, type ToastConfig } from 'react-native-toast-message';

export type ToastLength = 'short' | 'long';

const DURATION_MS: Record<ToastLength, number> = { short: 2000, long: 3500 };

export interface ShownToast {
  text: string;
  length: ToastLength;
}

const shown: ShownToast[] = [];

export function showToast(text: string, length: ToastLength = 'short'): void {
  shown.push({ text, length });
  Toast.show({ type: 'info', text1: text, visibilityTime: DURATION_MS[length], position: 'top' });
}

/** What was shown so far; tests read it instead of waiting for the toast's animation. */
export const shownToasts = (): readonly ShownToast[] => shown;
export const clearShownToasts = (): void => {
  shown.length = 0;
};

// The library's toast shows one line; a long message (the video error's) would be cut off.
const CONFIG: ToastConfig = {
  info: (props) => <InfoToast {...props} text1NumberOfLines={4} style={{ height: undefined, minHeight: 60, paddingVertical: 10 }} />,
};

/** The library anchors at the top or bottom; an offset of half the window puts it in the middle. */
export function ToastHost() {
  const { height } = useWindowDimensions();
  return <Toast config={CONFIG} topOffset={Math.max(0, Math.round(height / 2 - 30))} />;
}
