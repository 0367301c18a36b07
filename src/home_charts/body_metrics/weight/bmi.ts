/** BMI of a weight (kg) at a height (cm), through one decimal. */
export function bmiOf(kg: number, cm: number): number {
  return Number((kg / (cm / 100) ** 2).toFixed(1));
}

export interface BmiBand {
  /** 0 thin, 1 normal, 2 heavy, 3 fat. */
  readonly band: 0 | 1 | 2 | 3;
  /** Where the BMI lies within the band's quarter of the scale, 0 to 1. */
  readonly e: number;
  readonly textId: string;
  readonly color: number;
}

export function bmiBand(bmi: number): BmiBand {
  if (bmi < 18.5) return { band: 0, e: bmi / 18.5, textId: 'health_thin', color: 0xffb3fba5 };
  if (bmi <= 25)
    return { band: 1, e: (bmi - 18.5) / 6.5, textId: 'health_normal', color: 0xff1fcbf1 };
  if (bmi < 30) return { band: 2, e: (bmi - 25) / 5, textId: 'health_heavy', color: 0xfffb4cfa };
  return { band: 3, e: bmi >= 40 ? 1 : (bmi - 30) / 10, textId: 'health_fat', color: 0xffff0000 };
}

/** The cursor's distance from the scale's start edge, on a scale `width` wide. */
export function bmiCursor(bmi: number, width: number): number {
  const { band, e } = bmiBand(bmi);
  const g = (width / 4) * (band + e);
  if (bmi <= 18.4) return g - 13;
  if (bmi <= 24.9) return g - 10;
  if (bmi <= 29.9) return g - 6;
  return bmi > 38.8 || g >= width ? width - 15 : g - 6;
}

/** The weight number's size and the day pager's height in a language. */
export function weightDayMetrics(language: string): { numberSize: number; pagerHeight: number } {
  if (language === 'my') return { numberSize: 50, pagerHeight: 210 };
  if (['ar', 'bn', 'ne'].includes(language)) return { numberSize: 52, pagerHeight: 145 };
  if (['ks', 'fa', 'ckb'].includes(language)) return { numberSize: 52, pagerHeight: 175 };
  return { numberSize: 80, pagerHeight: 175 };
}
