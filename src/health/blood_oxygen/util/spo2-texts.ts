import { NumberFormatUtil } from '../../../framework/format';
import { LogUtil } from '../../../framework';
import { S } from '../../../ui';
import { languageOf } from '../../heart_rate';

/** SpO2 is drawn from 80 %: the charts' y axes span 80 to 100 as 0 to 20. */
export const spo2Floor = 80;
export const spo2Range = 20;

const yUnitFirst = new Set(['ar', 'fa', 'tr']);

/** "97 %", or "% 97" in Turkish. */
export function percentText(locale: string, value: number | string): string {
  return languageOf(locale) === 'tr' ? `% ${value}` : `${value} %`;
}

/** The y label of a grid line v above the floor: "80%", or "%80" where the unit leads. */
export function yLabel(context: { readonly locale: string }, v: number, unit = '%'): string {
  const n = NumberFormatUtil.instance.convert(context, v + spo2Floor);
  return yUnitFirst.has(languageOf(context.locale)) ? `${unit}${n}` : `${n}${unit}`;
}

/** The legend's value texts of the normal, low and extremely low bands. */
export function legendTexts(locale: string): [string, string, string] {
  const name = S.current.health_blood_oxy;
  const p95 = percentText(locale, 95);
  const p90 = percentText(locale, 90);
  return [`${p95} ≤ ${name}`, `${p90} ≤ ${name} < ${p95}`, `${name} < ${p90}`];
}

/** The range text: one number when both ends are equal. */
export function rangeText(lo: number, hi: number, reversed = false): string {
  if (lo === hi) return String(lo);
  return reversed ? `${hi}-${lo}` : `${lo}-${hi}`;
}

/** The value text of the newest-value card. */
export function getLastValueText(locale: string, value: number): string {
  LogUtil.printXLog(`getMainWidget language = ${languageOf(locale)}`);
  return percentText(locale, value);
}
