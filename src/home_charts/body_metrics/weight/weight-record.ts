import { NumberFormatUtil, type LocaleSource } from '../../../framework/format';
import { oneDecimal } from './weight-entity';

/** The picker's two texts as kg, or undefined when they do not read as whole numbers. */
export function weightOfPicker(locale: LocaleSource, texts: readonly string[]): number | undefined {
  if (texts.length !== 2) return undefined;
  const [whole, tenth] = texts.map((t) => NumberFormatUtil.instance.deConvert(locale, t).trim());
  if (!/^\d+$/.test(whole!) || !/^\d$/.test(tenth!)) return undefined;
  // Through one decimal, so 70 and 3 give 70.3 and not 70.30000000000001.
  return Number((Number(whole) + Number(tenth) / 10).toFixed(1));
}

/** The picker's columns: whole kilograms 20 to 300 and tenths 0 to 9, in the locale's digits. */
export function weightColumns(locale: LocaleSource, from = 20, to = 300): string[][] {
  const convert = (n: number) => NumberFormatUtil.instance.convert(locale, String(n));
  return [
    Array.from({ length: to - from + 1 }, (_, i) => convert(from + i)),
    Array.from({ length: 10 }, (_, i) => convert(i)),
  ];
}

/** A weight cut at its point into the picker's first selection. */
export function weightSelection(locale: LocaleSource, kg: number): string[] {
  return oneDecimal(kg)
    .split('.')
    .map((p) => NumberFormatUtil.instance.convert(locale, p));
}

export interface WeightNoticeContent {
  readonly text: string;
  readonly icon: string;
  readonly kind: 1 | 2;
}

/** The notice after a recording: the signed change, or the goal reached. */
export function weightNotice(
  locale: LocaleSource,
  difference: number,
  lastWeight: number,
  weightGoal: number,
  goalText: string,
): WeightNoticeContent {
  if (lastWeight !== 0 && oneDecimal(lastWeight) === oneDecimal(weightGoal)) {
    return { text: goalText, icon: 'weight_dialog3.svg', kind: 2 };
  }
  const convert = (t: string) => NumberFormatUtil.instance.convert(locale, t);
  return difference > 0
    ? { text: `+${convert(difference.toFixed(1))}`, icon: 'weight_dialog2.svg', kind: 1 }
    : { text: `-${convert(Math.abs(difference).toFixed(1))}`, icon: 'weight_dialog1.svg', kind: 1 };
}
