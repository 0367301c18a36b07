import { S } from '../../ui';
import { sportNameKeys } from './sport-name-keys';
import { orderSportPictures } from './sport-pictures';

/** One sport of the order pages. */
export class SportsSortModel {
  selected = false;

  constructor(
    readonly id: number,
    /** The name in the language of the moment the model was made; views show `name_live`. */
    readonly name: string,
    /** Order-page icon, in "images/light/" of the order pages' package. */
    readonly icon: string,
    /** Ids 0, 1 and 2: never offered for deletion. */
    readonly fixed: boolean,
  ) {}

  /** The name of one of the 16 order sports in the current language; "" for any other id. */
  static getSport(id: number): string {
    if (!orderSportPictures.has(id)) return '';
    const key = sportNameKeys.get(id);
    return key === undefined ? '' : S.current[key];
  }

  get name_live(): string {
    return SportsSortModel.getSport(this.id);
  }

  /** A copy with `selected` false, for a sheet. */
  copy(): SportsSortModel {
    return new SportsSortModel(this.id, this.name, this.icon, this.fixed);
  }
}

let all: ReadonlyMap<number, SportsSortModel> | undefined;

/** The 16 order sports by id, in table order: made at the first call, kept for the app's life. */
export function sport_map_all(): ReadonlyMap<number, SportsSortModel> {
  all ??= new Map(
    [...orderSportPictures].map(([id, { icon }]) => [
      id,
      new SportsSortModel(id, SportsSortModel.getSport(id), icon, id <= 2),
    ]),
  );
  return all;
}
