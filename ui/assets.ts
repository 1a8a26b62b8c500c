import type { ImageSourcePropType } from 'react-native';
import { AssetCatalogue } from '../assets/catalogue';

// AssetImage draws any catalogue picture, in its dark twin under the dark theme.
export { pickAsset } from '../assets/pick';
export type { AssetName } from '../assets/catalogue';

/** Catalogue entries that the kit draws. */
export type KitPictureName = 'Check' | 'CircleCheck' | 'Link' | 'ArrowRight' | 'ArrowBack' | 'Loading';

/** The kit's pictures, by catalogue entry name: the one place the kit reaches the asset catalogue. */
export const kitPictures: Record<KitPictureName, ImageSourcePropType> = {
  Check: AssetCatalogue.Check,
  CircleCheck: AssetCatalogue.CircleCheck,
  Link: AssetCatalogue.Link,
  ArrowRight: AssetCatalogue.ArrowRight,
  ArrowBack: AssetCatalogue.ArrowBack,
  Loading: AssetCatalogue.Loading,
};
