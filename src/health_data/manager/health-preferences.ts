/*
 * Answers questions about consent, AI support, personal data, AI watch faces and supported phones
 * by going to the preferences, the cloud, the host channel or the dial task table. All of these
 * are reached through the shared context at the time of use. Some preference writes are started on
 * `ctx.writes` and not awaited, so a value can be returned before it is stored. Failure handling
 * differs by group: many methods log and return a fallback, some host queries pass wrong answer
 * types on as errors, and the plain cloud forwards catch nothing.
 */
import { shapeOf } from '../../framework';
import { AiWatchHistoryDao, type AiWatchDialTaskDaoEntity } from '../../database';
import type { AiMetadata } from '../cloud/ai-metadata';
import type { AiPayload } from '../cloud/ai-payload';
import type { AiSuggestion } from '../cloud/ai-suggestion-api';
import type { EpoFileBean } from '../cloud/epo-file-bean';
import { catchAll, isProgramError } from '../util/failure-scope';
import { errorText, healthConsole, healthLine, healthLog } from '../util/health-log';
import { startOfLocalDay } from '../util/local-dates';
import { textForm } from '../util/text-form';
import type { HealthDataContext } from './health-data-context';

const AREA = 'HeartRateBloodOxygen';
const DIAL = 'AiWatchDialTask';

/**
 * These texts identify values already stored on a device. Changing one makes the old value
 * unreachable, and the reads fall back to their defaults.
 */
export const PREFERENCE_KEYS = {
  measureGdprDialog: 'heart_heart_blood_oxygen_is_show_gdpr_dialog',
  aiLegalGdprDialog: 'is_show_ai_suggestion_legal_gdpr_dialog',
  aiLegalGdprAgreed: 'is_agree_ai_suggestion_legal_gdpr',
  personalInfoTip: 'is_show_personal_info_tip',
  aiSupported: 'is_support_ai_suggestions',
  aiWatchBindData: 'ai_watch_bind_data_key',
} as const;

/** The watch key: the MAC text's last four characters (from 5 characters on), then the id. */
export function buildDid(mac: string, id: string): string {
  // AA:BB:CC:DD:EE:FF with id 123 gives E:FF123, and AB:CD with 7 gives B:CD7. ABCD has only four
  // characters, so just the id remains. Stored bindings and first-generation flags both use this
  // form, so a change here disconnects them from their watches.
  return `${mac.length >= 5 ? mac.slice(-4) : ''}${id}`;
}

/** Consent flags, AI advice, personal data, AI watch faces, supported phones and ephemeris files. */
export class HealthPreferences {
  constructor(private readonly ctx: HealthDataContext) {}

  /**
   * `unset` applies only when the key has no value; a read that throws gives false even where
   * `unset` is true. A stored false is kept, because `??` replaces only null and undefined.
   */
  private flag(op: string, key: string, unset: boolean): Promise<boolean> {
    try {
      return Promise.resolve(this.ctx.preferences().getBool(key) ?? unset);
    } catch (e) {
      healthLog(AREA, `#${op} error = ${errorText(e)}`);
      return Promise.resolve(false);
    }
  }

  /**
   * The result tells whether the write succeeded, not which value was stored.
   */
  private async store(op: string, key: string, value: boolean): Promise<boolean> {
    try {
      await this.ctx.preferences().setBool(key, value);
      return true;
    } catch (e) {
      healthLog(AREA, `#${op} error = ${errorText(e)}`);
      return false;
    }
  }

  /**
   * The flag accessors are arrow functions held in fields, so they keep their `this` when passed
   * on as plain functions.
   */
  getIsShowMeasureGdprDialog = () =>
    this.flag('getIsShowMeasureGdprDialog', PREFERENCE_KEYS.measureGdprDialog, true);
  setIsShowMeasureGdprDialog = (_value = false) =>
    this.store('setIsShowMeasureGdprDialog', PREFERENCE_KEYS.measureGdprDialog, false);
  getIsShowAiSuggestionLegalGdprDialog = () =>
    this.flag('getIsShowAiSuggestionLegalGdprDialog', PREFERENCE_KEYS.aiLegalGdprDialog, true);
  setIsShowAiSuggestionLegalGdprDialog = (_value = false) =>
    this.store('setIsShowAiSuggestionLegalGdprDialog', PREFERENCE_KEYS.aiLegalGdprDialog, false);
  /**
   * Without a stored answer the user counts as not having agreed.
   */
  getIsAgreeAiSuggestionLegalGdpr = () =>
    this.flag('getIsAgreeAiSuggestionLegalGdpr', PREFERENCE_KEYS.aiLegalGdprAgreed, false);
  setIsAgreeAiSuggestionLegalGdpr = (value: boolean) =>
    this.store('setIsAgreeAiSuggestionLegalGdpr', PREFERENCE_KEYS.aiLegalGdprAgreed, value);
  getIsShowPersonalInfoTip = () =>
    this.flag('getIsShowPersonalInfoTip', PREFERENCE_KEYS.personalInfoTip, false);
  setIsShowPersonalInfoTip = (value: boolean) =>
    this.store('setIsShowPersonalInfoTip', PREFERENCE_KEYS.personalInfoTip, value);

