import { Float64Value } from '../../src/platform/channel';

const REAL = '\u0000real:';

/** JSON text in which values marked with float64 keep a fraction (60.0), as the host writes reals. */
export function jsonWithReals(value: unknown): string {
  const text = JSON.stringify(value, (_key, v: unknown) => {
    if (v instanceof Float64Value) {
      return `${REAL}${Number.isInteger(v.value) ? v.value.toFixed(1) : String(v.value)}`;
    }
    return v;
  });
  return text.replace(/"\\u0000real:([^"]*)"/g, '$1');
}
