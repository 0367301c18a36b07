import { InterfaceToken, type VeltoRouteTable } from '../../framework';

/** The order pages' host interface: their route table and the result call. */
export interface SportsSortQBInterface {
  /** A new table with the one route "/sortBySportTypePage" ({"list": [ids]}). */
  routes(): VeltoRouteTable;
  /** Hands the host the ordered ids, as the whole argument. */
  set_sport_sort_result(intList: readonly number[]): Promise<void>;
}

class SportsSortQBInterfaceToken extends InterfaceToken<SportsSortQBInterface> {
  private value: SportsSortQBInterface | undefined;

  /** Set by start-up. */
  get instance(): SportsSortQBInterface {
    if (!this.value)
      throw new Error('SportsSortQBInterface.instance is read before start-up set it');
    return this.value;
  }

  set instance(value: SportsSortQBInterface) {
    this.value = value;
  }
}

export const SportsSortQBInterface = new SportsSortQBInterfaceToken('SportsSortQBInterface', [
  'routes',
  'set_sport_sort_result',
]);
