import { colorText, type Argb } from '../../core/color';
import type { Rect } from '../../core/geometry';

/** The box of one section in value-pixel space, as the painter caches it between paints. */
export class BarSectionRect {
  constructor(
    readonly rect: Rect,
    readonly sectionColor?: Argb,
  ) {}

  toString(): string {
    return `BarSection{ rect: ${this.rect}, sectionColor: ${colorText(this.sectionColor)}}`;
  }
}
