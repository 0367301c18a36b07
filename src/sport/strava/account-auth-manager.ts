/*
 * Turns calls from the host and the pages into work for StravaManager and StravaUtils, and turns
 * the results into booleans or short reply words. Callers share one instance, whose init must
 * finish before the grant can be queried. Sign-in, revocation and clearing send the service type
 * through one subject, and listeners then ask isAuth for the new state. Uploads take one of two
 * ways: a workout sent as a manual activity, or a GPX file read from the app's store.
 */
import { Subject, type Observable } from 'rxjs';
import { WatchSportDao, WatchSportListEntity } from '../../database';
import type { AccountAuthPort } from '../../feature_contract';
import type { FileStore } from '../../platform/storage';
import { sportTypeToStravaSportType } from './sport-type-to-strava';
import { StravaConfig } from './strava-config';
import { failureText, stravaLog } from './strava-log';
import { StravaManager } from './strava-manager';
import { NetworkEnvironmentType, StravaNetworkUtil } from './strava-network-util';
import { UploadStatus } from './strava-records';
import { StravaUtils } from './strava-utils';

export enum ThirdAppType {
  strava = 'strava',
}

export const thirdAppTypeText = (t: ThirdAppType) => `ThirdAppType.${t}`;

/**
 * The Record type makes the compiler demand a reply for every UploadStatus. An upload that is
 * still processing is told to the host as 'fail', just like an error.
 */
const hostReply: Record<UploadStatus, string> = {
  [UploadStatus.ready]: 'success',
  [UploadStatus.duplicate]: 'duplicate',
  [UploadStatus.error]: 'fail',
  [UploadStatus.processing]: 'fail',
};

/**
 * Reads a number and cuts its fraction towards zero: 12.9 gives 12 and -12.9 gives -12. The
 * fallback stands in for a missing or null value only; a text, NaN or an infinite number throws
 * even when a fallback is given.
 */
function intArg(args: Record<string, unknown>, key: string, fallback?: number): number {
  const v = args[key];
  if (v === undefined || v === null) {
    if (fallback === undefined) throw new Error(`"${key}" is required`);
    return fallback;
  }
  if (typeof v !== 'number' || !Number.isFinite(v)) throw new Error(`"${key}" must be a number`);
  return Math.trunc(v);
}

/** The figures of a workout for a log line (never its track). */
function entityText(e: WatchSportListEntity): string {
  return (
    `WatchSportListEntity(startTime: ${e.startTime}, endTime: ${e.endTime}, validTime: ` +
    `${e.validTime}, type: ${e.type}, steps: ${e.steps}, distance: ${e.distance}, ` +
    `calories: ${e.calories})`
  );
}

/** The door to Strava for the host, the sport detail page and the linked-account pages. */
export class AccountAuthManager implements AccountAuthPort {
  private static _instance: AccountAuthManager | undefined;
  private readonly controller = new Subject<ThirdAppType>();
  /** The files the host's GPX uploads are read from (set at start-up). */
  files: FileStore | undefined;

  static get instance(): AccountAuthManager {
    return (AccountAuthManager._instance ??= new AccountAuthManager());
  }

  /** A fresh singleton, for a new start of the module. */
  static reset(): AccountAuthManager {
    // Subscribers of the former instance hear nothing from the new one, and its file store has to
    // be set again before GPX uploads work.
    AccountAuthManager._instance = new AccountAuthManager();
    return AccountAuthManager._instance;
  }

  /** Changes only: which service changed; listeners ask `isAuth`. Nothing is kept. */
  get authStream(): Observable<ThirdAppType> {
    // asObservable hides next, so outside code can listen but not announce a change.
    return this.controller.asObservable();
  }

  async init(): Promise<void> {
    stravaLog('init AccountAuthManager');
    // Tokens are moved before the client id and secret are set. Until initConfig has run,
    // isAuthenticated rejects, so a caller that does not await init can meet that error.
    await StravaManager.tokenStore().migrateFromPreferences();
    StravaManager.instance.initConfig(await StravaConfig.clientId, await StravaConfig.clientSecret);
  }

  async isAuth(type: ThirdAppType = ThirdAppType.strava): Promise<boolean> {
    if (type !== ThirdAppType.strava) throw new Error(`isAuth not implemented for ${String(type)}`);
    return StravaManager.instance.isAuthenticated();
  }

  /**
   * A failed or cancelled sign-in is logged, not thrown. The answer comes from a second question
   * to isAuth, so it tells whether a grant is held now, not whether this attempt went through. A
   * declined sign-in can therefore send an event and still answer false.
   */
  async startAuth(): Promise<boolean> {
    try {
      await StravaManager.instance.startAuthentication();
      stravaLog(
        `Strava auth success _authStreamController add ${thirdAppTypeText(ThirdAppType.strava)}`,
      );
      this.controller.next(ThirdAppType.strava);
    } catch (e) {
      stravaLog(`Strava auth error: ${failureText(e)}`);
    }
    try {
      return await this.isAuth(ThirdAppType.strava);
    } catch {
      return false;
    }
  }

