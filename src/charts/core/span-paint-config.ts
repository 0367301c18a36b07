import { ChangeNotifier } from './change-notifier';
import { sameNumber } from './paint-equality';

/** Offset, highlight line and a y span from one bottom, shared by a chart's state and painter. */
export class SpanPaintConfig extends ChangeNotifier {
  xOffset = 0;
  /** NaN: no highlight line. */
  xHighLightLine = NaN;
  yRange = 1;
  yRangeTarget = 0;

  setYRange(value: number): void {
    this.yRange = value;
    this.notifyListeners();
  }

  setYRangeTarget(value: number): void {
    this.yRangeTarget = value;
    this.notifyListeners();
  }

  /** Whether two configurations would paint alike; two unset highlights are alike. */
  sameAs(other: SpanPaintConfig): boolean {
    return (
      sameNumber(this.xOffset, other.xOffset) &&
      sameNumber(this.xHighLightLine, other.xHighLightLine) &&
      sameNumber(this.yRange, other.yRange) &&
      sameNumber(this.yRangeTarget, other.yRangeTarget)
    );
  }
}
