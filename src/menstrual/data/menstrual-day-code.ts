/** The watch's day codes of a menstrual month, index 0 = day 1. */
export const MenstrualDayCode = {
  DEFAULT: 0,
  MENSTRUATION_START: 1,
  MENSTRUATING: 2,
  MENSTRUATION_END: 3,
  EASY_PREGNANCY: 4,
  OVULATION_DATE: 5,
  ADJUST_MENSTRUATION_START: 6,
  ADJUST_MENSTRUATING: 7,
  ADJUST_PREDICT_MENSTRUATION_END: 8,
  ADJUST_MENSTRUATION_END: 9,
  /** As the first element: the watch has no data for the month. */
  NO_DATA: 255,
} as const;

const periodDays = new Set([1, 2, 3, 6, 7, 8, 9]);
const laterPeriodDays = new Set([2, 3, 7, 8, 9]);

export const isPeriodDay = (code: number | undefined) => code !== undefined && periodDays.has(code);
export const isFirstDay = (code: number | undefined) => code === 1 || code === 6;
/** A period day after the period's first. */
export const isLaterPeriodDay = (code: number | undefined) =>
  code !== undefined && laterPeriodDays.has(code);

/** Day codes from an outside answer: integers only, else a clear error. */
export function dayCodesOf(value: unknown, what: string): number[] {
  if (!Array.isArray(value) || !value.every((c) => Number.isInteger(c))) {
    throw new TypeError(`${what}: expected a list of day codes, got ${JSON.stringify(value)}`);
  }
  return [...(value as number[])];
}

/** A month record: {"monthData", "month"}; the empty object when there is no answer. */
export type MonthRecord = { monthData: number[]; month: string } | Record<string, never>;

export const isEmptyRecord = (r: MonthRecord): r is Record<string, never> => !('month' in r);
