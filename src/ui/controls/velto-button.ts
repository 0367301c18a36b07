import { Color, VeltoColors, VeltoSpace, VeltoTextStyles, type ThemeContextLike } from '../tokens';
import { VeltoButtonStyle } from './velto-button-style';

/** The style factories of the library's buttons, resolved for the theme at the context. */
export const VeltoButton = {
  singleButtonStyle(context: ThemeContextLike | undefined): VeltoButtonStyle {
    const text = { fontSize: 15, fontWeight: 500, color: Color.white };
    return new VeltoButtonStyle({
      width: 216,
      color: VeltoColors.brandPrimary(context),
      disabledColor: VeltoColors.brandDisable(context),
      textStyle: text,
      disabledTextStyle: text,
      maxLines: 2,
      ellipsis: 'ellipsis',
      padding: {
        left: VeltoSpace.space200,
        right: VeltoSpace.space200,
        top: VeltoSpace.space100,
        bottom: VeltoSpace.space100,
      },
    });
  },

  /** The primary button of a two-button dialog row. */
  combinedButtonStyle(context: ThemeContextLike | undefined): VeltoButtonStyle {
    return VeltoButton.singleButtonStyle(context).copyWith({
      width: 216,
      maxLines: 1,
      ellipsis: 'clip',
    });
  },

  /** The secondary button of a two-button dialog row. */
  combinedButtonGrayStyle(context: ThemeContextLike | undefined): VeltoButtonStyle {
    const text = { ...VeltoTextStyles.mediumHeadline, color: VeltoColors.brandPrimary(context) };
    return VeltoButton.combinedButtonStyle(context).copyWith({
      color: VeltoColors.fillWeaker(context),
      disabledColor: VeltoColors.pressSecondary(context),
      textStyle: text,
      disabledTextStyle: text,
    });
  },
};
