import type { ReactNode } from 'react';
import { WeightDay } from './weight-day';
import type { WeightEntity } from './weight-entity';
import { WeightMonth, WeightWeek } from './weight-range-page';

/** The weight home's Day, Week and Month tabs over its entity. */
export function weightPages(entity: WeightEntity): readonly (() => ReactNode)[] {
  return [
    () => <WeightDay entity={entity} />,
    () => <WeightWeek entity={entity} />,
    () => <WeightMonth entity={entity} />,
  ];
}
