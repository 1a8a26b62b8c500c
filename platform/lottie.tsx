// Lottie animations on phones.
import LottieView, { type AnimationObject } from 'lottie-react-native';
import type { LottiePlayerProps } from './lottie.types';

export * from './lottie.types';

export function LottiePlayer({ source, autoPlay = true, loop = false, speed = 1, style, testID }: LottiePlayerProps) {
  return <LottieView testID={testID} source={source as AnimationObject} autoPlay={autoPlay} loop={loop} speed={speed} style={style} resizeMode="contain" />;
}
