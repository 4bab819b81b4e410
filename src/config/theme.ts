// Colour and font tables of the app. Entries keep their established spellings: screens refer
// to them by these exact names.

export const color = {
  WHITE: '#FFFFFF',
  PRIMARY_GREY: '#212121',
  BLUE: '#00518C',
  BLACK: '#000000',
  LIGHT_GREY: '#636363',
  LIGHT_GREEN: '#00AAB7',
  Pacific_Blue: '#00AAB7',
  transparent: 'transparent',
  Boulder: '#797979',
  LIGHTBLACK: '#1E1E1E',
  Silver: '#C6C6C6',
  DustyGray: '#979797',
  MineShaft: '#333333',
  DARK_GREY: '#1C1C1C',
  GREEN: '#6BBBAE',
  GREY: '#6F6F6F',
  RED: '#CC0000',
  PRIMARY_BLUE: '#003B75',
  GREYCARD: '#252525',
  bgImageColor: '#323232',
  optionCard: '#35454D',
  MediumGrey: '#2E2E2E',
  GREYLINE: '#D8D8D8',
  BACKGROUND: '#F2F2F2',
  TABTEXT: '#888888',
  LIGTH_GREY: '#535353',
  GREYCARD_SECOND: '#262626',
  GREY_DISABLE: '#999999',
  PRIMARY: '#263067',
  PRIMARY_RED: '#C66761',
  PRIMARY_MERCURY: '#E5E5E5',
  PRIMARY_PLATINUM: '#E5E6ED',
  PRIMARY_DISSABLE: '#B2B5C9',
  PRIMARY_PLACEHOLDER: 'rgba(0, 8, 76, 0.4)',
  PRIMERY_LIGHTBLACK: '#222222',
} as const;

export type ColorName = keyof typeof color;

// Font faces of the Poppins family the app carries; the names are those the faces are
// registered under when the app loads its fonts (see src/common/fonts.ts).
export const font = {
  PRIMARY_POPPINS_FONT: 'Poppins',
  POPPINS_FONT_100: 'Poppins-Thin',
  POPPINS_FONT_200: 'Poppins-ExtraLight',
  POPPINS_FONT_300: 'Poppins-Light',
  POPPINS_FONT_400: 'Poppins-Regular',
  POPPINS_FONT_500: 'Poppins-Medium',
  POPPINS_FONT_600: 'Poppins-SemiBold',
  POPPINS_FONT_700: 'Poppins-Bold',
  POPPINS_FONT_800: 'Poppins-ExtraBold',
  POPPINS_FONT_900: 'Poppins-Black',
} as const;
