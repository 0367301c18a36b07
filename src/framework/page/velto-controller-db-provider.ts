import type { IVeltoDbProvider } from './lifecycle-interfaces';

// eslint-disable-next-line @typescript-eslint/no-explicit-any
type AbstractClass<T = object> = abstract new (...args: any[]) => T;

/**
 * Adds a data provider made on first use to a controller class:
 * `class C extends VeltoControllerDBProvider<MyDb, typeof Base>(Base) { createDbProvider() {...} }`.
 */
export function VeltoControllerDBProvider<P extends IVeltoDbProvider, B extends AbstractClass>(
  Base: B,
) {
  abstract class WithDbProvider extends Base {
    private madeDbProvider: P | undefined;

    abstract createDbProvider(): P;

    get dbProvider(): P {
      if (this.madeDbProvider === undefined) this.madeDbProvider = this.createDbProvider();
      return this.madeDbProvider;
    }
  }
  return WithDbProvider;
}
