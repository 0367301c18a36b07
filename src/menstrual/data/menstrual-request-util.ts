/*
 * Exchanges day codes and cycle settings with the cloud and keeps a local copy of the settings in
 * the preferences. Each call goes through `request`, which gives the answer's body or undefined,
 * so a caller only has to test for flag 1. The local copy carries an upload status: 0 before the
 * cloud has accepted it, 1 afterwards. A read that finds any other status than 1 sends the
 * settings again in the background. MenstrualContext must be configured before the first call.
 */
import { GlobalConfig, HttpMethod, HttpUtil, LoadingUtil } from '../../framework';
import { S } from '../../ui';
import { MenstrualContext } from './menstrual-context';
import { dayCodesOf } from './menstrual-day-code';
import { MenstrualKeys, ThreeElementKeys, type ThreeElements } from './menstrual-keys';
import { menstrualPrint } from './menstrual-log';

type Json = Record<string, unknown>;

/**
 * Null and arrays also have typeof "object", so both are ruled out by hand.
 */
const isMap = (v: unknown): v is Json => typeof v === 'object' && v !== null && !Array.isArray(v);

const paths = {
  download: (month: string) => `/women/health/get/data/${month}`,
  upload: '/women/health/upload/data',
  getThreeElements: '/women/health/get/three/elements',
  uploadThreeElements: '/women/health/upload/three/elements',
} as const;

/** The three settings of a map, copied; values that are not numbers read as 0 (not set). */
export function threeElementsOf(map: Json): ThreeElements {
  // Fractions are cut, so 5.9 reads as 5, while the text "5" reads as 0.
  const int = (k: string) => (typeof map[k] === 'number' ? Math.trunc(map[k]) : 0);
  return {
    menstrualPeriod: int(ThreeElementKeys.period),
    durationOfMenstrualPeriod: int(ThreeElementKeys.duration),
    lengthOfMenstrualCycle: int(ThreeElementKeys.cycle),
  };
}

/** The marker that clears the settings in the cloud. */
export const clearedMarker: ThreeElements = {
  menstrualPeriod: 1,
  durationOfMenstrualPeriod: 1,
  lengthOfMenstrualCycle: 1,
};

/**
 * All three must be 1: settings of 1, 5 and 28 are not the marker.
 */
export const isClearedMarker = (t: ThreeElements) =>
  t.menstrualPeriod === 1 && t.durationOfMenstrualPeriod === 1 && t.lengthOfMenstrualCycle === 1;

/** The four women-health calls of the cloud and the local copy of the cycle settings. */
export class MenstrualRequestUtil {
  private static instance: MenstrualRequestUtil | undefined;

  /**
   * A constructor that returns an object makes `new` yield that object, which is what lets
   * `shared` use plain construction.
   */
  constructor() {
    // One instance: a second construction gives the first.
    if (MenstrualRequestUtil.instance) return MenstrualRequestUtil.instance;
    MenstrualRequestUtil.instance = this;
  }

  static get shared(): MenstrualRequestUtil {
    return new MenstrualRequestUtil();
  }

  /**
   * An empty list covers being offline, a refused answer and a month without data, so the caller
   * cannot tell these apart. A list with anything but integers throws instead.
   */
  async downloadMenstrualDataForMonth(month: string): Promise<number[]> {
    if (!(await HttpUtil.isNetwork())) {
      await LoadingUtil.showToast(S.current.network_not_available);
      return [];
    }
    const answer = await this.request(paths.download(month), HttpMethod.get);
    if (answer?.flag !== 1 || !isMap(answer.ret)) return [];
    const data = answer.ret['menstrualData'];
    if (data === undefined || data === null) return [];
    return dayCodesOf(data, `"menstrualData" of ${month}`);
  }

  async uploadMenstrualDataForMonth(month: string, data: readonly number[] = []): Promise<boolean> {
    const answer = await this.request(paths.upload, HttpMethod.post, {
      month,
      menstrualData: [...data],
    });
    return answer?.flag === 1;
  }

