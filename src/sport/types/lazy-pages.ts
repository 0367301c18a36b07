import { lazyComponent } from '../../feature_contract';

// The sport-order page loads with its first showing, in a chunk of its own.
export const SortBySportTypePage = lazyComponent(
  () => import('./sort-by-sport-type-page'),
  (m) => m.SortBySportTypePage,
);
