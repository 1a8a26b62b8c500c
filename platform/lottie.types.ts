import type { StyleProp, ViewStyle } from 'react-native';

/**
 * A Lottie JSON document, as the asset catalogue holds it. The browser build's catalogue holds a
 * `LazyLottieSource` instead, so the documents stay out of the first download.
 */
export type LottieSource = object;

/** An animation document fetched the first time it plays. */
export interface LazyLottieSource {
  readonly loadLottie: () => Promise<object>;
}

export interface LottiePlayerProps {
  source: LottieSource;
  /** Starts playing from the first frame as soon as it shows; true by default. */
  autoPlay?: boolean;
  loop?: boolean;
  /** 1 is normal speed. */
  speed?: number;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}
