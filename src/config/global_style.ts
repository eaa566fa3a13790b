import type { TextStyle } from 'react-native';

import { fontStack } from '@/platform/font_stack';

import { AppColors } from './app_theme';
import { type FontWeight, regular } from './constant';

// Each Poppins weight is a family of its own, so a weight is chosen by family name. A fontWeight
// on top would make some platforms embolden the face once more. The names are the faces'
// PostScript names: what iOS knows an embedded font by, and the file names in assets/fonts and
// public/fonts (Android and the web's @font-face rules in public/index.html use those).
const poppinsFamily: Record<FontWeight, string> = {
  400: fontStack('Poppins-Regular'),
  500: fontStack('Poppins-Medium'),
  600: fontStack('Poppins-SemiBold'),
  700: fontStack('Poppins-Bold'),
};

export function poppinsFamilyFor(weight: FontWeight): string {
  return poppinsFamily[weight];
}

/** The Poppins text styles; each fixes only the colour. */
export const GlobalStyle = {
  whiteTextStyle: { fontFamily: poppinsFamily[regular], color: AppColors.onColor },
  softBlueTextStyle: { fontFamily: poppinsFamily[regular], color: AppColors.action },
  blackTextStyle: { fontFamily: poppinsFamily[regular], color: AppColors.text },
} as const satisfies Record<string, TextStyle>;

/**
 * A copy of one of the styles at a weight, with extra settings such as the size:
 * `poppins(GlobalStyle.blackTextStyle, bold, { fontSize: 14 })`.
 */
export function poppins(
  style: TextStyle,
  weight: FontWeight = regular,
  extra?: TextStyle,
): TextStyle {
  const { fontWeight: _ignored, ...rest } = { ...style, ...extra };
  return { ...rest, fontFamily: poppinsFamily[weight] };
}
