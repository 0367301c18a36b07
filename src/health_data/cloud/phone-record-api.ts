import { HttpMethod, shapeOf } from '../../framework';
import {
  PhoneBloodOxygenEntity,
  PhoneHeartRateEntity,
  type JsonMap,
  type PhoneMeasureEntity,
} from '../../database';
import { healthLine } from '../util/health-log';
import { isMap, isSuccess, requireAnswer, type CloudPage } from './cloud-answer';
import type { CloudRequest } from './cloud-request';

/** One measurement as an upload sends it. */
export interface UploadItem {
  time: number;
  value: number;
  tagType: number;
  complete: 1;
}

/** The four upload calls: path, body keys and the operation's log name. */
export const UPLOADS = {
  heartRate: {
    operation: 'uploadPhoneHeartRateData',
    mapLabel: 'uploadPhoneHeartRateData',
    path: '/phone/heart/rate/record',
    dayKey: 'heartRateDate',
    listKey: 'heartRateList',
  },
  bloodOxygen: {
    operation: 'uploadPhoneBloodOxygenData',
    mapLabel: 'uploadPhoneBloodOxygen',
    path: '/phone/blood/oxygen/record',
    dayKey: 'bloodOxygenDate',
    listKey: 'bloodOxygenList',
  },
  hrv: {
    operation: 'uploadPhoneHrvData',
    mapLabel: 'uploadPhoneHrvData',
    path: '/phone/hrv/data/record',
    dayKey: 'hrvDate',
    listKey: 'hrvList',
  },
  pressure: {
    operation: 'uploadPhonePressureData',
    mapLabel: 'uploadPhonePressureData',
    path: '/phone/pressure/monitoring/record',
    dayKey: 'pressureDate',
    listKey: 'pressureList',
  },
} as const;

export type UploadKind = keyof typeof UPLOADS;

/** Sends one local day ("yyyy-MM-dd"); false when refused or logged out, no answer fails. */
export async function uploadPhoneData(
  frame: CloudRequest,
  kind: UploadKind,
  day: string,
  list: readonly UploadItem[],
): Promise<boolean> {
  const call = UPLOADS[kind];
  if (!(await frame.isLogin())) {
    healthLine(`${call.operation}, Not Logged In`);
    return false;
  }
  const body = { [call.dayKey]: day, [call.listKey]: list };
  healthLine(`${call.mapLabel}, map: ${shapeOf(body)}`);
  return frame.requestUpload(body, call.path, HttpMethod.post);
}

const PAGE_SIZE = 100;

async function dayList<E extends PhoneMeasureEntity>(
  frame: CloudRequest,
  operation: string,
  path: string,
  read: (row: JsonMap) => E,
  day: string,
  pageNumber: number,
): Promise<E[] | undefined> {
  const body = { day, pageNum: pageNumber, pageSize: PAGE_SIZE };
  const answer = requireAnswer(
    await frame.request<CloudPage>(body, path, true, HttpMethod.post),
    path,
  );
  if (!isSuccess(answer)) {
    healthLine(`${operation}, request fail, error: ${answer.msg ?? 'null'}`);
    return undefined;
  }
  const ret = answer.ret;
  if (!isMap(ret)) return [];
  const rows = (Array.isArray(ret.list) ? ret.list : []).map((e) => read(e as JsonMap));
  if (typeof ret.total === 'number' && ret.total > PAGE_SIZE && ret.isLastPage !== true) {
    const next = await dayList(frame, operation, path, read, day, pageNumber + 1);
    if (next) rows.push(...next);
  }
  return rows;
}

/** Every row of the day, all pages of 100; nothing when the first page is refused. */
export function getPhoneHeartRateList(
  frame: CloudRequest,
  day: string,
  pageNumber = 1,
): Promise<PhoneHeartRateEntity[] | undefined> {
  return dayList(
    frame,
    'getPhoneHeartRateList',
    '/phone/heart/rate/info',
    (row) => PhoneHeartRateEntity.fromJson(row),
    day,
    pageNumber,
  );
}

export function getPhoneBloodOxygenList(
  frame: CloudRequest,
  day: string,
  pageNumber = 1,
): Promise<PhoneBloodOxygenEntity[] | undefined> {
  return dayList(
    frame,
    'getPhoneBloodOxygenList',
    '/phone/blood/oxygen/info',
    (row) => PhoneBloodOxygenEntity.fromJson(row),
    day,
    pageNumber,
  );
}
