import { AssetCatalogue, type AssetName } from '../../assets/catalogue';
import { LottiePlayer, type LottieSource } from '../../platform/lottie';

/** A catalogue animation in a box of the given size, playing from the start. */
export function Animation({ name, width, height, loop = false, testID }: { name: AssetName; width: number; height: number; loop?: boolean; testID?: string }) {
  return (
    <LottiePlayer
      testID={testID ?? `animation-${name}`}
      source={AssetCatalogue[name] as LottieSource}
      autoPlay
      loop={loop}
      style={{ width, height }}
    />
  );
}
