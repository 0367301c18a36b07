import { AppName, GlobalConfig } from '../../framework';
import { ColorUtil, type Color, type ScreenMetricsData } from '../../ui';
import type { VeltoBuildContext } from '../../framework';
import { lightBarrier, pickerOrange, zenviaOrange } from './ring-colors';

/** What sets one copy of the date-mark picker apart from another. */
export interface TimeSelectSettings {
  readonly barrierColor: (context: VeltoBuildContext) => Color;
  /** Height of the whole sheet on a screen. */
  readonly sheetHeight: (screen: Pick<ScreenMetricsData, 'width' | 'height'>) => number;
  /** The selected day's circle and the mark dots. */
  readonly selectionColor: (context: VeltoBuildContext) => Color;
  /**
   * The screen width and the side margin that size the sheet and its cells; the toolkit's
   * screen and screen class when absent.
   */
  readonly sheetMetrics?: () => { readonly width: number; readonly marginHorizontal: number };
  /** Whether a downward drag of the sheet closes it. */
  readonly dragToClose?: boolean;
  /** Runs when the sheet is shown; what it returns runs when the sheet goes. */
  readonly whileShown?: () => () => void;
}

/** The health module's pages: a tall sheet over the theme's barrier, the edition's orange. */
export const healthTimeSelectSettings: TimeSelectSettings = {
  barrierColor: (context) => ColorUtil.instance.barrierColor(context),
  sheetHeight: (screen) => screen.height - 92,
  selectionColor: () =>
    GlobalConfig._getInstance().appName === AppName.appNameZenvia ? zenviaOrange : pickerOrange,
};

/** The home charts' pages: a standard sheet (at most 9/16 of the screen) over a light barrier. */
export const homeChartTimeSelectSettings: TimeSelectSettings = {
  barrierColor: () => lightBarrier,
  sheetHeight: (screen) => (screen.height * 9) / 16,
  selectionColor: () => pickerOrange,
};
