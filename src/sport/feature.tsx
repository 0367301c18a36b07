import { serviceRegistration, type FeatureDescriptor } from '../feature_contract';
import { SortBySportTypePage } from './types/sort-by-sport-type-page';
import { SportsSortQBInterface } from './types/sports-sort-qb-interface';
import { SportsSortQBInterfaceImpl } from './types/sports-sort-qb-interface-impl';

/** The sport door's one descriptor: its route tables by slot, its pages and start-up rows. */
export const sportFeature: FeatureDescriptor = {
  name: 'sport',
  routes: { sportsSort: () => SportsSortQBInterfaceImpl.instance.routes() },
  pages: {
    // The shell has checked the arguments: {"list": list of ints}.
    id_sport_order: (args) => <SortBySportTypePage list={args.list as number[]} />,
  },
  startup: [
    serviceRegistration(
      SportsSortQBInterface,
      () => (SportsSortQBInterface.instance = SportsSortQBInterfaceImpl.instance),
      { entry: 'SportsSortQBInterface' },
    ),
  ],
};
