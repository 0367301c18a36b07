/*
 * Gives the AI face pages one place for end dates, styles, binding, picture generation and task
 * polling. All of it is static: `configure` must supply the collaborators before a method needs
 * them, and the getter `deps` throws otherwise. End dates and style lists are kept in the
 * preferences for a calendar day, and an unreadable entry there leads to a new request. Generating
 * goes from upload through face size to a submitted task. Polling later queries saved tasks,
 * downloads finished pictures and drives the red dot, with two sets of task ids keeping
 * overlapping runs apart.
 */
import { shapeOf } from '../framework';
import { BehaviorSubject } from 'rxjs';
import { AiWatchDialTaskDaoEntity } from '../database';
import type { UploadFile } from '../framework';
import type { ModuleServices } from '../feature_contract';
import type { S } from '../ui';
import { AiWatchDialPathType } from '../watch_face_data';
import { aiLog, jsonText } from './ai-log';
import type { AiWatchDialInterface } from './cloud/ai-watch-dial-impl';
import type { AnswerMap } from './cloud/cloud-data-manager';
import {
  AIServiceState,
  AIServiceType,
  AiExpireTimeEntity,
  AiWatchDialStyleEntity,
  aiServiceTypeText,
} from './records';

type Preferences = ModuleServices['platform']['preferences'];
type FileStore = ModuleServices['platform']['files'];

const TAG = 'AIServiceTools';
const maxUploadBytes = 1048576;
/** Below this size percentage a picture is not shrunk further: the upload fails instead. */
const minUploadPercent = 10;
/**
 * Entries must be in lower case: the product id is lowered before the comparison, so a capital
 * letter here would never match.
 */
const twoTabModels = ['0x000000032703101025', '0x000000032803101026', '0x000000031f03101032'];

/** The watch's serial record as the host gives it. */
export interface AiSaleModel {
  sn: string;
  ua: string;
  countryCode?: string;
}

/** What the tools need of the health data manager. */
export interface AiTaskStore {
  isBindAiWatch(pid: string, mac: string): Promise<boolean>;
  saveAiWatchBindData(pid: string, mac: string): Promise<void>;
  /**
   * Null and an empty list mean the same to `pollingTask`: nothing is unread, and the red dot goes
   * off.
   */
  fetchUnreadAiWatchDialData(pid: string): Promise<AiWatchDialTaskDaoEntity[] | null>;
  updateAiWatchDialEntityData(task: AiWatchDialTaskDaoEntity): Promise<void>;
}

export interface AIServiceToolsSetup {
  api: AiWatchDialInterface;
  preferences: Preferences;
  tasks: AiTaskStore;
  files: FileStore;
  /** "get_dial_layout": a JSON object text with "width" and "height". */
  getDialLayout: () => Promise<string>;
  /**
   * Undefined or an empty text counts as a failed download. The row then keeps an empty path, and
   * its task is not remembered as finished.
   */
  downloadImage: (
    url: string,
    fileName: string,
    type: AiWatchDialPathType,
  ) => Promise<string | undefined>;
  /** JPEG at the quality, width and height scaled to the percentage. */
  compressJpeg: (bytes: Uint8Array, quality: number, percent: number) => Promise<Uint8Array>;
  texts: () => S;
  /** The app locale's canonical language code alone, such as "en". */
  language: () => string;
  /** A date and time in the app's month-day-year-hour-minute form with the locale's digits. */
  formatDate: (date: Date) => string;
  /**
   * The clock behind day checks and stored times; `Date.now` is used when it is left out.
   */
  now?: () => number;
}

/**
 * Compares calendar dates in the local time zone, not elapsed time: 23:59 and 00:01 are different
 * days although two minutes apart, while 00:01 and 23:59 of one date are the same day.
 */
const sameDay = (a: number, b: number) => {
  const x = new Date(a);
  const y = new Date(b);
  return (
    x.getFullYear() === y.getFullYear() &&
    x.getMonth() === y.getMonth() &&
    x.getDate() === y.getDate()
  );
};

