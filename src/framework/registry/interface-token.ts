/**
 * The run-time stand-in for a TypeScript interface: registries are keyed by it, and it tells
 * whether an object implements the interface (by the methods it must have).
 */
export class InterfaceToken<T> {
  /** Never set; carries T so that lookups are typed. */
  declare readonly _type?: T;

  constructor(
    readonly name: string,
    private readonly methods: readonly string[] = [],
  ) {}

  implementedBy(value: unknown): value is T {
    if (value === null || (typeof value !== 'object' && typeof value !== 'function')) return false;
    const record = value as Record<string, unknown>;
    return this.methods.every((m) => typeof record[m] === 'function');
  }

  toString(): string {
    return this.name;
  }
}
