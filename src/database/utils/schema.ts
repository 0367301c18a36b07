/** One table as this module creates it: columns in order with their SQL definitions. */
export interface TableDef {
  /**
   * Goes into CREATE TABLE unquoted, so it must be a plain SQL identifier that is not a keyword.
   */
  readonly name: string;
  /**
   * Old tables are matched by column name: renaming one makes addMissingColumns add a second,
   * unfilled column and leave the old data under the former name.
   */
  readonly columns: readonly (readonly [name: string, definition: string])[];
}

/**
 * The default is what lets addMissingColumns put this column on a table that already exists:
 * SQLite refuses to add a NOT NULL column without a non-null default.
 */
const OWNER = "TEXT NOT NULL DEFAULT ''";
/**
 * In SQLite this exact type makes the column an alias of the rowid. addMissingColumns looks for
 * the words PRIMARY KEY to skip such columns.
 */
const KEY = 'INTEGER PRIMARY KEY';
/**
 * AUTOINCREMENT keeps SQLite from giving the id of a deleted row to a later one.
 */
const AUTO_KEY = 'INTEGER PRIMARY KEY AUTOINCREMENT';

/**
 * Nullable columns without a default: when one is added to an old table, its existing rows read
 * NULL there, not 0.
 */
function ints(...names: string[]): [string, string][] {
  return names.map((n) => [n, 'INTEGER']);
}

/**
 * The time alone is the key, so two rows with the same time collide even if their mac, openId or
 * did differ.
 */
export const WATCH_STEP_LIST: TableDef = {
  name: 'WatchStepListEntity',
  columns: [
    ['time', KEY],
    ['mac', 'TEXT'],
    ['deviceName', 'TEXT'],
    ['stepList', 'TEXT'],
    ['complete', 'INTEGER'],
    ['openId', OWNER],
    ['did', OWNER],
  ],
};

export const WATCH_HEART_RATE_LIST: TableDef = {
  name: 'WatchHeartRateListEntity',
  columns: [
    ['time', KEY],
    ['mac', 'TEXT'],
    ['heartRateList', 'TEXT'],
    ['complete', 'INTEGER'],
    ['interval', 'INTEGER'],
    ['openId', OWNER],
    ['did', OWNER],
  ],
};

export const WATCH_SLEEP_LIST: TableDef = {
  name: 'WatchSleepListEntity',
  columns: [
    ['time', KEY],
    ['mac', 'TEXT'],
    ['sleepList', 'TEXT'],
    ['complete', 'INTEGER'],
    ['openId', OWNER],
    ['did', OWNER],
  ],
};

export const WATCH_BLOOD_OXYGEN: TableDef = {
  name: 'WatchBloodOxygenEntity',
  columns: [
    ['time', KEY],
    ['mac', 'TEXT'],
    ['bloodOxygen', 'INTEGER'],
    ['openId', OWNER],
    ['did', OWNER],
  ],
};

/**
 * Upgrade step 19 adds averagePace and maxPace to older tables under these same names, so both
 * places must stay in agreement.
 */
export const WATCH_SPORT_LIST: TableDef = {
  name: 'WatchSportListEntity',
  columns: [
    ['startTime', KEY],
    ...ints('endTime', 'validTime', 'type', 'steps', 'distance', 'calories'),
    ['heartRateList', 'TEXT'],
    ['heartRateInterval', 'INTEGER'],
    ['mac', 'TEXT'],
    ['deviceName', 'TEXT'],
    ['openId', OWNER],
    ['did', OWNER],
    ['oneKmRecords', 'TEXT'],
    ['sportPath', 'TEXT'],
    ['averagePace', 'INTEGER'],
    ['maxPace', 'INTEGER'],
  ],
};

/**
 * Has no openId or did, so its rows cannot be told apart by owner.
 */
export const WATCH_TEMP: TableDef = {
  name: 'WatchTempEntity',
  columns: [
    ['time', KEY],
    ['mac', 'TEXT'],
    ['temp', 'INTEGER'],
  ],
};

