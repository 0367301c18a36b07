/*
 * Gives the pages one object through which to reach the health data, and does almost no work
 * itself: its members pass their arguments on to one of five helpers. The constructor builds a
 * single context and hands it to all five, so they work with the same preferences, cloud access
 * and pending writes. The four phone metrics run through the same generic calls and differ by the
 * metric object passed along. SpO2 is saved that way too, but read through a helper of its own,
 * because watch samples may join the phone's.
 */
import {
  type AiWatchDialTaskDaoEntity,
  type HeartBloodTagEntity,
  type PhoneBloodOxygenEntity,
  type PhoneHeartRateEntity,
  type PhoneHrvEntity,
  type PhonePressureEntity,
} from '../database';
import type { AiMetadata } from './cloud/ai-metadata';
import type { AiPayload } from './cloud/ai-payload';
import type { AiSuggestion } from './cloud/ai-suggestion-api';
import type { EpoFileBean } from './cloud/epo-file-bean';
import { BloodOxygenData } from './manager/blood-oxygen-data';
import { FamilyMembers } from './manager/family-members';
import { HealthDataContext, type HealthDataOptions } from './manager/health-data-context';
import { HealthPreferences, buildDid } from './manager/health-preferences';
import { PhoneMeasurements } from './manager/phone-measurements';
import {
  bloodOxygenMetric,
  heartRateMetric,
  hrvMetric,
  pressureMetric,
} from './manager/phone-metrics';
import { PhoneUploads } from './manager/phone-uploads';
import type { EHeartBloodDataSource } from './util/e-heart-blood-data-source';
import type { MinMaxEntity } from './util/min-max-entity';

/**
 * The health data manager the pages find under `HealthDataInterface`: phone measurements per
 * family member, their charts, SpO2 merged with the watch, uploads, preferences and queries.
 */
export class HealthDataImpl {
  /**
   * Kept as a field, not just passed on: whenIdle and the upload and month sync members below use
   * it directly.
   */
  private readonly ctx: HealthDataContext;
  private readonly members: FamilyMembers;
  private readonly phone: PhoneMeasurements;
  private readonly oxygen: BloodOxygenData;
  private readonly uploads: PhoneUploads;
  private readonly prefs: HealthPreferences;

  /**
   * The order matters: the context must exist before the helpers, and phone before uploads, which
   * receives it. The arrow-function fields below are set up before this body runs. That works
   * because they read this.members and the other helpers when called; a field that used a helper
   * at once would find undefined.
   */
  constructor(options: HealthDataOptions = {}) {
    this.ctx = new HealthDataContext(options);
    this.members = new FamilyMembers(this.ctx);
    this.phone = new PhoneMeasurements(this.ctx);
    this.oxygen = new BloodOxygenData(this.ctx);
    this.uploads = new PhoneUploads(this.ctx, this.phone);
    this.prefs = new HealthPreferences(this.ctx);
  }

  /** Resolves once every write started without waiting has run. */
  whenIdle(): Promise<void> {
    // Await this before closing the database, as the test session does, or a write still pending
    // would meet a closed database.
    return this.ctx.writes.whenIdle();
  }

  static buildDid(mac: string, id: string): string {
    // The name inside the body means the imported function, not this static method, so the call
    // does not recurse.
    return buildDid(mac, id);
  }

  // Family members.
  syncTagListFromCloud = () => this.members.syncTagListFromCloud();
  /**
   * The members from here on are arrow functions held in fields, so `this` stays bound when a page
   * takes one off the object and passes it on as a callback. They belong to the instance and not
   * to the prototype, so a subclass cannot reach them through super.
   */
  syncTagListFromCloudAndMergeData = (
    current: HeartBloodTagEntity,
    onDeleted: (name: string) => void,
  ) => this.members.syncTagListFromCloudAndMergeData(current, onDeleted);
  queryAllTagListFromDb = () => this.members.queryAllTagListFromDb();
  saveTagData = (tag: HeartBloodTagEntity) => this.members.saveTagData(tag);
  getTagTypeByTagName = (name: string, onError: (text: string) => void) =>
    this.members.getTagTypeByTagName(name, onError);
  deleteTagData = (tagType: number) => this.members.deleteTagData(tagType);
  getCurrentTag = () => this.members.getCurrentTag();
  saveCurrentTag = (tag: HeartBloodTagEntity) => this.members.saveCurrentTag(tag);

