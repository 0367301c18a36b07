/** The body-mass index of a body, rounded to one decimal; undefined without a height. */
export function bmiOf(weight: number, height: number): number | undefined {
  if (!(height > 0)) return undefined;
  return Math.round((weight / (height / 100) ** 2) * 10) / 10;
}

export interface BmiBand {
  /** 0 slim, 1 normal, 2 overweight, 3 obese. */
  readonly band: number;
  /** The covered fraction of the band, 0 to 1. */
  readonly fraction: number;
  readonly color: number;
}

export function bmiBand(bmi: number): BmiBand {
  if (bmi < 18.5) return { band: 0, fraction: bmi / 18.5, color: 0xffb3fba5 };
  if (bmi <= 25) return { band: 1, fraction: (bmi - 18.5) / 6.5, color: 0xff1fcbf1 };
  if (bmi < 30) return { band: 2, fraction: (bmi - 25) / 5, color: 0xfffb4cfa };
  return { band: 3, fraction: bmi >= 40 ? 1 : (bmi - 30) / 10, color: 0xffff0000 };
}

/** The cursor's offset from the start edge of a bar `barWidth` wide. */
export function bmiCursorOffset(bmi: number, barWidth: number): number {
  const { band, fraction } = bmiBand(bmi);
  const g = (barWidth / 4) * (band + fraction);
  if (bmi <= 18.4) return g - 13;
  if (bmi <= 24.9) return g - 10;
  if (bmi > 29.9 && (g >= barWidth || bmi > 38.8)) return barWidth - 15;
  return g - 6;
}
