// The named text styles every screen uses. Sizes are design units; the font
// family comes from the theme ("Poppins").

import type { CSSProperties } from 'react';
import { AppColors } from '@/ui/widgets/colors/colors';
import { du } from '@/ui/widgets/responsive/responsive';

const style = (size: number, color: string, extra: CSSProperties = {}): CSSProperties =>
  Object.freeze({ fontSize: du(size), color, fontWeight: 400, ...extra });

export const AppTheme = {
  titleTextStyle: style(18, AppColors.black),
  subTitleTextStyle: style(18, AppColors.grey),
  textFieldHintStyle: style(18, AppColors.grey),
  textFieldErrorStyle: style(18, AppColors.red),
  smallSubTitleTextStyle: style(16, AppColors.grey),
  bigTitleTextStyle: style(26, AppColors.black),
  appBarTitleTextStyle: style(18, AppColors.brand),
  buttonTextStyle: style(18, AppColors.white),
  descriptionTextStyle: style(20, AppColors.white),
  welcomeTitleTextStyle: style(30, AppColors.white),
  currentStoreTitleTextStyle: style(18, AppColors.white),
  viewAllTextStyle: style(18, AppColors.black, { textDecoration: 'underline' }),
  noteTextStyle: style(26, AppColors.black, { fontWeight: 700, textDecoration: 'underline' }),

  /** A copy of a style with another colour. */
  withColor(s: CSSProperties, color: string): CSSProperties {
    return { ...s, color };
  },
};
