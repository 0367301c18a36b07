/*
 * Turns the text of a page launch into a page id and a checked set of arguments.
 * splitLaunchArgument cuts the text and parses its JSON part; pageArguments then picks the fields
 * that the page id calls for, adds fixed flags and leaves out other keys. Both report a refusal by
 * throwing PageLaunchError, so a caller gets either complete arguments or an error that names the
 * page. No state is kept between calls.
 */
import { valueText } from '../host_interfaces';
import type { PageArguments } from '../feature_contract';
import { PlatformException } from '../platform/channel';

/**
 * A launch the module refuses, as the host receives it: a code ("bad_arguments",
 * "bad_argument", "no_page"), a message in plain words and the page id as details.
 */
export class PageLaunchError extends PlatformException {
  constructor(code: string, message: string, pageId: string) {
    super(code, message, pageId);
  }
}

type Args = Record<string, unknown>;

/**
 * Arrays and null also have typeof "object", so they are excluded by hand; `[1]` and `null` are
 * valid JSON but hold no named arguments.
 */
const isObject = (v: unknown): v is Args =>
  typeof v === 'object' && v !== null && !Array.isArray(v);

/** Splits "<page id>####<JSON object>"; only two pieces with a non-empty second carry arguments. */
export function splitLaunchArgument(argument: string): { pageId: string; args: Args } {
  // "id_xyz####{"a":1}" gives two pieces, the id and the JSON text. A text without the separator
  // gives one piece, which is the page id with empty arguments.
  const pieces = argument.split('####');
  const pageId = pieces[0] ?? '';
  if (pieces.length !== 2 || pieces[1] === '') return { pageId, args: {} };
  let decoded: unknown;
  try {
    decoded = JSON.parse(pieces[1]!);
  } catch (e) {
    throw new PageLaunchError(
      'bad_arguments',
      `the arguments of ${pageId} are not valid JSON (${e instanceof Error ? e.message : String(e)})`,
      pageId,
    );
  }
  if (!isObject(decoded))
    throw new PageLaunchError(
      'bad_arguments',
      `the arguments of ${pageId} are not a JSON object`,
      pageId,
    );
  return { pageId, args: decoded };
}

/**
 * Reads one required argument without converting it. A missing key reads as undefined and fails
 * the check like a wrong type does, and the type guard lets the caller use the result as T.
 */
function need<T>(
  args: Args,
  key: string,
  pageId: string,
  check: (v: unknown) => v is T,
  what: string,
): T {
  const v = args[key];
  if (!check(v))
    throw new PageLaunchError(
      'bad_argument',
      `argument "${key}" must be ${what}, got ${valueText(v)}`,
      pageId,
    );
  return v;
}

/**
 * JSON has one number type, so 2.0 arrives as 2 and passes, while 2.5 and the text "2" fail.
 */
const isInt = (v: unknown): v is number => typeof v === 'number' && Number.isInteger(v);
const isBool = (v: unknown): v is boolean => typeof v === 'boolean';
const isText = (v: unknown): v is string => typeof v === 'string';
/**
 * The pattern covers the whole text: "-1" and "+3" pass, while "", " 2", "3abc" and "0x10" fail.
 */
const isIntText = (v: unknown): v is string => isText(v) && /^[+-]?\d+$/.test(v);
/**
 * An empty list passes here and in isIntList, because every() is true when there is nothing to
 * test.
 */
const isTextList = (v: unknown): v is string[] => Array.isArray(v) && v.every(isText);
const isIntList = (v: unknown): v is number[] => Array.isArray(v) && v.every(isInt);

/**
 * Checks and completes the arguments of one page id of the host's table; a missing required
 * argument or one of another type fails the launch.
 */
