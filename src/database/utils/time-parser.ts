const DECIMAL = /^\s*[+-]?\d+\s*$/;

/** Reads whatever a time column or cloud field holds as milliseconds; anything unreadable is 0. */
export const TimeParser = {
  parseTime(value: unknown): number {
    if (typeof value === 'number') return Number.isInteger(value) ? value : 0;
    if (typeof value === 'bigint') return Number(value);
    if (typeof value === 'string' && DECIMAL.test(value)) {
      const n = Number(value);
      return Number.isSafeInteger(n) ? n : 0;
    }
    return 0;
  },
};