/**
 * "done" means finished, "open" means not finished, failed or in the hands of another run, so the
 * caller goes on to the next row. "stop" means success without a usable URL and ends the whole
 * run.
 */
type TaskOutcome = 'done' | 'open' | 'stop';

/** The AI faces' shared logic over static state: the watch, end dates, styles, tasks. */
export class AIServiceTools {
  /**
   * These describe the current watch for `createAITask`, which sends empty texts for what is
   * unset. Methods that take a `pid` or `mac` of their own do not look here.
   */
  static pid: string | undefined;
  static mac: string | undefined;
  static saleModel: AiSaleModel = { sn: '', ua: '' };
  static fromPathType: string | undefined;
  /**
   * A subscriber gets the current value at once and then each change, so a page opened after a
   * poll still shows the right state.
   */
  static readonly isShowRedDot = new BehaviorSubject(false);

  private static setup: AIServiceToolsSetup | undefined;
  // Task ids a polling run is working on: another run skips them.
  private static readonly processing = new Set<string>();
  // Task ids downloaded by a run of this process: a run holding an older copy of the row skips it.
  private static readonly finished = new Set<string>();

  static configure(setup: AIServiceToolsSetup): void {
    // A second call swaps the collaborators but keeps the watch, the red dot and the task ids.
    AIServiceTools.setup = setup;
  }

  /** Forgets the collaborators and the watch (tests). */
  static reset(): void {
    AIServiceTools.setup = undefined;
    AIServiceTools.pid = undefined;
    AIServiceTools.mac = undefined;
    AIServiceTools.saleModel = { sn: '', ua: '' };
    AIServiceTools.fromPathType = undefined;
    // Sends a new value rather than replacing the subject, so existing subscribers stay connected.
    AIServiceTools.isShowRedDot.next(false);
    AIServiceTools.processing.clear();
    // An id left here would make a later row with the same id count as done without a query or
    // download.
    AIServiceTools.finished.clear();
  }

  private static get deps(): AIServiceToolsSetup {
    if (!AIServiceTools.setup) throw new Error('AIServiceTools is used before configure');
    return AIServiceTools.setup;
  }

  /** The phone's files, for the pages that list and delete the AI pictures. */
  static get files(): FileStore {
    return AIServiceTools.deps.files;
  }

  /** The picture as JPEG at a quality, full size. */
  static encodeJpeg(bytes: Uint8Array, quality: number): Promise<Uint8Array> {
    return AIServiceTools.deps.compressJpeg(bytes, quality, 100);
  }

  private static now(): number {
    // The function is called without a receiver, so an injected clock must not rely on `this`.
    return (AIServiceTools.deps.now ?? Date.now)();
  }

  /** The last four characters of the product id (from five on), then the address. */
  static buildDid(pid: string, mac: string): string {
    // With the id "0x000000032803101026" and the address "AA:BB" this gives "1026AA:BB"; an id of
    // four characters or fewer leaves the address alone.
    return `${pid.length >= 5 ? pid.slice(-4) : ''}${mac}`;
  }

  /**
   * Answers from the preferences when the record was written today and no end date in it has
   * passed, and asks the cloud otherwise. A rejected cloud request is not caught here and reaches
   * the caller.
   */
  static async getDeviceExporeTime(
    pid: string,
    mac: string,
    sn: string,
  ): Promise<AiExpireTimeEntity | undefined> {
    const did = AIServiceTools.buildDid(pid, mac);
    const prefs = AIServiceTools.deps.preferences;
    const stored = prefs.getString(`${did}ai_service_expire_time`);
    aiLog(TAG, `getDeviceExporeTime stored: ${stored ?? 'null'}`);
    if (stored !== undefined) {
      try {
        const outer = JSON.parse(stored) as { toDay?: unknown; expireTime?: unknown };
        // The end dates are a JSON text inside the outer JSON. A wrong type is thrown into the
        // catch below, so it ends like broken text: logged, then fetched anew.
        if (typeof outer.expireTime !== 'string' || typeof outer.toDay !== 'number')
          throw new Error('not a day record');
        const record = AiExpireTimeEntity.fromJson(JSON.parse(outer.expireTime));
        const now = AIServiceTools.now();
        // An absent date never counts as passed, and one equal to the current time has not passed
        // yet. A record saved at 11:00 with an end at 12:00 serves until noon; from then on each
        // call asks the server, until it returns later dates.
        const passed =
          (record.expireAt !== undefined && record.expireAt < now) ||
          (record.pictureExpireAt !== undefined && record.pictureExpireAt < now);
        if (!passed && sameDay(outer.toDay, now)) return record;
      } catch (error) {
        aiLog(TAG, `getDeviceExporeTime decode error: ${String(error)}`);
      }
    }
    return AIServiceTools.fetchCloudExpireTime(pid, mac, sn, did, prefs);
  }