  // Phone measurements.
  savePhoneHeartRateData = (e: PhoneHeartRateEntity) => this.phone.save(heartRateMetric, e);
  /**
   * Saving SpO2 needs no knowledge of the watch, so it shares the generic path. Reading it back
   * goes through this.oxygen, further down.
   */
  savePhoneBloodOxygenData = (e: PhoneBloodOxygenEntity) => this.phone.save(bloodOxygenMetric, e);
  savePhoneHrvData = (e: PhoneHrvEntity) => this.phone.save(hrvMetric, e);
  savePhonePressureData = (e: PhonePressureEntity) => this.phone.save(pressureMetric, e);
  queryLatestPhoneHeartRate = (tagType: number) => this.phone.latest(heartRateMetric, tagType);
  queryLatestPhoneHrv = (tagType: number) => this.phone.latest(hrvMetric, tagType);
  queryLatestPhonePressure = (tagType: number) => this.phone.latest(pressureMetric, tagType);
  /**
   * The metric goes first, then start, end and tagType in that order. All three are plain numbers,
   * so the compiler does not notice when two of them are swapped.
   */
  queryPhoneMinMaxHeartRate = (
    start: number,
    end: number,
    tagType: number,
  ): Promise<MinMaxEntity> => this.phone.minMax(heartRateMetric, start, end, tagType);
  queryPhoneMinMaxHrv = (start: number, end: number, tagType: number): Promise<MinMaxEntity> =>
    this.phone.minMax(hrvMetric, start, end, tagType);
  queryPhoneMinMaxPressure = (start: number, end: number, tagType: number): Promise<MinMaxEntity> =>
    this.phone.minMax(pressureMetric, start, end, tagType);
  dayHeartRateChartDataByTagType = (day: number, tagType: number) =>
    this.phone.day(heartRateMetric, day, tagType);
  /**
   * Takes a time where the day queries take a day, and heart rate is the one metric with an hour
   * query here.
   */
  hourHeartRateChartDataByTagType = (time: number, tagType: number) =>
    this.phone.hour(heartRateMetric, time, tagType);
  dayHrvChartDataByTagType = (day: number, tagType: number) =>
    this.phone.day(hrvMetric, day, tagType);
  dayPressureChartDataByTagType = (day: number, tagType: number) =>
    this.phone.day(pressureMetric, day, tagType);
  rangeDayHeartRateChartDataByTagType = (start: number, end: number, tagType: number) =>
    this.phone.range(heartRateMetric, start, end, tagType);
  /**
   * Same arguments as the member above but a different helper call, rangeRanges instead of range,
   * so the two are not interchangeable.
   */
  rangeDayHeartRateMinMaxByTagType = (start: number, end: number, tagType: number) =>
    this.phone.rangeRanges(heartRateMetric, start, end, tagType);
  rangeDayHrvChartDataByTagType = (start: number, end: number, tagType: number) =>
    this.phone.range(hrvMetric, start, end, tagType);
  rangeDayPressureChartDataByTagType = (start: number, end: number, tagType: number) =>
    this.phone.range(pressureMetric, start, end, tagType);

