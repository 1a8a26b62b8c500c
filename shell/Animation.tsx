// A looping animation of the catalogue, playing at once.
import { View } from 'react-native';

export interface AnimationProps {
  source: unknown;
  width: number;
  height: number;
}

export function Animation({ width, height }: AnimationProps) {
  return <View testID="animation" style={{ width, height }} />;
}
