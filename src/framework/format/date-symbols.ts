/** Date names of one locale, in the forms the date patterns need. Weekday lists start on Sunday. */
export interface DateSymbols {
  readonly name: string;
  readonly eras: readonly string[];
  readonly eraNames: readonly string[];
  readonly narrowMonths: readonly string[];
  readonly standaloneNarrowMonths: readonly string[];
  readonly months: readonly string[];
  readonly standaloneMonths: readonly string[];
  readonly shortMonths: readonly string[];
  readonly standaloneShortMonths: readonly string[];
  readonly weekdays: readonly string[];
  readonly standaloneWeekdays: readonly string[];
  readonly shortWeekdays: readonly string[];
  readonly standaloneShortWeekdays: readonly string[];
  readonly narrowWeekdays: readonly string[];
  readonly standaloneNarrowWeekdays: readonly string[];
  readonly shortQuarters: readonly string[];
  readonly quarters: readonly string[];
  readonly ampms: readonly string[];
  /** The zero of the language's native digits, where it has its own. */
  readonly zeroDigit?: string;
}

/** The 44 pattern skeletons that a locale maps to its own patterns. */
export const dateSkeletons = [
  'd',
  'E',
  'EEEE',
  'LLL',
  'LLLL',
  'M',
  'Md',
  'MEd',
  'MMM',
  'MMMd',
  'MMMEd',
  'MMMM',
  'MMMMd',
  'MMMMEEEEd',
  'QQQ',
  'QQQQ',
  'y',
  'yM',
  'yMd',
  'yMEd',
  'yMMM',
  'yMMMd',
  'yMMMEd',
  'yMMMM',
  'yMMMMd',
  'yMMMMEEEEd',
  'yQQQ',
  'yQQQQ',
  'H',
  'Hm',
  'Hms',
  'j',
  'jm',
  'jms',
  'jmv',
  'jmz',
  'jz',
  'm',
  'ms',
  's',
  'v',
  'z',
  'zzzz',
  'ZZZZ',
] as const;

export type DateSkeleton = (typeof dateSkeletons)[number];

/** Skeleton to pattern for one locale. */
export type DatePatterns = Readonly<Record<DateSkeleton, string>>;

const skeletonSet: ReadonlySet<string> = new Set(dateSkeletons);

export function isDateSkeleton(pattern: string): pattern is DateSkeleton {
  return skeletonSet.has(pattern);
}