  // SpO2 with the watch's samples.
  dayBloodOxygenChartDataByIsSupport = (day: number, tagType: number, isSupport: boolean) =>
    this.oxygen.dayBloodOxygenChartDataByIsSupport(day, tagType, isSupport);
  /**
   * With isSupport true, member 3 gets phone rows alone. With false the watch's rows are added,
   * and the watch wins where both have a row at the same instant.
   */
  rangDayBloodOxygenChartDataByIsSupport = (
    start: number,
    end: number,
    tagType: number,
    isSupport: boolean,
  ) => this.oxygen.rangDayBloodOxygenChartDataByIsSupport(start, end, tagType, isSupport);
  /**
   * Has no isSupport: watch rows join for tagType 0 alone, and nothing is dropped at equal times.
   * A phone 97 and a watch 95, both at 10:00, are both passed on, where the query above keeps one.
   */
  rangDayBloodOxygenChartDataByTagType = (start: number, end: number, tagType: number) =>
    this.oxygen.rangDayBloodOxygenChartDataByTagType(start, end, tagType);
  queryLatestBloodOxygenByIsSupport = (tagType: number, isSupport: boolean) =>
    this.oxygen.queryLatestBloodOxygenByIsSupport(tagType, isSupport);
  queryPhoneMinMaxBloodOxygenByIsSupport = (
    start: number,
    end: number,
    tagType: number,
    isSupport: boolean,
  ) => this.oxygen.queryPhoneMinMaxBloodOxygenByIsSupport(start, end, tagType, isSupport);
  /**
   * Resolves to false when storing fails instead of rejecting, so the caller has to look at the
   * result.
   */
  setHeartBloodDataSource = (source: EHeartBloodDataSource) =>
    this.oxygen.setHeartBloodDataSource(source);

  // Uploads and month sync.
  uploadPhoneHeartBloodData = () =>
    this.uploads.upload({
      metric: heartRateMetric,
      operation: 'uploadPhoneHeartBloodData',
      listName: 'phoneHeartRateNotUploadedList',
      itemsName: 'heartRateList',
      // The cloud object is fetched from the context at the time of sending, not when this manager
      // is built, so building it needs no cloud access.
      send: (day, items) => this.ctx.cloud().uploadPhoneHeartRateData(day, items),
    });
  uploadPhoneBloodOxygenData = () =>
    this.uploads.upload({
      metric: bloodOxygenMetric,
      operation: 'uploadPhoneBloodOxygenData',
      listName: 'phoneBloodOxygenNotUploadedList',
      itemsName: 'bloodList',
      send: (day, items) => this.ctx.cloud().uploadPhoneBloodOxygenData(day, items),
    });
  /**
   * A new metric needs both its metric object and its send function changed together: the records
   * and the cloud call they go to must belong to the same kind of measurement.
   */
  uploadPhoneHrvData = () =>
    this.uploads.upload({
      metric: hrvMetric,
      operation: 'uploadPhoneHrvData',
      listName: 'phoneHrvNotUploadedList',
      itemsName: 'hrvList',
      send: (day, items) => this.ctx.cloud().uploadPhoneHrvData(day, items),
    });
  uploadPhonePressureData = () =>
    this.uploads.upload({
      metric: pressureMetric,
      operation: 'uploadPhonePressureData',
      listName: 'phonePressureNotUploadedList',
      itemsName: 'pressureList',
      send: (day, items) => this.ctx.cloud().uploadPhonePressureData(day, items),
    });
  /**
   * Month sync exists here for heart rate and SpO2. HRV and pressure have an upload but no
   * counterpart that fetches them back.
   */
  syncMonthPhoneHeartRateFromCloud = (time: number) =>
    this.uploads.syncMonth(
      heartRateMetric,
      time,
      (day) => this.ctx.cloud().getPhoneHeartRateList(day),
      {
        operation: 'syncMonthPhoneHeartRateFromCloud',
        listName: 'heartRateList',
        flag: 'hasPhoneHeartRate',
        logMonth: false,
      },
    );
  /**
   * Follows the heart rate sync with its own metric, cloud call and names, and differs in one
   * switch: logMonth is true here.
   */
  syncMonthPhoneBloodOxygenFromCloud = (time: number) =>
    this.uploads.syncMonth(
      bloodOxygenMetric,
      time,
      (day) => this.ctx.cloud().getPhoneBloodOxygenList(day),
      {
        operation: 'syncMonthPhoneBloodOxygenFromCloud',
        listName: 'bloodOxygenList',
        flag: 'hasPhoneBloodOxygen',
        logMonth: true,
      },
    );

