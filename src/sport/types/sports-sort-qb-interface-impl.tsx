/*
 * Links the order pages to the host in both directions. A route turns the host's arguments into
 * the page, and the result call sends the ordered ids back over the platform channel.
 */
import { CustomRoute, type VeltoRouteTable } from '../../framework';
import { hostPlatformChannel, logHostFailure } from '../../host_interfaces';
import { SortBySportTypePage } from './lazy-pages';
import type { SportsSortQBInterface } from './sports-sort-qb-interface';

const route = '/sortBySportTypePage';

/** The "list" entry of the route's arguments, each element an integer. */
export function readSortList(args: unknown): number[] {
  const list = (args as { list?: unknown } | null | undefined)?.list;
  // An empty list passes, while "1" or 1.5 inside it throws. Missing arguments give an undefined
  // list and the same error.
  if (!Array.isArray(list) || !list.every((v) => Number.isInteger(v)))
    throw new TypeError(`${route}: "list" must be a list of ints, got ${JSON.stringify(list)}`);
  return list as number[];
}

/** The order pages' host interface over the host platform channel; one shared instance. */
export class SportsSortQBInterfaceImpl implements SportsSortQBInterface {
  private static single: SportsSortQBInterfaceImpl | undefined;

  constructor(private readonly channel: typeof hostPlatformChannel = hostPlatformChannel) {}

  static get instance(): SportsSortQBInterfaceImpl {
    SportsSortQBInterfaceImpl.single ??= new SportsSortQBInterfaceImpl();
    return SportsSortQBInterfaceImpl.single;
  }

  routes(): VeltoRouteTable {
    return {
      // The arguments are checked when the route is built, not when the table is made.
      [route]: (settings) =>
        new CustomRoute(<SortBySportTypePage list={readSortList(settings.arguments)} />, {
          customSettings: settings,
        }),
    };
  }

  async set_sport_sort_result(intList: readonly number[]): Promise<void> {
    try {
      await this.channel.invokeMethod('set_sport_sort_result', [...intList]);
    } catch (error) {
      // The helper's answer decides: a failure it accepts ends here and the promise resolves, any
      // other reaches the caller.
      if (!logHostFailure(error, 'set_sport_sort_result ')) throw error;
    }
  }
}
