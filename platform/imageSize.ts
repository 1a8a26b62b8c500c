// The pixel size of a remote picture, read without showing it.
import { Image } from 'react-native';

export interface PixelSize {
  width: number;
  height: number;
}

/** Rejects when the picture cannot be read. */
export function getImageSize(url: string): Promise<PixelSize> {
  return new Promise((resolve, reject) => {
    Image.getSize(url, (width, height) => resolve({ width, height }), reject);
  });
}