  /** The cloud's answer, stored; offline the stored one, true when none was ever stored. */
  async isSupportAISuggestions(): Promise<boolean> {
    // Fetched ahead of the try block, so a failure to get the preferences reaches the caller and
    // is not turned into the default.
    const prefs = this.ctx.preferences();
    const key = PREFERENCE_KEYS.aiSupported;
    const cloud = await this.ctx.cloud().queryIsSupportAISuggestions();
    // Tests the type and not the truth of the answer: false is a valid reply and must not lead to
    // the stored value.
    if (typeof cloud === 'boolean') {
      this.ctx.writes.start(() => prefs.setBool(key, cloud));
      healthLog(AREA, `#isSupportAISuggestions cloudResult = ${cloud}`);
      return cloud;
    }
    // Stays true when nothing is stored and also when the read below throws; only a stored value
    // replaces it.
    let local = true;
    try {
      const stored = prefs.getBool(key);
      if (stored === undefined) {
        // Stores the assumed default, so the next call without a cloud answer takes the other
        // branch. A later cloud answer overwrites it.
        this.ctx.writes.start(() => prefs.setBool(key, true));
        healthLine('HeartRateBloodOxygen#isSupportAISuggestions find null, set default true');
      } else {
        local = stored;
      }
    } catch (e) {
      healthLog(AREA, `#isSupportAISuggestions error = ${errorText(e)}`);
    }
    healthLog(AREA, `#isSupportAISuggestions localResult = ${local}`);
    return local;
  }

  /**
   * Forwards to the cloud without a catch, so a rejection there reaches the caller.
   */
  getAISuggestions(metadata: AiMetadata, payload: AiPayload): Promise<AiSuggestion | undefined> {
    return this.ctx.cloud().getAISuggestions(metadata, payload);
  }

  getAISuggestionSupportLanguage(language: string): Promise<string> {
    return this.ctx.cloud().getAISuggestionSupportLanguage(language);
  }

  /** A host query that catches exceptions only; a wrong answer type reaches the caller. */
  private async hostQuery<T>(
    method: string,
    op: string,
    check: (answer: unknown) => T | null,
  ): Promise<T | null> {
    // Declared outside the try block so that `check` can run after it. Inside, an error from
    // `check` could be caught and turned into null.
    let answer: unknown;
    try {
      answer = await this.ctx.channel.invokeMethod(method, null);
    } catch (e) {
      // Errors classed as programming mistakes are passed on; the rest are logged and become null.
      if (isProgramError(e)) throw e;
      healthLog(AREA, `#${op} error: ${errorText(e)}`);
      return null;
    }
    return check(answer);
  }

  /** The last weight before the end of today, as the host has it (kg). */
  async getPersonalWeight(): Promise<number | null> {
    try {
      // Takes local midnight plus 24 hours as the limit. For 5 March 2024 at 10:00 in Kathmandu
      // that is 1709576100000 + 86400000 = 1709662500000.
      const dayTime = startOfLocalDay(this.ctx.now()) + 86_400_000;
      const answer = await this.ctx.channel.invokeMethod('time_last_weight', { day_time: dayTime });
      healthLine(`getTimeLastWeight ${shapeOf(answer)}`);
      // A host without a weight is a normal case, so it returns null before the type check and
      // logs no error.
      if (answer === null || answer === undefined) return null;
      // Thrown inside the try block, so a wrong type is logged and ends as null, unlike in
      // `hostQuery`.
      if (typeof answer !== 'number')
        throw new TypeError(`weight: expected a double, got ${typeof answer}`);
      return answer;
    } catch (e) {
      healthLine(`getTimeLastWeight ${errorText(e)}`);
      return null;
    }
  }

