// The app's theme colours, as the drawings use them.
import type { AppColors } from '../ui/palette';

export { lightColors as light, darkColors as dark } from '../ui/palette';
export type Palette = AppColors;
