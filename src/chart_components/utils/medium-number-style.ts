import { AppTextStyles, type Color, type VeltoTextStyle } from '../../ui';

/** The tokens' 14 pt medium style with the components' own colour and size, for numbers. */
export function mediumNumberStyle(color: Color, fontSize: number): VeltoTextStyle {
  return { ...AppTextStyles.mediumBody, fontSize, color, fontFamily: 'Roboto_Medium' };
}
