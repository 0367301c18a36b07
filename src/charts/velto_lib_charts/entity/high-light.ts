import type { ReactNode } from 'react';
import type { Argb } from '../../core/color';

/** Highlight line colour, the marker shown above the highlighted bar and the tap callback. */
export class HighLight {
  readonly highLightLineColor: Argb;
  readonly marker?: ReactNode;
  readonly onHighLight?: (x: number) => void;

  constructor(f: {
    highLightLineColor: Argb;
    marker?: ReactNode;
    onHighLight?: (x: number) => void;
  }) {
    this.highLightLineColor = f.highLightLineColor;
    this.marker = f.marker;
    this.onHighLight = f.onHighLight;
  }
}
