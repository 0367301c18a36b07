/**
 * Holds a date and time as six independent numbers, filled in once by the constructor, with a
 * fixed text form for logs and comparisons.
 */
export interface PDurationFields {
  readonly year?: number;
  readonly month?: number;
  readonly day?: number;
  readonly hour?: number;
  readonly minute?: number;
  readonly second?: number;
}

/** The small date value of the date pickers; absent fields are 0. */
export class PDuration {
  readonly year: number;
  readonly month: number;
  readonly day: number;
  readonly hour: number;
  readonly minute: number;
  readonly second: number;

  constructor(fields: PDurationFields = {}) {
    // Only an absent field becomes 0; other numbers are stored as given, with no range check or
    // carry, so minute 90 stays 90.
    this.year = fields.year ?? 0;
    this.month = fields.month ?? 0;
    this.day = fields.day ?? 0;
    this.hour = fields.hour ?? 0;
    this.minute = fields.minute ?? 0;
    this.second = fields.second ?? 0;
  }

  toString(): string {
    return (
      `PDuration{year: ${this.year}, month: ${this.month}, day: ${this.day}, ` +
      `hour: ${this.hour}, minute: ${this.minute}, second: ${this.second}}`
    );
  }
}
