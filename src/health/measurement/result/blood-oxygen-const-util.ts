import type { VeltoBuildContext } from '../../../framework';
import { Color, ColorUtil } from '../../../ui';

export const BloodOxygenConstUtil = {
  /** Red for 1 to 89 %, orange for 90 to 94 %, else the page's text colour. */
  getBloodOxygenColor(context: VeltoBuildContext, value: number): Color {
    if (value >= 1 && value <= 89) return Color.argb(0xfffc4c3f);
    if (value >= 90 && value <= 94) return Color.argb(0xffff8408);
    return ColorUtil.instance.mainTextColor(context);
  },
};
