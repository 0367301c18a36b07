import type { ReactNode } from 'react';
import type { VeltoBuildContext } from '../../../framework';
import type { Argb } from '../../../charts';

/** What the range charts show differently per measured quantity. */
export abstract class VeltoChartStrategy {
  abstract get rangeUnit(): string;
  /** What the chart shows, as a reader names it. */
  abstract chartName(context: VeltoBuildContext): string;
  abstract get primaryColor(): Argb;
  abstract buildChartEmptyWidget(context: VeltoBuildContext): ReactNode;
}