  /** The settings, local copy first, cloud second; {} when neither holds valid ones. */
  async queryMenstrualThreeElements(): Promise<ThreeElements | Record<string, never>> {
    const { preferences } = MenstrualContext.deps;
    const stored = preferences.getString(MenstrualKeys.threeElements);
    // A stored copy settles the read: even unreadable text gives {} here, and the cloud is not
    // asked.
    if (stored) {
      let map: Json;
      try {
        const decoded: unknown = JSON.parse(stored);
        if (!isMap(decoded)) throw new TypeError('not a JSON object');
        map = decoded;
      } catch (error) {
        menstrualPrint(`queryMenstrualThreeElements error: ${String(error)}`);
        return {};
      }
      const elements = threeElementsOf(map);
      if (map[ThreeElementKeys.uploadStatus] !== 1) {
        // Not awaited, so the read returns at once; the catch keeps a failed upload from becoming
        // an unhandled rejection.
        void this.retryUpload(elements).catch((e: unknown) =>
          menstrualPrint(`uploadMenstrualThreeElements error: ${String(e)}`),
        );
      }
      // A cleared copy still waiting for the cloud reads as no settings, as the cloud's does.
      return isClearedMarker(elements) ? {} : elements;
    }
    const answer = await this.request(paths.getThreeElements, HttpMethod.get);
    if (answer?.flag !== 1 || !isMap(answer.ret) || Object.keys(answer.ret).length === 0) {
      return {};
    }
    const elements = threeElementsOf(answer.ret);
    // One field of 0 or 1 discards the whole answer, so a duration of 1 beside a cycle of 28 gives
    // {}. Nothing is stored then, and the next read asks the cloud again.
    if (Object.values(elements).some((v) => v === 0 || v === 1)) return {};
    await this.store(elements, 1);
    return { ...elements, uploadStatus: 1 } as ThreeElements;
  }

  /** Stores the settings locally in any case; true when the cloud accepted them. */
  async uploadMenstrualThreeElements(settings: ThreeElements): Promise<boolean> {
    const elements = threeElementsOf(settings as unknown as Json);
    // Written before the request, so a refused or failed upload leaves status 0 behind, which
    // makes the next read retry.
    await this.store(elements, 0);
    const answer = await this.request(paths.uploadThreeElements, HttpMethod.post, elements);
    if (answer?.flag !== 1) return false;
    await this.store(elements, 1);
    return true;
  }

  private async retryUpload(elements: ThreeElements): Promise<void> {
    const accepted = await this.uploadMenstrualThreeElements(elements);
    // Once the cloud holds the cleared marker, the local copy has done its job.
    if (accepted && isClearedMarker(elements)) {
      // Without a local copy the next read goes to the cloud.
      await MenstrualContext.deps.preferences.remove(MenstrualKeys.threeElements);
    }
  }

  private store(elements: ThreeElements, uploadStatus: number): Promise<void> {
    return MenstrualContext.deps.preferences.setString(
      MenstrualKeys.threeElements,
      JSON.stringify({ ...elements, uploadStatus }),
    );
  }

  /**
   * Token and host are read anew for each call, and the token is set on the shared HttpUtil before
   * the request goes out.
   */
  private async request(
    path: string,
    method: HttpMethod,
    data?: unknown,
  ): Promise<Json | undefined> {
    const { data: session } = MenstrualContext.deps;
    const token = await session.getToken();
    const host = await session.getHost();
    const prefixed = `/${GlobalConfig.httpRequestPrefix}${path}`;
    HttpUtil._getInstance().token = token;
    menstrualPrint(`request ${prefixed}`);
    const response = await HttpUtil.request(
      `${GlobalConfig._getInstance().scheme}://${host}${prefixed}`,
      method,
      { data, options: { extra: { needAuthorization: false } } },
    );
    const body = response?.data;
    // The log line gets the flag only, not the day codes or settings. A body that is not a plain
    // object counts as no answer.
    menstrualPrint(
      `request ${prefixed} answered ${isMap(body) ? String(body['flag']) : 'nothing'}`,
    );
    return isMap(body) ? body : undefined;
  }
}
