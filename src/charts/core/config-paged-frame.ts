import {
  frameAnimationMs,
  PagedChartFrame,
  type FrameGeometry,
  type PagedFrameView,
} from './paged-chart-frame';

/** A paint configuration that holds the scroll offset and the highlight line. */
export interface OffsetConfig {
  readonly xOffset: number;
  readonly xHighLightLine: number;
  setXOffset(xOffset: number, xHighLightLine: number): void;
}

export interface ConfigFrameView extends PagedFrameView {
  readonly xAxis: { readonly scrollable: boolean };
  readonly onHighLight?: (x: number) => void;
}

/** A paged frame whose offset and highlight line live in its paint configuration. */
export abstract class ConfigPagedFrame<
  V extends ConfigFrameView,
  P extends FrameGeometry,
  C extends OffsetConfig,
> extends PagedChartFrame<V, P> {
  abstract readonly config: C;

  get xOffset(): number {
    return this.config.xOffset;
  }

  protected get scrollable(): boolean {
    return this.view.xAxis.scrollable;
  }

  protected get highLightCallback(): ((x: number) => void) | undefined {
    return this.view.onHighLight;
  }

  protected get highLightLine(): number {
    return this.config.xHighLightLine;
  }

  protected get initialZoomMs(): number {
    return frameAnimationMs;
  }

  protected writeOffset(x: number, h: number): void {
    this.config.setXOffset(x, h);
  }
}
