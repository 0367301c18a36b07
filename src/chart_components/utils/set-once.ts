/** A field that may be assigned exactly once and read only after that. */
export class SetOnce<T> {
  private value: T | undefined;
  private set = false;

  constructor(private readonly name: string) {}

  get isSet(): boolean {
    return this.set;
  }

  get(): T {
    if (!this.set) throw new Error(`${this.name} is read before it is set`);
    return this.value as T;
  }

  put(value: T): void {
    if (this.set) throw new Error(`${this.name} is already set`);
    this.value = value;
    this.set = true;
  }
}
