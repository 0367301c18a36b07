import type { Argb } from '../../core/color';

/** Colour of the highlight line at the tapped slot. */
export class HighLight {
  readonly highLightLineColor: Argb;

  constructor(f: { highLightLineColor: Argb }) {
    this.highLightLineColor = f.highLightLineColor;
  }
}