  /** Developer use: a day record whose end dates are now, so the next read asks the server. */
  static async backDoorSetAiExpireTime(expired: boolean, pid: string, mac: string): Promise<void> {
    const now = AIServiceTools.now();
    const state = expired ? AIServiceState.expired : AIServiceState.expiringSoon;
    // Date and state of the text service, then of the picture service. The check for passed dates
    // is strict, so the record counts as passed as soon as the clock moves on by a millisecond.
    const record = new AiExpireTimeEntity(now, state, now, state);
    aiLog(TAG, `backDoorSetAiExpireTime: ${jsonText(record.toJson())}`);
    const did = AIServiceTools.buildDid(pid.toLowerCase(), mac);
    const day = { toDay: now, expireTime: JSON.stringify(record.toJson()) };
    await AIServiceTools.deps.preferences.setString(
      `${did}ai_service_expire_time`,
      JSON.stringify(day),
    );
  }

  /**
   * `did` must be the key that `buildDid` gives for this watch, or `getDeviceExporeTime` will not
   * find what is stored here.
   */
  static async fetchCloudExpireTime(
    pid: string,
    mac: string,
    sn: string,
    did: string,
    prefs: Preferences,
  ): Promise<AiExpireTimeEntity | undefined> {
    const record = await AIServiceTools.deps.api.queryDeviceExporeTime(pid, mac, sn);
    aiLog(TAG, `fetchCloudExpireTime: ${jsonText(record?.toJson() ?? null)}`);
    // Without an answer the stored record stays as it was, but the caller gets undefined rather
    // than old dates.
    if (!record) return undefined;
    const day = { toDay: AIServiceTools.now(), expireTime: JSON.stringify(record.toJson()) };
    // A failed write costs just the cache: the dates fetched a moment ago are still returned, and
    // the next call asks again.
    try {
      await prefs.setString(`${did}ai_service_expire_time`, JSON.stringify(day));
    } catch (error) {
      aiLog(TAG, `fetchCloudExpireTime store error: ${String(error)}`);
    }
    return record;
  }

  /**
   * Failures end in the log, so a caller cannot tell a refused bind from an accepted one.
   */
  static async aiWatchDialBind(
    pid: string,
    mac: string,
    sn: string,
    deviceModel: string,
    country: string,
  ): Promise<void> {
    try {
      // The saved bind record comes first, so a watch that is already bound causes no request. A
      // refusal saves nothing, which leaves the next call free to try again.
      if (await AIServiceTools.isAiWatchDialBind(pid, mac)) return;
      if (await AIServiceTools.deps.api.deviceBind(pid, mac, sn, deviceModel, country)) {
        // Not awaited, so this method can resolve before the record is written. The surrounding
        // try does not see a rejection of this promise, hence the catch of its own.
        void AIServiceTools.saveAiWatchDialData(pid, mac).catch((error: unknown) =>
          aiLog(TAG, `aiWatchDialBind error:${String(error)}`),
        );
      } else {
        aiLog(TAG, 'aiWatchDialBind error: bind failed');
      }
    } catch (error) {
      aiLog(TAG, `aiWatchDialBind error:${String(error)}`);
    }
  }

  static isAiWatchDialBind(pid: string, mac: string): Promise<boolean> {
    return AIServiceTools.deps.tasks.isBindAiWatch(pid, mac);
  }