/**
 * One row per month text. Upgraded tables get later columns at their end, so the physical order
 * can differ from this one; statements should name their columns.
 */
export const DATA: TableDef = {
  name: 'DataEntity',
  columns: [
    ['month', 'TEXT PRIMARY KEY'],
    ...ints(
      'hasWatchStep',
      'hasWatchHeartRate',
      'hasWatchSleep',
      'hasWatchBloodOxygen',
      'hasWatchSport',
      'hasPhoneHeartRate',
      'hasPhoneBloodOxygen',
      'hasExtraSport',
      'asExtraSport',
      'hasPhoneSport',
      'hasPhoneSportFlag',
      'hasPhoneStep',
      'hasWatchTemperature',
      'hasWeight',
      'hasWatchPressure',
      'hasWatchHRV',
    ),
    ['openId', OWNER],
    ...ints('hasPhoneHrv', 'hasPhonePressure', 'hasWatchNap'),
  ],
};

export const HISTORY: TableDef = {
  name: 'HistoryEntity',
  columns: [
    ['id', AUTO_KEY],
    ['url', 'TEXT'],
    ['content', 'TEXT'],
  ],
};

export const SPORT_SUM: TableDef = {
  name: 'SportSumEntity',
  columns: [['type', KEY], ...ints('time', 'calories', 'distance')],
};

/**
 * The key is dialStoreId; id is an ordinary integer that SQLite does not keep unique.
 */
export const WATCH_DOWNLOAD_DIAL: TableDef = {
  name: 'WatchDownloadDialEntity',
  columns: [
    ['dialStoreId', KEY],
    ['pid', 'TEXT'],
    ['nickname', 'TEXT'],
    ['brand', 'TEXT'],
    ['thumbnail', 'TEXT'],
    ['fileAddress', 'TEXT'],
    ['enabled', 'INTEGER'],
    ['country', 'TEXT'],
    ['styleName', 'TEXT'],
    ['downloadNum', 'INTEGER'],
    ['des', 'TEXT'],
    ['createTime', 'TEXT'],
    ['updateTime', 'TEXT'],
    ['nativePath', 'TEXT'],
    ['assetsPath', 'TEXT'],
    ['aodFileAddress', 'TEXT'],
    ['dialType', 'INTEGER'],
    ['id', 'INTEGER'],
  ],
};

/**
 * Coordinates are stored as text here, so requireDouble would throw on them.
 */
export const CITY: TableDef = {
  name: 'CityEntity',
  columns: [
    ['cityId', 'TEXT PRIMARY KEY'],
    ['cityName', 'TEXT'],
    ['latitude', 'TEXT'],
    ['longitude', 'TEXT'],
    ['keyString', 'TEXT'],
  ],
};

export const HEART_BLOOD_TAG: TableDef = {
  name: 'HeartBloodTagEntity',
  columns: [
    ['tagType', KEY],
    ['tagName', 'TEXT'],
  ],
};

/**
 * Upgrade step 8 builds from this current definition, so a phone table first created there has
 * openId at once; one that existed before gets it from addMissingColumns.
 */
function phoneTable(name: string): TableDef {
  return {
    name,
    columns: [
      ['time', KEY],
      ['value', 'INTEGER'],
      ['complete', 'INTEGER'],
      ['deviceName', 'TEXT'],
      ['tagType', 'INTEGER'],
      ['openId', OWNER],
    ],
  };
}

export const PHONE_HEART_RATE = phoneTable('PhoneHeartRateEntity');
export const PHONE_BLOOD_OXYGEN = phoneTable('PhoneBloodOxygenEntity');

export const AI_WATCH_HISTORY: TableDef = {
  name: 'AiWatchHistoryEntity',
  columns: [
    ['id', AUTO_KEY],
    ['pid', 'TEXT'],
    ['taskId', 'TEXT'],
    ['imgUrl', 'TEXT'],
    ['path', 'TEXT'],
    ['isRead', 'INTEGER'],
    ['dialStoreId', 'INTEGER'],
  ],
};

