import type { StyleProp, ViewStyle } from 'react-native';

/** A Lottie JSON document, as the asset catalogue holds it. */
export type LottieSource = object;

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