  // Preferences, host and cloud queries.
  getIsShowMeasureGdprDialog = () => this.prefs.getIsShowMeasureGdprDialog();
  /**
   * Called without an argument this passes false. The agreement setter below has no default, so
   * there the caller must state the answer.
   */
  setIsShowMeasureGdprDialog = (value = false) => this.prefs.setIsShowMeasureGdprDialog(value);
  getIsShowAiSuggestionLegalGdprDialog = () => this.prefs.getIsShowAiSuggestionLegalGdprDialog();
  setIsShowAiSuggestionLegalGdprDialog = (value = false) =>
    this.prefs.setIsShowAiSuggestionLegalGdprDialog(value);
  getIsAgreeAiSuggestionLegalGdpr = () => this.prefs.getIsAgreeAiSuggestionLegalGdpr();
  setIsAgreeAiSuggestionLegalGdpr = (value: boolean) =>
    this.prefs.setIsAgreeAiSuggestionLegalGdpr(value);
  getIsShowPersonalInfoTip = () => this.prefs.getIsShowPersonalInfoTip();
  setIsShowPersonalInfoTip = (value: boolean) => this.prefs.setIsShowPersonalInfoTip(value);
  isSupportAISuggestions = () => this.prefs.isSupportAISuggestions();
  /**
   * The result may be undefined, so a page needs a branch for having no suggestion to show.
   */
  getAISuggestions = (
    metadata: AiMetadata,
    payload: AiPayload,
  ): Promise<AiSuggestion | undefined> => this.prefs.getAISuggestions(metadata, payload);
  getAISuggestionSupportLanguage = (language: string) =>
    this.prefs.getAISuggestionSupportLanguage(language);
  getPersonalWeight = () => this.prefs.getPersonalWeight();
  getPersonalBirthday = () => this.prefs.getPersonalBirthday();
  getPersonalGender = () => this.prefs.getPersonalGender();
  getPersonalHeight = () => this.prefs.getPersonalHeight();
  getIsPersonalInfoChanged = () => this.prefs.getIsPersonalInfoChanged();
  sendMeasureResultFlowToNative = (heartRate: number, bloodOxygen: number) =>
    this.prefs.sendMeasureResultFlowToNative(heartRate, bloodOxygen);
  saveAiWatchBindData = (mac: string, id: string) => this.prefs.saveAiWatchBindData(mac, id);
  isBindAiWatch = (mac: string, id: string) => this.prefs.isBindAiWatch(mac, id);
  isAIFirstGenerate = (mac: string, id: string) => this.prefs.isAIFirstGenerate(mac, id);
  saveAiWatchDialTaskData = (task: AiWatchDialTaskDaoEntity) =>
    this.prefs.saveAiWatchDialTaskData(task);
  updateAiWatchDialEntityData = (task: AiWatchDialTaskDaoEntity) =>
    this.prefs.updateAiWatchDialEntityData(task);
  getAllAiWatchDialEntityData = (pid: string) => this.prefs.getAllAiWatchDialEntityData(pid);
  fetchUnreadAiWatchDialData = (pid: string) => this.prefs.fetchUnreadAiWatchDialData(pid);
  /**
   * The task id comes before the pid. Both are strings, so a swapped call still compiles; the same
   * holds for mac and id in the watch binding calls above.
   */
  deleteAiWatchDialEntityDataWithTaskId = (taskId: string, pid: string) =>
    this.prefs.deleteAiWatchDialEntityDataWithTaskId(taskId, pid);
  getEpoFileList = (pid: string): Promise<EpoFileBean | undefined> =>
    this.prefs.getEpoFileList(pid);
  getSupportPhones = () => this.prefs.getSupportPhones();
  getSupportPhonesByParams = (params: Record<string, unknown>) =>
    this.prefs.getSupportPhonesByParams(params);
}
