/** Base of the controllers of pages that manage their own reactive state outside the bindings. */
export abstract class VeltoStateController {
  onInit(): void {
    console.log(`${this.toString()} is onInit`);
  }

  onClose(): void {
    console.log(`${this.toString()} is onClose`);
  }

  toString(): string {
    return `Instance of '${this.constructor.name}'`;
  }
}