  static saveAiWatchDialData(pid: string, mac: string): Promise<void> {
    return AIServiceTools.deps.tasks.saveAiWatchBindData(pid, mac);
  }

  /**
   * Keeps one list per service type, with a second entry telling which watch, language and day it
   * belongs to. Changing the watch or the language therefore overwrites the list instead of adding
   * another.
   */
  static async getAIStyleList(
    type: AIServiceType,
    pid: string,
    isUpdate = false,
  ): Promise<AiWatchDialStyleEntity[] | undefined> {
    const { preferences: prefs, api } = AIServiceTools.deps;
    const listKey = `ai_service_style_key_${aiServiceTypeText(type)}`;
    const recordKey = `ai_service_style_time_key_${aiServiceTypeText(type)}`;
    const language = AIServiceTools.deps.language();
    // A forced update skips this reading part but still stores its result below.
    if (!isUpdate) {
      const list = prefs.getStringList(listKey);
      const record = prefs.getString(recordKey);
      if (list && record !== undefined) {
        try {
          const r = JSON.parse(record) as { oldTime?: unknown; language?: unknown; pid?: unknown };
          // Everything must match. A list stored this morning for another product id or in another
          // language is passed over just like yesterday's.
          if (
            r.pid === pid &&
            r.language === language &&
            typeof r.oldTime === 'number' &&
            sameDay(r.oldTime, AIServiceTools.now())
          ) {
            // One entry that cannot be parsed throws, so the whole list is dropped and fetched
            // again instead of being shown in part.
            const styles = list.map((s) => AiWatchDialStyleEntity.fromJson(JSON.parse(s)));
            aiLog(TAG, `getAIStyleList stored: ${jsonText(styles.map((s) => s.toJson()))}`);
            return styles;
          }
        } catch (error) {
          aiLog(TAG, `getAIStyleList decode error: ${String(error)}`);
        }
      }
    }
    // A type other than these two makes no request and ends in undefined.
    const styles =
      type === AIServiceType.text_to_picture
        ? await api.fetchWatchStyleList(pid)
        : type === AIServiceType.picture_to_picture
          ? await api.fetchPTPWatchStyleList(pid)
          : undefined;
    if (!styles) return undefined;
    try {
      // The list goes first and its record second. If the very first save breaks off in between,
      // there is a list without a record, which the reading part treats as nothing stored.
      await prefs.setStringList(
        listKey,
        styles.map((s) => JSON.stringify(s.toJson())),
      );
      await prefs.setString(
        recordKey,
        JSON.stringify({ oldTime: AIServiceTools.now(), language, pid }),
      );
    } catch (error) {
      aiLog(TAG, `getAIStyleList store error: ${String(error)}`);
    }
    return styles;
  }

  static isAIDialTabLength(pid: string): AIServiceType[] {
    // The order matters: `getExpireTimeContext` takes the first tab as the one to report on when
    // it cannot report on both.
    return twoTabModels.includes(pid.toLowerCase())
      ? [AIServiceType.text_to_picture, AIServiceType.picture_to_picture]
      : [AIServiceType.text_to_picture];
  }

  /** The end-date notice of the model's tabs, or nothing. */
  static getExpireTimeContext(
    dates: AiExpireTimeEntity | undefined,
    tabs: readonly AIServiceType[],
  ): string | undefined {
    if (!dates) return undefined;
    const { formatDate } = AIServiceTools.deps;
    const textDate =
      dates.expireAt !== undefined ? formatDate(new Date(dates.expireAt)) : undefined;
    const pictureDate =
      dates.pictureExpireAt !== undefined ? formatDate(new Date(dates.pictureExpireAt)) : undefined;
    const text = dates.serviceState;
    const picture = dates.pictureServiceState;
    // The combined wording needs the state and the date of both services. If, say, the picture
    // date is missing on a model with two tabs, the code falls through and reports the text
    // service alone.
    if (tabs.length >= 2 && text && picture && textDate && pictureDate) {
      // Compares the raw times, not the printed ones: ends 30 seconds apart take the wording with
      // two dates even if both print the same minute. With equal times the text service's state
      // speaks for both, and the picture state is not consulted.
      return dates.expireAt === dates.pictureExpireAt
        ? AIServiceTools.sameMessage(text, textDate)
        : AIServiceTools.differentMessage(text, picture, textDate, pictureDate);
    }
    if (tabs[0] === AIServiceType.text_to_picture && text && textDate)
      return AIServiceTools.sameMessage(text, textDate);
    if (tabs[0] === AIServiceType.picture_to_picture && picture && pictureDate)
      return AIServiceTools.sameMessage(picture, pictureDate);
    return undefined;
  }

