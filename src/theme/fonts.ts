import { Platform } from 'react-native';

// Family names the screens ask for. The files behind them are registered in fontAssets.ts.
export const fonts = {
  notoRegular: Platform.select({ ios: 'Noto Sans', default: 'NotoSans-Regular' }),
  notoBold: 'NotoSans-Bold',
  notoRegularItalic: 'NotoSans-RegularItalic',
  notoBoldItalic: 'NotoSans-BoldItalic',
  notoSemiBold: 'NotoSans-SemiBold',
  interstateCond: 'Interstate Cond',
  montserratMedium: 'Montserrat-Medium',
  montserratRegular: 'Montserrat-Regular',
  montserratSemiBold: 'Montserrat-SemiBold',
} as const;