  getPersonalBirthday(): Promise<string | null> {
    return this.hostQuery('get_birthday', 'getPersonalBirthday', (a) => {
      // No birthday gives null, whereas an answer that is not text rejects the promise, because
      // this check runs outside the catch in `hostQuery`.
      if (a === null || a === undefined) return null;
      if (typeof a !== 'string') throw new TypeError(`birthday: expected a text, got ${typeof a}`);
      return a;
    });
  }

  getPersonalGender(): Promise<number | null> {
    return this.hostQuery('get_gender', 'getPersonalGender', (a) => wholeNumber(a, 'gender'));
  }

  getPersonalHeight(): Promise<number | null> {
    return this.hostQuery('get_height', 'getPersonalHeight', (a) => wholeNumber(a, 'height'));
  }

  getIsPersonalInfoChanged(): Promise<Record<string, boolean> | null> {
    return this.hostQuery('get_is_person_information_changed', 'getIsPersonalInfoChanged', (a) => {
      if (a === null || a === undefined) return null;
      // Accepts a Map as well as a plain object; a primitive such as text or a number gives null
      // here and fails on the next check.
      const entries =
        a instanceof Map ? [...a.entries()] : typeof a === 'object' ? Object.entries(a) : null;
      if (!entries) throw new TypeError(`personal info changes: expected a map, got ${typeof a}`);
      const result: Record<string, boolean> = {};
      for (const [k, v] of entries) {
        // One value that is not a boolean rejects the whole answer, so callers never get a partly
        // filled record.
        if (typeof v !== 'boolean')
          throw new TypeError(`personal info changes: "${String(k)}" is not a bool`);
        // Defines the entry directly because a plain assignment treats a key such as `__proto__`
        // specially and would not create an entry for it. `enumerable` keeps the entries visible
        // to `Object.keys` and to JSON.
        Object.defineProperty(result, String(k), { value: v, enumerable: true, writable: true });
      }
      return result;
    });
  }

  /** Hands a measurement result to the host without waiting for it. */
  async sendMeasureResultFlowToNative(heartRate: number, bloodOxygen: number): Promise<boolean> {
    const args = { heartRate, bloodOxygen };
    healthLog(AREA, `#sendMeasureResultFlowToNative arguments: ${shapeOf(args)}`);
    try {
      // The empty catch keeps a later rejection from surfacing as an unhandled one. True therefore
      // means that the call was made, not that the host accepted it; only an error thrown at once
      // gives false.
      this.ctx.channel.invokeMethod('send_measure_heart_blood_value', args).catch(() => undefined);
      return true;
    } catch (e) {
      healthLog(AREA, `#sendMeasureResultFlowToNative error: ${errorText(e)}`);
      return false;
    }
  }

  /**
   * Reads the whole list, appends the key and writes the list back. Nothing filters duplicates, so
   * saving the same watch twice stores its key twice. The promise resolves once the write is
   * started.
   */
  async saveAiWatchBindData(mac: string, id: string): Promise<void> {
    const prefs = this.ctx.preferences();
    const list = [
      ...(prefs.getStringList(PREFERENCE_KEYS.aiWatchBindData) ?? []),
      buildDid(mac, id),
    ];
    this.ctx.writes.start(() => prefs.setStringList(PREFERENCE_KEYS.aiWatchBindData, list));
  }

  async isBindAiWatch(mac: string, id: string): Promise<boolean> {
    try {
      const did = buildDid(mac, id);
      const list = this.ctx.preferences().getStringList(PREFERENCE_KEYS.aiWatchBindData) ?? [];
      healthLine(`${DIAL} isBindAiWatch did:${did} result:${textForm(list)}`);
      // Looks for the exact key, so the MAC must have the same spelling and letter case as when it
      // was saved. Repeated entries make no difference.
      const bound = list.includes(did);
      healthLine(`${DIAL}#isBindAiWatch ${bound}`);
      return bound;
    } catch (e) {
      healthLine(`${DIAL}#isBindAiWatch error:${errorText(e)}`);
      // A failed read looks like a watch that was never bound.
      return false;
    }
  }

  /**
   * Asking uses up the answer: the first call for a watch finds no value, returns true and starts
   * writing false, and calls after that write return false. Do not call it just to look.
   */
  async isAIFirstGenerate(mac: string, id: string): Promise<boolean> {
    const prefs = this.ctx.preferences();
    const key = `${buildDid(mac, id)}HealthDataInterface.kAIFirstGenerateKey`;
    // Has to be read before the write below is started, otherwise the first call could already see
    // false.
    const first = prefs.getBool(key) ?? true;
    this.ctx.writes.start(() => prefs.setBool(key, false));
    return first;
  }

