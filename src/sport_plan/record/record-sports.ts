/** One sport choice of the record page. */
export interface SportItemModel {
  readonly sportType: number;
  readonly iconName: string;
  readonly position: number;
  readonly isSelected: boolean;
}

const choices: readonly [number, string][] = [
  [3, 'icon_rope_skipping.svg'],
  [6, 'icon_football.svg'],
  [8, 'icon_mountaineering.svg'],
  [5, 'icon_basketball.svg'],
  [7, 'icon_swimming.svg'],
  [4, 'icon_badminton.svg'],
  [12, 'icon_yoga.svg'],
  [14, 'icon_dance.svg'],
];

/** The eight sports in grid order, rope skipping chosen. */
export function recordSports(): SportItemModel[] {
  return choices.map(([sportType, iconName], position) => ({
    sportType,
    iconName,
    position,
    isSelected: position === 0,
  }));
}

/** A tap clears every other choice and toggles this one. */
export function tapSport(items: readonly SportItemModel[], position: number): SportItemModel[] {
  return items.map((item) => ({
    ...item,
    isSelected: item.position === position ? !item.isSelected : false,
  }));
}

const minute = 60_000;

/** A start no later than now less the whole minutes of the duration. */
export function endByNow(startTime: number, durationMinutes: number, now: number): number {
  const latest = now - Math.trunc(durationMinutes) * minute;
  return latest < startTime ? latest : startTime;
}