  /**
   * Gives undefined for a service still running, which means no notice.
   */
  private static sameMessage(state: AIServiceState, date: string): string | undefined {
    const s = AIServiceTools.deps.texts();
    if (state === AIServiceState.expiringSoon) return s.health_ai_ptp_creation_will_stop(date);
    if (state === AIServiceState.expired) return s.health_ai_ptp_creation_stopped(date);
    return undefined;
  }

  private static differentMessage(
    text: AIServiceState,
    picture: AIServiceState,
    textDate: string,
    pictureDate: string,
  ): string | undefined {
    const s = AIServiceTools.deps.texts();
    const { inService, expiringSoon, expired } = AIServiceState;
    // A running service is not mentioned, so the message names the picture service alone, and
    // there is none if that is running too.
    if (text === inService) {
      if (picture === expiringSoon) return s.health_ai_ptp_image_creation_will_stop(pictureDate);
      if (picture === expired) return s.health_ai_ptp_image_creation_stopped(pictureDate);
      return undefined;
    }
    // The text service is not running at this point, so anything other than ending soon gets the
    // wording for stopped.
    if (picture === inService) {
      return text === expiringSoon
        ? s.health_ai_ptp_text_creation_will_stop(textDate)
        : s.health_ai_ptp_text_creation_stopped(textDate);
    }
    if (text === expiringSoon && picture === expiringSoon)
      return s.health_ai_ptp_text_image_creation_will_stop(textDate, pictureDate);
    if (text === expired && picture === expired)
      return s.health_ai_ptp_text_image_creation_stopped_all(textDate, pictureDate);
    // Equal states are dealt with above. Of the three states, what remains is text ending with
    // picture stopped, handled here, and the reverse, handled by the last line.
    if (text === expiringSoon)
      return s.health_ai_ptp_text_creation_will_stop_image_creation_stopped(textDate, pictureDate);
    return s.health_ai_ptp_text_image_creation_stopped(textDate, pictureDate);
  }

  /**
   * Uploads the picture for a picture task, reads the face size, submits the task. A layout that
   * is not a JSON object falls back to 240 by 240; a failure reaches the result callback as nothing.
   */
  static async generateWatchDial(
    subject: string,
    algorithm: string,
    type: AIServiceType,
    onResult: (answer: AnswerMap | undefined) => void,
    onSize: (width: number, height: number) => void,
  ): Promise<void> {
    try {
      let input = subject;
      // For a picture task `subject` is a path on the phone, which the server cannot read, so the
      // URL of the uploaded copy takes its place. For a text task it is sent unchanged.
      if (type === AIServiceType.picture_to_picture) {
        const url = await AIServiceTools.uploadImageToCloud(subject);
        // With no URL there is nothing to submit: the layout is not read and `onSize` is not
        // called.
        if (url === undefined) {
          onResult(undefined);
          return;
        }
        input = url;
      }
      const layout = await AIServiceTools.deps.getDialLayout();
      aiLog(TAG, `getDialLayout: ${layout}`);
      const { width, height } = readLayout(layout);
      // Called before the task is submitted, so the caller knows the size even when the submission
      // then fails.
      onSize(width, height);
      const answer = await AIServiceTools.createAITask(input, algorithm, width, height, type);
      aiLog(TAG, `createAITask answer: ${shapeOf(answer ?? null)}`);
      onResult(answer);
    } catch (error) {
      aiLog(TAG, `generateWatchDial error: ${String(error)}`);
      onResult(undefined);
    }
  }

