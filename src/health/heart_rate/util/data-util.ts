import type { veltoLibCharts } from '../../../charts';
import { AIDeviceInterface } from '../../../host_interfaces';
import { serviceLocator } from '../../../framework';
import type { ChartType } from '../base/chart-type';

/** The vertical range of a chart column. */
export class MinMax {
  constructor(
    readonly min: number,
    readonly max: number,
  ) {}
}

export const DataUtil = {
  /** Lowest yStart and highest yEnd of the bars at x; (0, 0) when none stands there. */
  getMinMaxYByX(bars: readonly veltoLibCharts.BarEntity[], x: number): MinMax {
    const at = bars.filter((b) => b.x === x);
    if (at.length === 0) return new MinMax(0, 0);
    let min = Number.POSITIVE_INFINITY;
    let max = Number.NEGATIVE_INFINITY;
    for (const bar of at) {
      for (const s of bar.yList) {
        min = Math.min(min, s.yStart);
        max = Math.max(max, s.yEnd);
      }
    }
    return new MinMax(min, max);
  },

  /** The product ids of the watches that support the chart type; empty on a host error. */
  async getPidSupportedList(chartType: ChartType): Promise<string[]> {
    try {
      const device = serviceLocator.find(AIDeviceInterface);
      return device ? await device.getFunctionSupportDevicePidList(chartType.type) : [];
    } catch (e) {
      console.log(`getPidSupportedList failed: ${String(e)}`);
      return [];
    }
  },
};
