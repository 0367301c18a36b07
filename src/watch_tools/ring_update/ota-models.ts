/**
 * Turns the firmware server's JSON into typed objects and describes the pending firmware. Both
 * `fromJson` methods read through `text` and `int`, which accept a missing or null field but throw
 * on a wrong type, so a malformed answer is refused whole instead of being half read. The `toJson`
 * methods give plain objects in which an absent field stays undefined.
 */
type Json = Record<string, unknown>;

/**
 * An empty string is kept as a value; only null and a missing key become undefined.
 */
const text = (j: Json, k: string): string | undefined => {
  const v = j[k];
  if (v === undefined || v === null) return undefined;
  if (typeof v !== 'string') throw new TypeError(`${k}: not a text`);
  return v;
};
/**
 * Fractions are cut toward zero, so 1.9 becomes 1. A number sent as a string, such as "1", throws.
 */
const int = (j: Json, k: string): number | undefined => {
  const v = j[k];
  if (v === undefined || v === null) return undefined;
  if (typeof v !== 'number') throw new TypeError(`${k}: not a number`);
  return Math.trunc(v);
};

/** The server's answer to the version check ("ret"); every field may be absent. */
export class OtaVersionCheckInfo {
  hasNewOta?: number;
  curVer?: string;
  latestVer?: string;
  supportVer?: string;
  des?: string;
  icon?: string;
  updateType?: number;

  /** Throws on a field of another type. */
  static fromJson(j: Json): OtaVersionCheckInfo {
    return Object.assign(new OtaVersionCheckInfo(), {
      hasNewOta: int(j, 'hasNewOta'),
      curVer: text(j, 'curVer'),
      latestVer: text(j, 'latestVer'),
      supportVer: text(j, 'supportVer'),
      des: text(j, 'des'),
      icon: text(j, 'icon'),
      updateType: int(j, 'updateType'),
    });
  }

  toJson(): Json {
    return {
      hasNewOta: this.hasNewOta,
      curVer: this.curVer,
      latestVer: this.latestVer,
      supportVer: this.supportVer,
      des: this.des,
      icon: this.icon,
      updateType: this.updateType,
    };
  }
}

/** The pending firmware, kept by `OtaUtil` across pages. */
export class OtaNewVersionInfo {
  /**
   * Undefined until a file has first been checked, and true only after its digest matched `md5`.
   */
  isDownloaded?: boolean;
  isForceUpgradVersion?: boolean;
  newVersion?: string;
  /**
   * Compared as an exact string with a lower-case hex digest.
   */
  md5?: string;
  downLoadUrl?: string;

  toJson(): Json {
    return {
      isDownloaded: this.isDownloaded,
      isForceUpgradVersion: this.isForceUpgradVersion,
      newVersion: this.newVersion,
      md5: this.md5,
      downLoadUrl: this.downLoadUrl,
    };
  }
}

/**
 * `fromJson` walks this list, so a key must stand here to be read at all; those also named in
 * `detailInts` are read as numbers, the rest as texts.
 */
const detailTexts = [
  'id',
  'pid',
  'otaUrl',
  'otaVersion',
  'md5',
  'appVersion',
  'des',
  'postStatus',
  'postTime',
  'createTime',
  'updateTime',
  'otaName',
  'upgradeType',
  'importantVersion',
  'timeout',
  'upgradeBattery',
  'successUpgradeTime',
  'failUpgradeTime',
  'successUpgradeTimeEx',
  'failUpgradeTimeEx',
] as const;
/**
 * The two keys ending in `Ex` are left out on purpose of the reading: they arrive as texts, unlike
 * their namesakes.
 */
const detailInts = new Set([
  'postStatus',
  'upgradeType',
  'importantVersion',
  'timeout',
  'upgradeBattery',
  'successUpgradeTime',
  'failUpgradeTime',
]);

type DetailKey = (typeof detailTexts)[number];

/** The server's firmware details ("ret"); only `otaUrl` and `md5` are used. */
export class OtaDetailInfo {
  readonly values: Partial<Record<DetailKey, string | number>> = {};

  get otaUrl(): string | undefined {
    // The cast holds because `otaUrl` is not in `detailInts`, so `fromJson` stores it as a text.
    return this.values.otaUrl as string | undefined;
  }

  get md5(): string | undefined {
    return this.values.md5 as string | undefined;
  }

  /** Throws on a field of another type. */
  static fromJson(j: Json): OtaDetailInfo {
    const info = new OtaDetailInfo();
    for (const key of detailTexts) {
      const value = detailInts.has(key) ? int(j, key) : text(j, key);
      if (value !== undefined) info.values[key] = value;
    }
    return info;
  }

  toJson(): Json {
    // Lists the full set of keys, with undefined for those the answer lacked.
    return Object.fromEntries(detailTexts.map((k) => [k, this.values[k]]));
  }
}
