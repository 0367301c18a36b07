/*
 * Holds a named group of catalogue faces and converts it from and to plain maps. Both readers
 * share one check of the group's own fields and differ only in how a face row is read, so a
 * network reply and a route argument obey the same rules.
 */
import { WatchDownloadDialEntity } from '../database';

type Json = Record<string, unknown>;

function groupFields(json: Json, row: (m: Json) => WatchDownloadDialEntity) {
  const isHotDial = json['isHotDial'];
  // Missing and null both end as null in the entity, while false stays false; any other type
  // throws.
  if (isHotDial !== undefined && isHotDial !== null && typeof isHotDial !== 'boolean')
    throw new TypeError(`StyleEntity: "isHotDial" must be a truth value, got ${typeof isHotDial}`);
  const styleName = json['styleName'];
  if (typeof styleName !== 'string')
    throw new TypeError(`StyleEntity: "styleName" must be a text, got ${typeof styleName}`);
  const list = json['watchDial'];
  if (!Array.isArray(list))
    throw new TypeError(`StyleEntity: "watchDial" must be a list, got ${typeof list}`);
  return new StyleEntity(
    isHotDial ?? null,
    styleName,
    list.map((m) => row(m as Json)),
  );
}

/** One style group of the face catalogue. */
export class StyleEntity {
  constructor(
    readonly isHotDial: boolean | null,
    readonly styleName: string,
    readonly watchDial: WatchDownloadDialEntity[],
  ) {}

  static fromNetwork(json: Json): StyleEntity {
    return groupFields(json, (m) => WatchDownloadDialEntity.fromNetwork(m));
  }

  /** The form in which a group travels as a route argument. */
  static fromJson(json: Json): StyleEntity {
    return groupFields(json, (m) => WatchDownloadDialEntity.fromJson(m));
  }

  /**
   * Pairs with `fromJson`, not `fromNetwork`; a null `isHotDial` is written out and accepted again
   * on reading.
   */
  toJson(): Json {
    return {
      isHotDial: this.isHotDial,
      styleName: this.styleName,
      watchDial: this.watchDial.map((d) => d.toJson()),
    };
  }

  toString(): string {
    return `StyleEntity{isHotDial: ${String(this.isHotDial)}, styleName: ${this.styleName}, watchDial: [${this.watchDial.join(', ')}]}`;
  }
}
