import type { ImageSourcePropType } from 'react-native';

/** Catalogue entries that the kit draws. */
export type KitPictureName = 'Check' | 'Link' | 'ArrowRight' | 'ArrowBack' | 'Loading';

/**
 * The kit's pictures, by catalogue entry name. This is the one place the kit reaches the asset
 * catalogue; an entry missing here is drawn by `KitPicture` itself.
 */
export const kitPictures: Partial<Record<KitPictureName, ImageSourcePropType>> = {};
