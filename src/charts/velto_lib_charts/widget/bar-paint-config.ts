import { ChangeNotifier } from '../../core/change-notifier';

/** Offset, highlight line and y range (from 0) shared by the stacked chart's state and painter. */
export class BarPaintConfig extends ChangeNotifier {
  xOffset = 0;
  xHighLightLine = NaN;
  yRange = 1;
  yRangeTarget = 0;

  setXOffset(x: number): void {
    this.xOffset = x;
    this.notifyListeners();
  }

  setXHighLightLine(x: number): void {
    this.xHighLightLine = x;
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
