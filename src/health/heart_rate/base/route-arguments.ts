/** Reading a route's arguments; a value of the wrong type fails the push. */
export class RouteArgumentError extends Error {}

/**
 * Values stay unknown, so a reader has to check the type of each one it uses.
 */
export type RouteArgs = Readonly<Record<string, unknown>>;

/** The arguments as a map; absent arguments count as an empty one. */
export function argumentMap(args: unknown): RouteArgs {
  if (args === undefined || args === null) return {};
  // An array also has typeof 'object', so it needs its own test.
  if (typeof args !== 'object' || Array.isArray(args))
    throw new RouteArgumentError(`route arguments are not a map: ${String(args)}`);
  return args as RouteArgs;
}

/**
 * The check behind the read helpers. An absent key and a null both give undefined, so the caller's
 * default applies; a present value of another type throws and names the key. For "hrv", {} and {
 * hrv: null } end as -1 in the result reader, while { hrv: '5' } throws.
 */
function typed<T>(map: RouteArgs, key: string, check: (v: unknown) => v is T, kind: string) {
  const v = map[key];
  if (v === undefined || v === null) return undefined;
  if (!check(v)) throw new RouteArgumentError(`"${key}" is not ${kind}: ${JSON.stringify(v)}`);
  return v;
}

const isBool = (v: unknown): v is boolean => typeof v === 'boolean';
/**
 * Refuses 72.5, NaN and the infinities; 72.0 passes because it is the same number as 72.
 */
const isInt = (v: unknown): v is number => typeof v === 'number' && Number.isInteger(v);
const isNum = (v: unknown): v is number => typeof v === 'number' && Number.isFinite(v);
const isStr = (v: unknown): v is string => typeof v === 'string';
/**
 * An empty list passes, since `every` holds for no elements.
 */
const isStrList = (v: unknown): v is string[] =>
  Array.isArray(v) && v.every((e) => typeof e === 'string');

export const readBool = (m: RouteArgs, k: string) => typed(m, k, isBool, 'a boolean');
export const readInt = (m: RouteArgs, k: string) => typed(m, k, isInt, 'an integer');
export const readStr = (m: RouteArgs, k: string) => typed(m, k, isStr, 'a text');
export const readStrList = (m: RouteArgs, k: string) => typed(m, k, isStrList, 'a list of texts');

/**
 * Tests for undefined alone, so 0, false and an empty text count as given.
 */
function required<T>(v: T | undefined, key: string): T {
  if (v === undefined) throw new RouteArgumentError(`"${key}" is required`);
  return v;
}

/**
 * A wrong type already throws inside readInt; `required` adds the error for an absent or null
 * value.
 */
export const requireInt = (m: RouteArgs, k: string) => required(readInt(m, k), k);
export const requireStr = (m: RouteArgs, k: string) => required(readStr(m, k), k);

/** Any number, its fraction dropped toward zero. */
export function requireTruncatedInt(m: RouteArgs, k: string): number {
  // 1500.7 becomes 1500 and -1500.7 becomes -1500.
  return Math.trunc(required(typed(m, k, isNum, 'a number'), k));
}

/** What the two homes take: "isShowAddDevice", then "isFromNative" and "source" together. */
export interface HomeArguments {
  source: number;
  isFromNative: boolean;
  isShowAddDevice?: boolean;
}

/**
 * Only "isShowAddDevice" can throw once the arguments are a map. "isFromNative" and "source" stand
 * or fall together: { source: 2 } alone gives source 1 and false, so the valid 2 is dropped too.
 */
export function readHomeArguments(args: unknown): HomeArguments {
  const map = argumentMap(args);
  const isShowAddDevice = readBool(map, 'isShowAddDevice');
  const isFromNative = map['isFromNative'];
  const source = map['source'];
  if (!isBool(isFromNative) || !isInt(source)) {
    // Logged as well when "source" is the value that failed the test.
    console.log('isFromNative is null');
    return { source: 1, isFromNative: false, isShowAddDevice };
  }
  return { source, isFromNative, isShowAddDevice };
}

/** "isExplain", read last: anything but a boolean gives true. */
export function readIsExplain(map: RouteArgs): boolean {
  // Taken from the map directly because readBool would throw on a value such as 'yes', which has
  // to give true here.
  const v = map['isExplain'];
  if (isBool(v)) return v;
  console.log('isExplain is null');
  return true;
}

export interface GuideArguments {
  type: number;
  isExplain: boolean;
}

export function readGuideArguments(args: unknown): GuideArguments {
  const map = argumentMap(args);
  const text = requireStr(map, 'type');
  // parseInt alone would read '12abc' as 12, so the whole text is tested first. Signs and
  // surrounding blanks are allowed: ' +7 ' gives 7.
  if (!/^[+-]?\d+$/.test(text.trim()))
    throw new RouteArgumentError(`"type" is not the text of an integer: "${text}"`);
  const type = Number.parseInt(text, 10);
  return { type, isExplain: readIsExplain(map) };
}

export interface MeasureHomeArguments {
  fromWay: string;
  isRemeasure: boolean;
}

export function readMeasureHomeArguments(args: unknown): MeasureHomeArguments {
  const map = argumentMap(args);
  return {
    fromWay: requireStr(map, 'fromWay'),
    isRemeasure: readBool(map, 'isRemeasure') ?? false,
  };
}

export interface MeasureResultArguments {
  heart: number;
  blood: number;
  hrv: number;
  pressure: number;
  isSupportHrvPressure: boolean;
  isSupportAISuggestion: boolean;
  fromPathType: string;
  navBarHeight: number;
}

/**
 * Heart, blood and "fromPathType" must be present. The others fall back through `??`, which
 * replaces only an absent value: a given 0 for "hrv" stays 0 and does not become -1.
 */
export function readMeasureResultArguments(args: unknown): MeasureResultArguments {
  const map = argumentMap(args);
  return {
    heart: requireInt(map, 'heart'),
    blood: requireInt(map, 'blood'),
    hrv: readInt(map, 'hrv') ?? -1,
    pressure: readInt(map, 'pressure') ?? -1,
    isSupportHrvPressure: readBool(map, 'isSupportHrvPressure') ?? false,
    isSupportAISuggestion: readBool(map, 'isSupportAISuggestion') ?? false,
    fromPathType: requireStr(map, 'fromPathType'),
    navBarHeight: readInt(map, 'navBarHeight') ?? 0,
  };
}

export function readMeasureErrorArguments(args: unknown) {
  const map = argumentMap(args);
  return {
    isHrvPressureSupport: readBool(map, 'isHrvPressureSupport') ?? false,
    navBarHeight: readInt(map, 'navBarHeight') ?? 0,
  };
}

export function readChartTypeArgument(args: unknown): number {
  return requireInt(argumentMap(args), 'chartType');
}

/**
 * "timeMS" alone may carry a fraction; 72.5 as "result" throws.
 */
export function readDeviceResultArguments(args: unknown) {
  const map = argumentMap(args);
  return {
    chartType: requireInt(map, 'chartType'),
    result: requireInt(map, 'result'),
    timeMS: requireTruncatedInt(map, 'timeMS'),
  };
}

export function readAboutArguments(args: unknown) {
  const map = argumentMap(args);
  const chartType = requireInt(map, 'chartType');
  const supportDeviceList = readStrList(map, 'supportDeviceList');
  // "supportDeviceList" stays undefined when absent. readIsExplain runs after the checks that can
  // throw, so a failed push does not write its log line.
  return { chartType, supportDeviceList, isExplain: readIsExplain(map) };
}
