import { CubicCurve } from '../../framework';

const riseCurve = new CubicCurve(0.37, 0.75, 0.46, 1.0);
const settleCurve = new CubicCurve(0.3, 0.0, 0.5, 1.0);
const dropCurve = new CubicCurve(0.33, 0.0, 0.45, 1.0);
const overshoot = -0.015;

/**
 * The dialog page's vertical shift as a fraction of its height at route animation value p: on
 * opening it rises from 1 past its place to -0.015 in the first half and settles at 0 in the
 * second; on closing it drops from 0 to 1 on the reversed animation.
 */
export function modalPopupOffset(p: number, closing: boolean): number {
  if (closing) return dropCurve.transform(1 - p);
  if (p <= 0.5) return 1 + (overshoot - 1) * riseCurve.transform(p * 2);
  return overshoot + (0 - overshoot) * settleCurve.transform((p - 0.5) * 2);
}
