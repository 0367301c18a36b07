import { S } from '../../ui';

/** The goal's name; a code outside 1 to 3 has none. */
export function exerciseString(goalType: number): string {
  switch (goalType) {
    case 1:
      return S.current.plan_gain_muscle;
    case 2:
      return S.current.plan_keep_fit;
    case 3:
      return S.current.plan_lose_weight;
    default:
      return '';
  }
}
