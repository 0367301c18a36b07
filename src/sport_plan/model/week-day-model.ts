import { TimeFormatUtil } from '../../framework/format';

/** One entry of the week-day selector; index 0 is Sunday. */
export class WeekDayModel {
  constructor(
    public name: string,
    public isSelected: boolean,
    readonly index: number,
  ) {}

  copyWith(change: { name?: string; isSelected?: boolean }): WeekDayModel {
    return new WeekDayModel(
      change.name ?? this.name,
      change.isSelected ?? this.isSelected,
      this.index,
    );
  }

  /** The number that goes into `exerciseDay`: 1 = Sunday ... 7 = Saturday. */
  get weekday(): number {
    return this.index + 1;
  }
}

/**
 * The short weekday names Sunday to Saturday: 2 to 8 January 2022 as local dates, so the order
 * holds in every time zone.
 */
export function weekDayNames(): string[] {
  return Array.from({ length: 7 }, (_, i) =>
    TimeFormatUtil.instance.mWeekShortFormat.format(new Date(2022, 0, 2 + i)),
  );
}

export function weekDayEntries(): WeekDayModel[] {
  return weekDayNames().map((name, i) => new WeekDayModel(name, false, i));
}

/** The weekday numbers of the selected entries, in selector order. */
export function selectedWeekdays(entries: readonly WeekDayModel[]): number[] {
  return entries.filter((e) => e.isSelected).map((e) => e.weekday);
}
