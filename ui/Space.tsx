import { View } from 'react-native';

/** An empty gap of `size` points in a column. */
export function Space({ size }: { size: number }) {
  return <View pointerEvents="none" style={{ paddingBottom: size }} />;
}