  static createAITask(
    subject: string,
    algorithm: string,
    width: number,
    height: number,
    type: AIServiceType,
  ): Promise<AnswerMap | undefined> {
    const { api } = AIServiceTools.deps;
    // The watch comes from the static fields, so these must be set before a task is created;
    // otherwise the server receives empty texts.
    const task = {
      pid: AIServiceTools.pid ?? '',
      mac: AIServiceTools.mac ?? '',
      sn: AIServiceTools.saleModel.sn,
      subject,
      algorithm,
      width,
      height,
      deviceModel: AIServiceTools.saleModel.ua,
      country: AIServiceTools.saleModel.countryCode ?? '',
    };
    if (type === AIServiceType.text_to_picture) return api.createTextToImageTask(task);
    if (type === AIServiceType.picture_to_picture) return api.createPictureToImageTask(task);
    // Any other type looks to the caller like a request that brought no answer.
    return Promise.resolve(undefined);
  }

  /** The uploaded picture's URL, or nothing (also when it cannot be shrunk to 1 MiB). */
  static async uploadImageToCloud(path: string): Promise<string | undefined> {
    const { files, compressJpeg, api } = AIServiceTools.deps;
    try {
      const length = (await files.stat(path))?.size;
      if (length === undefined) throw new Error(`no file at ${path}`);
      let bytes = await files.readFile(path);
      // A picture of exactly 1 MiB or less is uploaded with its original bytes, without being
      // encoded again.
      if (length > maxUploadBytes) {
        // Starts from the ratio of limit to size, held between 50 and 100 and cut to a whole
        // number. 1.5 MiB gives 66.67 and so 66; 4 MiB gives 25, which is raised to 50.
        let percent = Math.trunc(Math.min(100, Math.max(50, (100 * maxUploadBytes) / length)));
        bytes = await compressJpeg(bytes, 85, percent);
        while (bytes.length > maxUploadBytes) {
          if (percent - 5 < minUploadPercent) {
            aiLog(TAG, `uploadImageToCloud: ${bytes.length} bytes at ${percent}%, too large`);
            return undefined;
          }
          percent -= 5;
          bytes = await compressJpeg(bytes, 85, percent);
        }
      }
      // The server gets the last part of the path: "/data/photo.png" is sent as "photo.png".
      const file: UploadFile = { field: 'file', fileName: path.split('/').pop() ?? path, bytes };
      return await api.aiUploadLocalImageApp(file);
    } catch (error) {
      aiLog(TAG, `uploadImageToCloud error: ${String(error)}`);
      return undefined;
    }
  }

  /** True when an unread task is finished; the other rows go on in the background. */
  static async pollingTask(pid: string): Promise<boolean> {
    // The rows are then taken one at a time until the first is done, so the caller waits for at
    // most one finished picture. A failure to read the rows is not caught and reaches the caller.
    const rows = await AIServiceTools.deps.tasks.fetchUnreadAiWatchDialData(pid);
    aiLog(TAG, `pollingTask rows: ${shapeOf(rows ?? null)}`);
    if (!rows || rows.length === 0) {
      AIServiceTools.isShowRedDot.next(false);
      return false;
    }
    for (const row of rows) {
      const outcome = await AIServiceTools.processRow(row);
      // Leaves the red dot as it is, unlike the other ways of returning false.
      if (outcome === 'stop') return false;
      if (outcome === 'done') {
        // Drops just the finished row. Rows before it that were still open stay in the list and
        // are queried a second time in the background.
        const rest = rows.filter((r) => r.taskId !== row.taskId);
        // Not awaited, so that the caller has its answer at once; the method catches its own
        // errors.
        void AIServiceTools.processInBackground(rest);
        AIServiceTools.isShowRedDot.next(true);
        return true;
      }
    }
    // Reached when each row was still open, so there is no finished picture to point at.
    AIServiceTools.isShowRedDot.next(false);
    return false;
  }

