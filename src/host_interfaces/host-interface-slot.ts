/** A static slot that start-up fills with a host interface; reading it earlier is an error. */
export class HostInterfaceSlot<T> {
  private value: T | undefined;

  constructor(readonly name: string) {}

  get instance(): T {
    if (this.value === undefined) {
      throw new Error(`${this.name}.instance is read before start-up has set it`);
    }
    return this.value;
  }

  set instance(value: T) {
    this.value = value;
  }
}
