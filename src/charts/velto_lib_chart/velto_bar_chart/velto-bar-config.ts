import { ChangeNotifier } from '../../core/change-notifier';

/** Offset, highlight line and y span (above the axis `min`) shared by the chart's state and painter. */
export class VeltoBarConfig extends ChangeNotifier {
  xOffset = 0;
  xHighLightLine = NaN;
  yRange = 1;
  yRangeTarget = 0;

  setXOffset(xOffset: number, xHighLightLine: number): void {
    this.xOffset = xOffset;
    this.xHighLightLine = xHighLightLine;
    this.notifyListeners();
  }

  setYRange(value: number): void {
    this.yRange = value;
    this.notifyListeners();
  }

  setYRangeTarget(value: number): void {
    this.yRangeTarget = value;
    this.notifyListeners();
  }
}
