import { ChangeNotifier } from '../../core/change-notifier';

/** Scroll offset, highlight line and y range that the bar chart's state and painter share. */
export class BarPaintConfig extends ChangeNotifier {
  xOffset = 0;
  /** NaN: no highlight line. */
  xHighLightLine = NaN;
  yRangeMax = 1;
  yRangeMin = 0;
  yRangeTargetMax = 1;
  yRangeTargetMin = 0;

  setXOffset(xOffset: number, xHighLightLine: number): void {
    this.xOffset = xOffset;
    this.xHighLightLine = xHighLightLine;
    this.notifyListeners();
  }

  setYRange(max: number, min: number): void {
    this.yRangeMax = max;
    this.yRangeMin = min;
    this.notifyListeners();
  }

  setYRangeTarget(max: number, min: number): void {
    this.yRangeTargetMax = max;
    this.yRangeTargetMin = min;
    this.notifyListeners();
  }

  /** Whether two configurations would paint alike; an unset highlight never does. */
  sameAs(other: BarPaintConfig): boolean {
    return (
      this.xOffset === other.xOffset &&
      this.xHighLightLine === other.xHighLightLine &&
      this.yRangeMax === other.yRangeMax &&
      this.yRangeMin === other.yRangeMin &&
      this.yRangeTargetMax === other.yRangeTargetMax &&
      this.yRangeTargetMin === other.yRangeTargetMin
    );
  }
}
