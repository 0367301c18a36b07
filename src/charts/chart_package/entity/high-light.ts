import { colorText, type Argb } from '../../core/color';

/** Colour of the highlight line at the tapped slot. */
export class HighLight {
  readonly highLightLineColor: Argb;

  constructor(f: { highLightLineColor: Argb }) {
    this.highLightLineColor = f.highLightLineColor;
  }

  toString(): string {
    return `HighLight{highLightLineColor: ${colorText(this.highLightLineColor)}}`;
  }
}
