import { steppedValueToRange } from '../../core/stepped-range';

/** Range helper of the range-bar chart; one shared instance. */
export class ToolUtil {
  private static shared: ToolUtil | undefined;

  constructor() {
    if (ToolUtil.shared) return ToolUtil.shared;
    ToolUtil.shared = this;
  }

  static get instance(): ToolUtil {
    return new ToolUtil();
  }

  /** The stepped top of a range above v. */
  valueToRange(v: number): number {
    return steppedValueToRange(v);
  }
}
