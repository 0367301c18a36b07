import { HttpMethod } from '../../framework';
import { healthLine } from '../util/health-log';
import { textForm } from '../util/text-form';
import { isMap, isSuccess, requireAnswer, type CloudAnswer } from './cloud-answer';
import type { CloudRequest } from './cloud-request';

const SUPPORT_DEVICES = '/phone/support/devices';

function supportPhones(operation: string, answer: CloudAnswer | undefined): string[] | undefined {
  const given = requireAnswer(answer, SUPPORT_DEVICES);
  if (!isSuccess(given)) {
    healthLine(`${operation}, request fail, error: ${given.msg ?? 'null'}`);
    return undefined;
  }
  const list = isMap(given.ret) ? given.ret.supportPhone : undefined;
  const phones = Array.isArray(list) ? list.map((p) => textForm(p)) : [];
  healthLine(`${operation}, supportPhones: ${textForm(phones)}`);
  return phones;
}

/** Phone models that measure with their own sensor. */
export async function getSupportPhones(frame: CloudRequest): Promise<string[] | undefined> {
  return supportPhones(
    'getSupportPhones',
    await frame.request(null, SUPPORT_DEVICES, false, HttpMethod.get),
  );
}

export async function getSupportPhonesByParams(
  frame: CloudRequest,
  params: Record<string, unknown>,
): Promise<string[] | undefined> {
  return supportPhones(
    'getSupportPhonesByParams',
    await frame.requestQueryParam(params, SUPPORT_DEVICES),
  );
}
