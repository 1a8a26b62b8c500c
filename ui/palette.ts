// The app's 20 colours in both themes. Plain data, so build tools (the picture renderer) can read it.

/** The colour keys that the app itself reads. */
export type AppColorKey =
  | 'gray0'
  | 'gray10'
  | 'gray20'
  | 'gray30'
  | 'gray40'
  | 'gray50'
  | 'gray60'
  | 'gray70'
  | 'gray80'
  | 'gray90'
  | 'gray100'
  | 'gray110'
  | 'primary'
  | 'primary10'
  | 'blue'
  | 'blue10'
  | 'coral'
  | 'coral10'
  | 'yellow'
  | 'green';

export type AppColors = Record<AppColorKey, string>;

export const lightColors: AppColors = {
  gray110: '#1E1E1E',
  gray100: '#262627',
  gray90: '#353535',
  gray80: '#4B4B4B',
  gray70: '#616161',
  gray60: '#787878',
  gray50: '#8E8E8E',
  gray40: '#A5A5A5',
  gray30: '#BCBCBC',
  gray20: '#D2D2D2',
  gray10: '#E8E8E8',
  gray0: '#FFFFFF',
  primary: '#FFAA28',
  primary10: '#FFF6E5',
  blue: '#31C5F3',
  blue10: '#EAF9FE',
  coral: '#FF4F57',
  coral10: '#FFF0EF',
  yellow: '#EAC813',
  green: '#B2EA13',
};

// Its own palette, not a mirror of the light one: gray50 is the same in both, gray60 equals gray50.
export const darkColors: AppColors = {
  gray110: '#FFFFFF',
  gray100: '#E8E8E8',
  gray90: '#D2D2D2',
  gray80: '#BCBCBC',
  gray70: '#A5A5A5',
  gray60: '#8E8E8E',
  gray50: '#8E8E8E',
  gray40: '#787878',
  gray30: '#616161',
  gray20: '#353535',
  gray10: '#1A171C',
  gray0: '#26282B',
  primary: '#FFAA28',
  primary10: '#433C30',
  blue: '#31C5F3',
  blue10: '#3C4446',
  coral: '#FF4F57',
  coral10: '#352C2B',
  yellow: '#EAC813',
  green: '#B2EA13',
};

