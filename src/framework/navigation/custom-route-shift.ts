import { easeInOut, fastOutSlowIn } from './cubic-curve';

/**
 * The horizontal shift of a CustomRoute's page in page widths: d × (1 − 0.35·E(s) − L(p)),
 * with d = −1 in right-to-left text. p is the route's own animation, s the one of a route pushed
 * over it.
 */
export function customRouteShift(p: number, s: number, direction: 'ltr' | 'rtl'): number {
  const d = direction === 'rtl' ? -1 : 1;
  return d * (1 - 0.35 * easeInOut.transform(s) - fastOutSlowIn.transform(p));
}
