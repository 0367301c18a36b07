/** The device kind, the first byte of a short pid. */
export enum ProductSubtype {
  watch = 0,
  band = 1,
  ring = 20,
}