  /**
   * Runs an update and gives false when it fails. True says only that the update did not throw,
   * not that a row was changed.
   */
  saveAiWatchDialTaskData(task: AiWatchDialTaskDaoEntity): Promise<boolean> {
    return catchAll(
      DIAL,
      '#saveAiWatchDialTaskData error = ',
      async () => {
        await AiWatchHistoryDao().update(task);
        return true;
      },
      () => false,
    );
  }

  /**
   * The same update as `saveAiWatchDialTaskData`, but the caller gets no sign of a failure.
   */
  updateAiWatchDialEntityData(task: AiWatchDialTaskDaoEntity): Promise<void> {
    return catchAll(
      DIAL,
      '#updateAiWatchDialEntityData error = ',
      () => AiWatchHistoryDao().update(task),
      () => undefined,
    );
  }

  getAllAiWatchDialEntityData(pid: string): Promise<AiWatchDialTaskDaoEntity[] | null> {
    return this.dialTasks('#getAllAiWatchDialEntityData', () =>
      AiWatchHistoryDao().getAllWatchDialEntityData(pid),
    );
  }

  fetchUnreadAiWatchDialData(pid: string): Promise<AiWatchDialTaskDaoEntity[] | null> {
    // The log lines carry this label and not the method's name, which matters when searching the
    // log. `deleteAiWatchDialEntityDataWithTaskId` is logged under a shorter name as well.
    return this.dialTasks('#getIsReadAiWatchDialEntityData', () =>
      AiWatchHistoryDao().fetchUnreadAiWatchDialData(pid),
    );
  }

  deleteAiWatchDialEntityDataWithTaskId(taskId: string, pid: string): Promise<void> {
    return catchAll(
      DIAL,
      '#deleteAiWatchDialEntityData error = ',
      () => AiWatchHistoryDao().deleteDialTask(taskId, pid),
      () => undefined,
    );
  }

  /** Dial tasks read from the database and logged; null where they cannot be read. */
  private dialTasks(
    op: string,
    read: () => Promise<AiWatchDialTaskDaoEntity[] | null>,
  ): Promise<AiWatchDialTaskDaoEntity[] | null> {
    return catchAll<AiWatchDialTaskDaoEntity[] | null>(
      DIAL,
      `${op} error = `,
      async () => {
        // Called inside the callback, so an error thrown while the query is being set up is
        // handled like a rejected one. The result may itself be null, so null does not prove a
        // failure.
        const data = await read();
        healthLog(DIAL, `${op} data = ${shapeOf(data)}`);
        return data;
      },
      () => null,
    );
  }

  async getSupportPhones(): Promise<string[]> {
    try {
      // A missing answer becomes an empty list, as does an error below, so callers can loop over
      // the result without a null check but cannot tell the cases apart.
      const list = (await this.ctx.cloud().getSupportPhones()) ?? [];
      healthConsole(`getSupportPhones result: ${textForm(list)}`);
      return list;
    } catch (e) {
      healthConsole(`getSupportPhones error: ${errorText(e)}`);
      return [];
    }
  }

  async getSupportPhonesByParams(params: Record<string, unknown>): Promise<string[]> {
    try {
      // The parameters go to the cloud call as given, with no check here; missing answers and
      // errors end as an empty list, as in `getSupportPhones`.
      const list = (await this.ctx.cloud().getSupportPhonesByParams(params)) ?? [];
      healthConsole(`getSupportPhonesByParams result: ${textForm(list)}`);
      return list;
    } catch (e) {
      healthConsole(`getSupportPhonesByParams error: ${errorText(e)}`);
      return [];
    }
  }

  /**
   * No catch and no fallback: undefined and errors from the cloud call both reach the caller.
   */
  getEpoFileList(pid: string): Promise<EpoFileBean | undefined> {
    return this.ctx.cloud().getEpoFilesByPid(pid);
  }
}

/**
 * Used as the check in `hostQuery`, so its errors reach the caller of the gender and height
 * queries. 170 and the bigint 170n both give 170, a missing answer gives null, and 170.5, NaN or
 * the text "170" throws.
 */
function wholeNumber(answer: unknown, what: string): number | null {
  if (answer === null || answer === undefined) return null;
  // Comes before the number test, which would reject a bigint. Values beyond 2^53 can lose
  // precision in the conversion.
  if (typeof answer === 'bigint') return Number(answer);
  if (typeof answer !== 'number' || !Number.isInteger(answer)) {
    throw new TypeError(`${what}: expected an int, got ${typeof answer}`);
  }
  return answer;
}