export function pageArguments(pageId: string, args: Args): PageArguments {
  switch (pageId) {
    case 'id_chart_about': {
      const type = need(args, 'type', pageId, isInt, 'an int');
      const supportDeviceList = need(
        args,
        'supportDeviceList',
        pageId,
        isTextList,
        'a list of strings',
      );
      // Optional, unlike the two arguments above: a missing value or one that is not a boolean
      // leaves true in place and is logged instead of refused.
      let isExplain = true;
      if (isBool(args['isExplain'])) isExplain = args['isExplain'];
      else console.log('isExplain is null');
      console.log(`type: ${type}`);
      console.log(`supportDeviceList: ${valueText(supportDeviceList)}`);
      return { type, supportDeviceList, isExplain, isFromHost: true };
    }
    // Reads a number as a flag with 0 meaning true and 1 meaning false. Anything else, including a
    // missing value, "0" or a real boolean, gives undefined, so the page can tell "unknown" from
    // "no".
    case 'id_dial':
      return {
        isAiDialExpire:
          args['isAiDialExpire'] === 0 ? true : args['isAiDialExpire'] === 1 ? false : undefined,
      };
    case 'id_share': {
      // The keys are checked in this order and the first bad one ends the launch: `{"calories":1}`
      // is refused for "steps", not for the other missing keys.
      const out: Args = { isFromHost: true };
      for (const key of [
        'steps',
        'calories',
        'durations',
        'stepGoal',
        'caloriesGoal',
        'durationsGoal',
        'startDate',
      ])
        out[key] = need(args, key, pageId, isInt, 'an int');
      return out;
    }
    case 'create_exercise_plan':
      // Only a literal true counts; a missing value, 1 or "true" becomes false without an error.
      return {
        isNeedFillPersonalInformation: args['isNeedFillPersonalInformation'] === true,
        isFromHost: true,
      };
    case 'exercise_plan_preview':
      return {
        exerciseStatus: need(args, 'exerciseStatus', pageId, isInt, 'an int'),
        isFromHost: true,
      };
    case 'record_other_exercise':
      return { date: need(args, 'date', pageId, isInt, 'an int') };
    case 'id_weight':
      // A launch with no arguments at all means false, but once one key is present the flag is
      // required: `{"x":1}` is refused.
      return {
        isShowRecordDialog:
          Object.keys(args).length === 0
            ? false
            : need(args, 'isShowRecordDialog', pageId, isBool, 'a bool'),
      };
    case 'id_sport_order':
      return { list: need(args, 'list', pageId, isIntList, 'a list of ints') };
    case 'id_create_ai_dial':
      return {
        pid: need(args, 'pid', pageId, isText, 'a string'),
        mac: need(args, 'mac', pageId, isText, 'a string'),
        isFrist: true,
        fromPathType: 'ai_watch_dial_device',
      };
    case 'id_heart_blood_des': {
      const type = need(args, 'type', pageId, isIntText, 'a string holding an integer');
      // parseInt alone would read "3abc" as 3; the check above has already refused such text, so
      // the whole string is the number here.
      const chartType = Number.parseInt(type, 10);
      const supportDevices = need(args, 'supportDevices', pageId, isText, 'a string');
      console.log(`type: ${type}`);
      console.log(`supportDevices: ${supportDevices}`);
      return { chartType, supportDevices, isExplain: true, isFromHost: true };
    }
    // Both ids get fixed values, and whatever arguments the launch carried are ignored.
    case 'id_phone_heart_rate_table':
    case 'id_phone_blood_oxygen_table':
      return { source: 1, isFromNative: true };
    case 'watch_sport_detail_tracker':
      return {
        startTime: need(args, 'startTime', pageId, isInt, 'an int'),
        sportType: need(args, 'sportType', pageId, isInt, 'an int'),
        isSupportMap: need(args, 'isSupportMap', pageId, isBool, 'a bool'),
        isFromHost: true,
      };
    case 'id_pressure':
      return { isFromHost: true };
    case 'id_three_circle_guide':
      return { showGuide: true };
    case 'id_step':
      return { showGuide: false };
    case 'id_support_watch_list':
      return { backToHost: true };
    case 'id_push_support_watch_list':
      return { backToHost: false };
    // Ids without a case take no arguments from the launch; what was sent with them is dropped,
    // not refused.
    default:
      return {};
  }
}