  /**
   * The event goes out only after deauthorizeToken has answered true. A false answer or an error
   * gives false and leaves listeners undisturbed.
   */
  async Deauth(): Promise<boolean> {
    try {
      if (!(await StravaManager.instance.deauthorizeToken())) return false;
      stravaLog(
        `Strava deauthorize auth success _authStreamController add ${thirdAppTypeText(ThirdAppType.strava)}`,
      );
      this.controller.next(ThirdAppType.strava);
      return true;
    } catch (e) {
      stravaLog(`Strava deauthorize auth error: ${failureText(e)}`);
      return false;
    }
  }

  async clearAuth(): Promise<void> {
    // The token is cleared before the event, so a listener that asks isAuth at once meets the new
    // state. An error here reaches the caller, unlike in startAuth and Deauth.
    await StravaManager.instance.clearToken();
    stravaLog(
      `Strava clear auth success _authStreamController add ${thirdAppTypeText(ThirdAppType.strava)}`,
    );
    this.controller.next(ThirdAppType.strava);
  }

  async uploadStravaAuthInfo(): Promise<void> {
    await StravaManager.instance.uploadStravaAuthInfo();
  }

  async isUploadedToCloud(): Promise<boolean> {
    // A check that fails is logged and counts as uploaded, so true is no proof that the cloud
    // holds the grant.
    try {
      return await StravaManager.instance.isUploadedToCloud();
    } catch (e) {
      stravaLog(`Strava isUploadedToCloud error: ${failureText(e)}`);
      return true;
    }
  }

  sportTypeToStravaSportType(id: number): string {
    return sportTypeToStravaSportType(id);
  }

  setNetworkEnvironment(env: 'formal' | 'test'): Promise<void> {
    // The host may send any text at run time, whatever the parameter type says. An unknown name
    // such as 'prod' finds no member and gives a rejected promise, not a synchronous throw.
    const member = NetworkEnvironmentType[env];
    if (member === undefined) return Promise.reject(new Error(`No network environment ${env}`));
    return StravaNetworkUtil.setNetworkEnvironment(member);
  }

  async queryNetworkEnvironment(): Promise<string> {
    return StravaNetworkUtil.queryNetworkEnvironment();
  }

  async uploadActivity(args: Record<string, unknown>): Promise<string> {
    const startTime = intArg(args, 'data');
    const type = intArg(args, 'type');
    // A stored workout wins over the arguments: a row of type 2 is sent as type 2 even if the call
    // says 1. The type argument is still required, because it is read before the lookup. Without a
    // row, the figures come from the call, and missing ones count as 0.
    const stored = await WatchSportDao().getSportByStartTime(startTime);
    const entity =
      stored ??
      new WatchSportListEntity({
        startTime,
        endTime: intArg(args, 'endTime', 0),
        validTime: intArg(args, 'validTime', 0),
        type,
        steps: intArg(args, 'steps', 0),
        distance: intArg(args, 'distance', 0),
        calories: intArg(args, 'calories', 0),
        heartRateList: [],
        heartRateInterval: 5,
        mac: '',
        deviceName: '',
        openId: '',
        did: '',
        averagePace: 0,
        maxPace: 0,
      });
    stravaLog(`uploadActivity: ${startTime} type ${type} entity = ${entityText(entity)}`);
    return hostReply[await StravaUtils.createActivity(entity)];
  }

  async uploadGpsData(args: Record<string, unknown>): Promise<string> {
    const path = typeof args.data === 'string' ? args.data : '';
    stravaLog(`uploadGpsData: gpxFileName = ${path}`);
    const name = sportTypeToStravaSportType(intArg(args, 'type'));
    // A missing or unmapped type has already rejected the call by now. From here on, failures are
    // logged and answered with 'fail'.
    try {
      const files = this.files;
      if (!files) throw new Error('no file store');
      // Only a regular ".gpx" file inside the app's store: the host names the path, and the
      // upload deletes it afterwards.
      const stat = path.toLowerCase().endsWith('.gpx') ? await files.stat(path) : null;
      // A null stat also stands for a path without the ".gpx" ending, which is not looked up in
      // the store at all.
      if (!stat || stat.isDirectory) throw new Error('not a GPX file of the app');
      const answer = await StravaManager.instance.uploadActivityAndWait(
        { filePath: path, dataType: 'gpx', name },
        10_000,
      );
      return hostReply[answer.uploadStatus];
    } catch (e) {
      stravaLog(`uploadGpsData error: ${failureText(e)}`);
      return 'fail';
    }
  }
}
