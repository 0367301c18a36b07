import { requireInt, requireStr, type JsonMap } from '../utils/row-read';

/** A family member; tagType 0 is the user. */
export class HeartBloodTagEntity {
  constructor(
    public tagName: string,
    public tagType: number,
  ) {}

  static fromJson(map: JsonMap): HeartBloodTagEntity {
    return new HeartBloodTagEntity(requireStr(map, 'tagName'), requireInt(map, 'tagType'));
  }

  toJson(): { tagName: string; tagType: number } {
    return { tagName: this.tagName, tagType: this.tagType };
  }

  toString(): string {
    return `{tagName: ${this.tagName}, tagType: ${this.tagType}}`;
  }
}
