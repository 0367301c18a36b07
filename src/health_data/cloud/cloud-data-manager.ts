import {
  BareDownloadClient,
  HostSessionPort,
  serviceLocator,
  type HttpMethod,
  type HttpRequestOptions,
} from '../../framework';
import type {
  HeartBloodTagEntity,
  PhoneBloodOxygenEntity,
  PhoneHeartRateEntity,
} from '../../database';
import type { FileStore } from '../../platform/storage';
import type { AiMetadata } from './ai-metadata';
import type { AiPayload } from './ai-payload';
import * as ai from './ai-suggestion-api';
import type { CloudAnswer } from './cloud-answer';
import { CloudRequest } from './cloud-request';
import { getEpoFilesByPid } from './epo-file-api';
import type { EpoFileBean } from './epo-file-bean';
import * as records from './phone-record-api';
import { uploadStravaAuthInfo } from './strava-api';
import * as phones from './support-phones-api';
import * as tags from './user-tag-api';

export interface CloudDataManagerSetup {
  /** The host's session; the one registered in the service locator unless given. */
  hostSession?: () => HostSessionPort | undefined;
  /** The documents folder of the ephemeris files. */
  files?: FileStore;
  downloadClient?: BareDownloadClient;
}

/** The one gateway of the health data manager to the app's health cloud. */
export class CloudDataManager {
  private static single: CloudDataManager | undefined;
  private static setup: CloudDataManagerSetup = {};
  private readonly frame: CloudRequest;

  private constructor(private readonly options: CloudDataManagerSetup) {
    this.frame = new CloudRequest(
      options.hostSession ?? (() => serviceLocator.find(HostSessionPort)),
    );
  }

  static get instance(): CloudDataManager {
    CloudDataManager.single ??= new CloudDataManager(CloudDataManager.setup);
    return CloudDataManager.single;
  }

  /** Chooses the collaborators at start-up (the documents folder at least). */
  static configure(setup: CloudDataManagerSetup): void {
    CloudDataManager.setup = setup;
    CloudDataManager.single = undefined;
  }

  /** A new gateway with no setup (tests). */
  static reset(): void {
    CloudDataManager.setup = {};
    CloudDataManager.single = undefined;
  }

  isLogin(): Promise<boolean> {
    return this.frame.isLogin();
  }

  /**
   * A request of another module through the gateway's frame: the decoded JSON object of the
   * reply, or nothing. The answer is not logged here (it may hold the user's own texts).
   */
  requestQuery<R = unknown>(
    body: unknown,
    path: string,
    needAuthorization: boolean,
    method: HttpMethod,
    options?: HttpRequestOptions,
  ): Promise<CloudAnswer<R> | undefined> {
    return this.frame.request<R>(body, path, needAuthorization, method, options);
  }

  queryUserTagList(): Promise<HeartBloodTagEntity[] | undefined> {
    return tags.queryUserTagList(this.frame);
  }

  addUserTag(
    tagName: string,
    onError: (text: string) => void,
  ): Promise<Record<string, unknown> | undefined> {
    return tags.addUserTag(this.frame, tagName, onError);
  }

  /** Deleted, refused or not tried because the user is logged out; no answer fails. */
  removeUserTagResult(tagType: number): Promise<tags.RemoveTagResult> {
    return tags.removeUserTagResult(this.frame, tagType);
  }

  async removeUserTag(tagType: number): Promise<boolean> {
    return (await this.removeUserTagResult(tagType)) === 'deleted';
  }

  uploadPhoneHeartRateData(day: string, list: readonly records.UploadItem[]): Promise<boolean> {
    return records.uploadPhoneData(this.frame, 'heartRate', day, list);
  }

  uploadPhoneBloodOxygenData(day: string, list: readonly records.UploadItem[]): Promise<boolean> {
    return records.uploadPhoneData(this.frame, 'bloodOxygen', day, list);
  }

  uploadPhoneHrvData(day: string, list: readonly records.UploadItem[]): Promise<boolean> {
    return records.uploadPhoneData(this.frame, 'hrv', day, list);
  }

  uploadPhonePressureData(day: string, list: readonly records.UploadItem[]): Promise<boolean> {
    return records.uploadPhoneData(this.frame, 'pressure', day, list);
  }

  getPhoneHeartRateList(day: string, pageNumber = 1): Promise<PhoneHeartRateEntity[] | undefined> {
    return records.getPhoneHeartRateList(this.frame, day, pageNumber);
  }

  getPhoneBloodOxygenList(
    day: string,
    pageNumber = 1,
  ): Promise<PhoneBloodOxygenEntity[] | undefined> {
    return records.getPhoneBloodOxygenList(this.frame, day, pageNumber);
  }

  getSupportPhones(): Promise<string[] | undefined> {
    return phones.getSupportPhones(this.frame);
  }

  getSupportPhonesByParams(params: Record<string, unknown>): Promise<string[] | undefined> {
    return phones.getSupportPhonesByParams(this.frame, params);
  }

  queryIsSupportAISuggestions(): Promise<boolean | null | undefined> {
    return ai.queryIsSupportAISuggestions(this.frame);
  }

  getAISuggestions(metadata: AiMetadata, payload: AiPayload): Promise<ai.AiSuggestion | undefined> {
    return ai.getAISuggestions(this.frame, metadata, payload);
  }

  getAISuggestionSupportLanguage(language: string): Promise<string> {
    return ai.getAISuggestionSupportLanguage(this.frame, language);
  }

  getEpoFilesByPid(pid: string): Promise<EpoFileBean | undefined> {
    const files = this.options.files;
    if (!files) throw new Error('CloudDataManager.configure({ files }) must run at start-up');
    const client = this.options.downloadClient ?? new BareDownloadClient();
    return getEpoFilesByPid(this.frame, { files, client }, pid);
  }

  uploadStravaAuthInfo(
    accessToken: string,
    refreshToken: string,
    tokenExpiresAt: number,
    stravaAthleteId: number,
  ): Promise<boolean> {
    return uploadStravaAuthInfo(
      this.frame,
      accessToken,
      refreshToken,
      tokenExpiresAt,
      stravaAthleteId,
    );
  }
}
