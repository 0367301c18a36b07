import { ConfigPagedFrame, type ConfigFrameView, type OffsetConfig } from './config-paged-frame';
import type { FrameGeometry } from './paged-chart-frame';

export interface RecordFrameView extends ConfigFrameView {
  /** One record per slot, oldest first. */
  readonly data: readonly { readonly x: number }[];
}

/** A paged frame over one list of records ordered by x. */
export abstract class RecordPagedFrame<
  V extends RecordFrameView,
  P extends FrameGeometry,
  C extends OffsetConfig,
> extends ConfigPagedFrame<V, P, C> {
  protected firstX(): number | undefined {
    return this.view.data.length > 0 ? this.view.data[0].x : undefined;
  }

  protected lastX(): number {
    return this.view.data[this.view.data.length - 1].x;
  }
}
