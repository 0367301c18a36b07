/*
 * Answers the heart-rate charts from three sources: the watch's rows through the DAO, the watch's
 * day list through the host interface, and the phone's values through the health data service.
 * Rows are turned into chart entities on the way out. The latest-value, watch-day and month reads
 * log a failure and answer as if there were no data, while the other reads pass the failure on to
 * the caller.
 */
import { HealthQBInterface } from '../../host_interfaces';
import { GlobalNavigatorKey, serviceLocator, type IVeltoBusinessProvider } from '../../framework';
import {
  CalendarDataUtilPort,
  IVeltoHealthChart,
  VeltoPhoneRateEntity,
  VeltoWatchRateEntity,
} from '../../health/heart_rate';
import { HealthDataInterface } from '../../health_data';
import { WatchHeartRateDao } from '../../database';

export interface VeltoHealthChartBridgeOptions {
  watchHeartRate?: () => WatchHeartRateDao;
  health?: () => HealthDataInterface | undefined;
  /** One flag per day of the date's month for the member; the heart-rate feature supplies it. */
  hasCalendarMonthHeartData?: (date: Date, tagType: number) => Promise<boolean[]>;
  hasContext?: () => boolean;
}

/**
 * The rate list is copied, so a chart that changes its entity leaves the row's array alone; a null
 * row becomes undefined, which the charts read as no data.
 */
const watchEntity = (row: { time: number; interval: number; heartRateList: number[] } | null) =>
  row ? new VeltoWatchRateEntity(row.time, row.interval, [...row.heartRateList]) : undefined;

/** Heart-rate values for the heart-rate chart providers, from the database, host and phone. */
export class VeltoHealthChartBridge implements IVeltoHealthChart, IVeltoBusinessProvider {
  private readonly watchDao: () => WatchHeartRateDao;
  private readonly health: () => HealthDataInterface | undefined;
  private readonly hasContext: () => boolean;

  constructor(private readonly options: VeltoHealthChartBridgeOptions = {}) {
    // The defaults are functions run on each call, not values looked up here, so the bridge can be
    // built before the DAO, the health service or the navigator is ready.
    this.watchDao = options.watchHeartRate ?? (() => WatchHeartRateDao());
    this.health = options.health ?? (() => serviceLocator.find(HealthDataInterface));
    this.hasContext =
      options.hasContext ?? (() => !!GlobalNavigatorKey.instance.navigatorKey.currentState);
  }

  async fetchLatestWatchHeartRate(time: number): Promise<VeltoWatchRateEntity | undefined> {
    try {
      // The await inside the try is needed: returning the bare promise would let a rejected read
      // slip past the catch.
      return watchEntity(await this.watchDao().getLastHeartRate(time));
    } catch (error) {
      console.log(`获取手表心率数据失败: ${String(error)}`);
      return undefined;
    }
  }

  async fetchWatchRateEntityByTimestamp(day: number): Promise<VeltoWatchRateEntity | undefined> {
    try {
      return watchEntity(await this.watchDao().getDayWatchHeartRateList(day));
    } catch (error) {
      console.log(`获取手表心率数据失败: ${String(error)}`);
      return undefined;
    }
  }

  /**
   * There is no catch here, so a failed host read reaches the caller as a rejection.
   */
  fetchWatchHeartRateByTimestamp(day: number): Promise<number[]> {
    return HealthQBInterface.instance.getDayHeartRateList(day);
  }

  async fetchLatestPhoneHeartRate(tagType: number): Promise<VeltoPhoneRateEntity | undefined> {
    try {
      const health = this.health();
      // Thrown inside the try, so a missing service ends like a failed query: one log line and
      // undefined.
      if (!health) throw new Error('no HealthDataInterface is registered');
      const row = await health.queryLatestPhoneHeartRate(tagType);
      return row ? new VeltoPhoneRateEntity(row.time, row.value, row.tagType) : undefined;
    } catch (error) {
      console.log(`获取手机心率数据失败: ${String(error)}`);
      return undefined;
    }
  }

  fetchPhoneHeartRateByHour(day: number, tagType: number): Promise<number[][]> {
    // The method is not async, so without a registered service requireHealth throws at the call
    // itself and no promise is returned.
    return this.requireHealth().dayHeartRateChartDataByTagType(day, tagType);
  }

  fetchPhoneHeartRateBy5Minute(time: number, tagType: number): Promise<number[][]> {
    return this.requireHealth().hourHeartRateChartDataByTagType(time, tagType);
  }

  async fetchMonthlyPhoneHeartRateStatus(time: number, tagType: number): Promise<boolean[]> {
    console.log(`[查询月度心率状态].. timestamp: ${time}, tagType: ${tagType}`);
    try {
      if (!this.hasContext()) throw new Error('no navigator context');
      const calendar = serviceLocator.find(CalendarDataUtilPort);
      // A source given in the options wins over the registered calendar port. The arrow function
      // keeps calendar as the receiver of its method, and source stays undefined when neither
      // exists.
      const source =
        this.options.hasCalendarMonthHeartData ??
        (calendar && ((d: Date, t: number) => calendar.hasCalendarMonthHeartData(d, t)));
      if (!source) throw new Error('CalendarDataUtil.hasCalendarMonthHeartData is not available');
      const data = await source(new Date(time), tagType);
      console.log(`[查询月度心率状态].. data: [${data.join(', ')}]`);
      return data;
    } catch (error) {
      console.log(`[查询月度心率状态].. error: ${String(error)}`);
      // An empty list stands for failure, so a caller cannot count on one flag per day of the
      // month.
      return [];
    }
  }

  private requireHealth(): HealthDataInterface {
    const health = this.health();
    if (!health) throw new Error('no HealthDataInterface is registered');
    return health;
  }
}
