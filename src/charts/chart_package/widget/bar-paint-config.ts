import { ChangeNotifier } from '../../core/change-notifier';
import { sameNumber } from '../../core/paint-equality';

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

  /** Whether two configurations would paint alike; two unset highlights are alike. */
  sameAs(other: BarPaintConfig): boolean {
    return (
      sameNumber(this.xOffset, other.xOffset) &&
      sameNumber(this.xHighLightLine, other.xHighLightLine) &&
      sameNumber(this.yRangeMax, other.yRangeMax) &&
      sameNumber(this.yRangeMin, other.yRangeMin) &&
      sameNumber(this.yRangeTargetMax, other.yRangeTargetMax) &&
      sameNumber(this.yRangeTargetMin, other.yRangeTargetMin)
    );
  }
}
