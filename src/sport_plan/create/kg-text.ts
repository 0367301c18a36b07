/** Tenths of a kilogram as the rulers write them: 650 shows 65, 655 shows 65.5. */
export const kgText = (tenths: number): string =>
  tenths % 10 === 0 ? String(tenths / 10) : (tenths / 10).toFixed(1);
