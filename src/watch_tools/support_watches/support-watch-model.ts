/**
 * Turns the server's JSON answer into typed models and back. SupportWatchModel reads the outer
 * body and hands each entry of "ret" to WatchModel, and both read their values through field(),
 * which lets absent values pass and throws on a wrong type.
 */
type Json = Record<string, unknown>;

/**
 * Absent and null both give undefined. Numbers lose their fraction towards zero: 2.9 becomes 2,
 * -2.9 becomes -2.
 */
function field<T>(j: Json, key: string, type: 'string' | 'number'): T | undefined {
  const v = j[key];
  if (v === undefined || v === null) return undefined;
  if (typeof v !== type) throw new TypeError(`${key}: not a ${type}`);
  return (type === 'number' ? Math.trunc(v as number) : v) as T;
}

/**
 * Drives both reading and writing, so a new model field needs an entry here, under the same name
 * as in the JSON.
 */
const keys = [
  ['pid', 'string'],
  ['deviceName', 'string'],
  ['cardPicture', 'string'],
  ['discoveryStatus', 'number'],
  ['appVersion', 'string'],
  ['productCode', 'string'],
  ['iosVersion', 'string'],
  ['instruction', 'string'],
] as const;

/** One supported model as the server lists it; every field may be absent. */
export class WatchModel {
  pid?: string;
  deviceName?: string;
  cardPicture?: string;
  discoveryStatus?: number;
  appVersion?: string;
  productCode?: string;
  iosVersion?: string;
  instruction?: string;

  /** Throws on a field of another type. */
  static fromJson(j: Json): WatchModel {
    const m = new WatchModel() as unknown as Record<string, unknown>;
    for (const [key, type] of keys) m[key] = field(j, key, type);
    return m as unknown as WatchModel;
  }

  toJson(): Json {
    const self = this as unknown as Json;
    // Absent fields stay as undefined entries, which JSON.stringify leaves out.
    return Object.fromEntries(keys.map(([k]) => [k, self[k]]));
  }
}

/** The supported-device list's answer body. */
export class SupportWatchModel {
  flag?: number;
  msg?: string;
  ret: WatchModel[] = [];

  /** Throws on a field of another type; no "ret" gives an empty list. */
  static fromJson(j: Json): SupportWatchModel {
    const m = new SupportWatchModel();
    m.flag = field(j, 'flag', 'number');
    m.msg = field(j, 'msg', 'string');
    const ret = j['ret'];
    if (ret !== undefined && ret !== null) {
      if (!Array.isArray(ret)) throw new TypeError('ret: not a list');
      // Keeps the server's order. One bad entry throws out of the map and so refuses the whole
      // answer.
      m.ret = ret.map((r: unknown) => {
        if (typeof r !== 'object' || r === null) throw new TypeError('ret: not an object');
        return WatchModel.fromJson(r as Json);
      });
    }
    return m;
  }

  toJson(): Json {
    return { flag: this.flag, msg: this.msg, ret: this.ret.map((m) => m.toJson()) };
  }
}
