import type { ReactNode } from 'react';
import { WeightDay } from './weight-day';
import type { WeightEntity } from './weight-entity';

/** The weight home's Day, Week and Month tabs over its entity. */
export function weightPages(entity: WeightEntity): readonly (() => ReactNode)[] {
  return [() => <WeightDay entity={entity} />, () => null, () => null];
}