  static async processTask(row: AiWatchDialTaskDaoEntity): Promise<boolean> {
    // A caller of this method cannot tell a task still open from one that succeeded without a URL:
    // both are false.
    return (await AIServiceTools.processRow(row)) === 'done';
  }

  private static async processInBackground(
    rows: readonly AiWatchDialTaskDaoEntity[],
  ): Promise<void> {
    try {
      // One row after the other, and a success without a URL ends the run for the rows behind it
      // too.
      for (const row of rows) if ((await AIServiceTools.processRow(row)) === 'stop') return;
    } catch (error) {
      aiLog(TAG, `pollingTask error: ${String(error)}`);
    }
  }

  private static async processRow(row: AiWatchDialTaskDaoEntity): Promise<TaskOutcome> {
    aiLog(TAG, `processTask: ${shapeOf(row.toJson())}`);
    // A row with a path needs no request. The set covers a row read before another run saved its
    // path: that copy still has an empty path, yet the picture is there.
    if (row.path !== '' || AIServiceTools.finished.has(row.taskId)) return 'done';
    const running = AIServiceTools.processing;
    // The other run has not finished, so this one must not report "done"; "open" lets it go on to
    // the next row.
    if (running.has(row.taskId)) return 'open';
    // No await stands between the check above and this line, so two runs cannot both claim the
    // same task.
    running.add(row.taskId);
    try {
      const answer = await AIServiceTools.deps.api.queryTask(row.taskId);
      // A missing answer counts like a state other than success: the task stays open for a later
      // poll.
      if (answer?.['state'] !== 'success') return 'open';
      const urls = answer['urls'];
      // Just the first URL is used. An empty list, or a first entry that is not a text, counts as
      // no URL.
      const url = Array.isArray(urls) && typeof urls[0] === 'string' ? urls[0] : undefined;
      if (url === undefined) return 'stop';
      // The file is named after the task, so a repeated download asks for the same name again.
      const path = await AIServiceTools.deps.downloadImage(
        url,
        `${row.taskId}.jpg`,
        AiWatchDialPathType.aiWatchHistory,
      );
      const done = new AiWatchDialTaskDaoEntity(url, path ?? '', row.taskId, 0, row.pid, 0);
      // Entered before the row update below, which is not awaited, so a run that starts meanwhile
      // with the old row does not download again. A failed download is not entered and can be
      // repeated.
      if (path) AIServiceTools.finished.add(row.taskId);
      // The result does not wait for the database. A failed update is only logged, and the catch
      // is needed here because the surrounding try does not see this promise reject.
      void AIServiceTools.deps.tasks
        .updateAiWatchDialEntityData(done)
        .catch((error: unknown) => aiLog(TAG, `processTask update error: ${String(error)}`));
      aiLog(TAG, `processTask done: ${shapeOf(done.toJson())}`);
      return 'done';
    } catch (error) {
      aiLog(TAG, `processTask error: ${String(error)}`);
      return 'open';
    } finally {
      // Releases the claim on every way out of the try. An id left behind would be answered with
      // "open" until `reset`.
      running.delete(row.taskId);
    }
  }
}

/** Width and height of the host's face layout, 240 each when absent or unreadable. */
function readLayout(layout: string): { width: number; height: number } {
  let map: Record<string, unknown> = {};
  try {
    const parsed: unknown = JSON.parse(layout);
    // `typeof` also gives "object" for null and for arrays, so both are ruled out by name and end
    // in the default size.
    if (typeof parsed === 'object' && parsed !== null && !Array.isArray(parsed))
      map = parsed as Record<string, unknown>;
  } catch {
    // An empty or broken layout text: the default size.
  }
  // Each side falls back by itself: a layout with just a width of 466 gives 466 by 240. The text
  // "466" or the number 466.5 gives 240 as well, while zero and negative whole numbers pass
  // through.
  const int = (v: unknown) => (typeof v === 'number' && Number.isInteger(v) ? v : 240);
  return { width: int(map['width']), height: int(map['height']) };
}
