// The app's theme colours, as the drawings use them. Kept here so the
// drawing tools do not depend on ui/.
export const light = {
  gray0: '#FFFFFF',
  gray10: '#E8E8E8',
  gray20: '#D2D2D2',
  gray30: '#BCBCBC',
  gray40: '#A5A5A5',
  gray50: '#8E8E8E',
  gray60: '#787878',
  gray90: '#353535',
  gray100: '#262627',
  gray110: '#1E1E1E',
  primary: '#FFAA28',
  primary10: '#FFF6E5',
  blue: '#31C5F3',
  blue10: '#EAF9FE',
  coral: '#FF4F57',
  coral10: '#FFF0EF',
  yellow: '#EAC813',
  green: '#B2EA13',
};

export type Palette = typeof light;

export const dark: Palette = {
  gray0: '#26282B',
  gray10: '#1A171C',
  gray20: '#353535',
  gray30: '#616161',
  gray40: '#787878',
  gray50: '#8E8E8E',
  gray60: '#8E8E8E',
  gray90: '#D2D2D2',
  gray100: '#E8E8E8',
  gray110: '#FFFFFF',
  primary: '#FFAA28',
  primary10: '#433C30',
  blue: '#31C5F3',
  blue10: '#3C4446',
  coral: '#FF4F57',
  coral10: '#352C2B',
  yellow: '#EAC813',
  green: '#B2EA13',
};
