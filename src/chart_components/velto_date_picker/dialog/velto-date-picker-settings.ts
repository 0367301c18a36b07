import { Color, ColorUtil, ScreenMetrics } from '../../../ui';
import type { TimeSelectSettings } from '../../../home_charts/rings';
import { componentColors } from '../../entity/component-colors';
import { componentDebug } from '../../utils/debug-log';
import { Dimens } from '../../utils/dimens';
import { LocalChangeHelper } from '../../utils/local-change-helper';
import { ScreenUtils } from '../../utils/screen-utils';

const selection = Color.argb(componentColors.calendarSelection);

/** Sets the layout up again after a change of language (nothing sends one yet). */
function localeListener(): void {
  componentDebug('----> loadData.. locale changed');
}

/**
 * The components' copy of the month-grid picker: sized by the screen the pickers recorded and
 * the components' sheet margin, orange selection and dots, a sheet that a downward drag closes.
 */
export const veltoDatePickerSettings: TimeSelectSettings = {
  barrierColor: (context) => ColorUtil.instance.barrierColor(context),
  sheetHeight: (screen) => screen.height - 92,
  selectionColor: () => selection,
  sheetMetrics: () => {
    const width = ScreenUtils.screenWidth || ScreenMetrics.current.width;
    const marginHorizontal = Dimens.all.timeSelectMarginHorizontal;
    componentDebug(`----> loadData.. screenWidth: ${width}`);
    componentDebug(`----> loadData.. margin: ${marginHorizontal}`);
    componentDebug(`----> loadData.. weekWidth: ${(width - 2 * marginHorizontal - 48) / 7}`);
    componentDebug(`----> loadData.. itemHeight: ${(width - 2 * marginHorizontal - 24) / 7}`);
    return { width, marginHorizontal };
  },
  dragToClose: true,
  whileShown: () => {
    LocalChangeHelper.instance.registerObserver(localeListener);
    return () => LocalChangeHelper.instance.unregisterObserver(localeListener);
  },
};