/**
 * The list argument becomes the name of the third column, e.g. 'hrvList' gives "hrvList TEXT". The
 * integer date is the whole key, so each date holds one row.
 */
function watchDayValues(name: string, list: string): TableDef {
  return {
    name,
    columns: [
      ['date', KEY],
      ['intervalTime', 'INTEGER'],
      [list, 'TEXT'],
      ['complete', 'INTEGER'],
      ['openId', OWNER],
      ['did', OWNER],
    ],
  };
}

export const WATCH_HRV = watchDayValues('WatchHrvEntity', 'hrvList');
export const WATCH_PRESSURE = watchDayValues('WatchPressureEntity', 'pressureList');

export const WATCH_NAP_LIST: TableDef = {
  name: 'WatchNapListEntity',
  columns: [
    ['time', KEY],
    ['mac', 'TEXT'],
    ['napList', 'TEXT'],
    ['complete', 'INTEGER'],
    ['openId', OWNER],
    ['did', OWNER],
  ],
};

/**
 * Created in step 18 and again by onOpen, which makes up for a failed step. userId and requestId
 * have no default, so they must be there from the table's creation.
 */
export const AI_HEALTH_ANALYSIS: TableDef = {
  name: 'AiHealthAnalysisEntity',
  columns: [
    ['id', AUTO_KEY],
    ['userId', 'TEXT NOT NULL'],
    ['requestId', 'TEXT NOT NULL'],
    ['analysisContent', 'TEXT'],
    ['feedbackResult', 'INTEGER'],
    ['languageCode', 'TEXT'],
    ['analysisDate', 'TEXT'],
    ['macAddress', 'TEXT'],
  ],
};

/** The tables of a new database, in the order they are created. */
export const CREATED_TABLES: readonly TableDef[] = [
  WATCH_STEP_LIST,
  WATCH_HEART_RATE_LIST,
  WATCH_SLEEP_LIST,
  WATCH_BLOOD_OXYGEN,
  WATCH_SPORT_LIST,
  WATCH_TEMP,
  DATA,
  HISTORY,
  SPORT_SUM,
  WATCH_DOWNLOAD_DIAL,
  CITY,
  HEART_BLOOD_TAG,
  PHONE_HEART_RATE,
  PHONE_BLOOD_OXYGEN,
  AI_WATCH_HISTORY,
  WATCH_HRV,
  WATCH_PRESSURE,
  WATCH_NAP_LIST,
  AI_HEALTH_ANALYSIS,
];

/**
 * Tables the host creates in the shared file; the module only reads and writes these columns and
 * never creates the tables.
 */
export const HOST_TABLES = {
  PhoneHrvEntity: ['time', 'value', 'complete', 'deviceName', 'tagType', 'openId'],
  PhonePressureEntity: ['time', 'value', 'complete', 'deviceName', 'tagType', 'openId'],
  MenstrualEntity: ['month', 'monthData', 'complete', 'openId', 'did'],
} as const;

/**
 * Running it again is harmless, but a table that exists keeps its old columns; addMissingColumns
 * fills that gap. SPORT_SUM gives "CREATE TABLE IF NOT EXISTS SportSumEntity (type INTEGER PRIMARY
 * KEY, time INTEGER, calories INTEGER, distance INTEGER)".
 */
export function createTableSql(table: TableDef): string {
  const cols = table.columns.map(([n, d]) => `${n} ${d}`).join(', ');
  return `CREATE TABLE IF NOT EXISTS ${table.name} (${cols})`;
}

/** A name from the tables above, quoted for SQL text. */
export function quoteId(name: string): string {
  // Inner quotes are doubled so that they cannot end the identifier early: a"b becomes "a""b".
  return `"${name.replace(/"/g, '""')}"`;
}

/**
 * Names come in definition order and unquoted, key column included.
 */
export function columnsOf(table: TableDef): string[] {
  return table.columns.map(([n]) => n);
}
