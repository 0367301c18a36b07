import type { RouteSettings } from './route-settings';
import type { VeltoRoute } from './velto-route';

/** A feature's route table: route names to route builders. */
export type VeltoRouteTable = Readonly<Record<string, (settings: RouteSettings) => VeltoRoute>>;

/**
 * Resolves a named route through a chain of route tables, in order; the first table that holds
 * the name builds the route. Each table is made afresh for every lookup.
 */
export class VeltoRouteChain {
  constructor(private readonly tables: readonly (() => VeltoRouteTable)[]) {}

  generate(settings: RouteSettings): VeltoRoute | undefined {
    const name = settings.name;
    if (name === undefined) return undefined;
    for (const makeTable of this.tables) {
      const table = makeTable();
      if (Object.hasOwn(table, name)) return table[name]!(settings);
    }
    return undefined;
  }
}
