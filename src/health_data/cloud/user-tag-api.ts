import { HttpMethod, shapeOf } from '../../framework';
import { HeartBloodTagEntity, type JsonMap } from '../../database';
import { healthLine } from '../util/health-log';
import { healthTexts } from '../util/health-texts';
import { textForm } from '../util/text-form';
import {
  FLAG_DUPLICATE_NAME,
  FLAG_TOO_MANY_MEMBERS,
  isMap,
  isSuccess,
  requireAnswer,
} from './cloud-answer';
import type { CloudRequest } from './cloud-request';

const TAG_LIST = '/phone/user/tag/list';
const TAG = '/phone/user/tag';

/** Members allowed per account, as the refusal text says. */
export const MAX_MEMBERS = 15;

/** The cloud's members, or nothing when the answer is not a success; no answer fails. */
export async function queryUserTagList(
  frame: CloudRequest,
): Promise<HeartBloodTagEntity[] | undefined> {
  const answer = requireAnswer(
    await frame.request<unknown[]>(null, TAG_LIST, true, HttpMethod.get),
    TAG_LIST,
  );
  if (!isSuccess(answer)) return undefined;
  if (!Array.isArray(answer.ret)) throw new TypeError('"ret": expected a list of members');
  return answer.ret.map((e) => HeartBloodTagEntity.fromJson(e as JsonMap));
}

/**
 * Creates a member; gives the "ret" object (with the cloud's "tagType"), an empty map on a
 * refusal or no answer, nothing when logged out or on any failure.
 */
export async function addUserTag(
  frame: CloudRequest,
  tagName: string,
  onError: (text: string) => void,
): Promise<Record<string, unknown> | undefined> {
  try {
    if (!(await frame.isLogin())) {
      healthLine('addUserTag, Not Logged In');
      return undefined;
    }
    const body = { tagName };
    healthLine(`addUserTag, map: ${shapeOf(body)}`);
    const answer = await frame.request(body, TAG, true, HttpMethod.post);
    if (isSuccess(answer)) return isMap(answer!.ret) ? answer!.ret : {};
    if (answer?.flag === FLAG_DUPLICATE_NAME) {
      onError((await healthTexts()).health_phone_duplicate_name);
    } else if (answer?.flag === FLAG_TOO_MANY_MEMBERS) {
      onError((await healthTexts()).health_phone_max_users(MAX_MEMBERS));
    }
    return {};
  } catch (e) {
    healthLine(`addUserTag, e: ${String(e)}`);
    return undefined;
  }
}

/** What became of a deletion in the cloud. */
export type RemoveTagResult = 'deleted' | 'refused' | 'notLoggedIn';

/** Deletes a member in the cloud; no answer fails. */
export async function removeUserTagResult(
  frame: CloudRequest,
  tagType: number,
): Promise<RemoveTagResult> {
  if (!(await frame.isLogin())) {
    healthLine('removeUserTag, Not Logged In');
    return 'notLoggedIn';
  }
  const body = { tagType };
  healthLine(`removeUserTag, map: ${textForm(body)}`);
  const answer = requireAnswer(await frame.request(body, TAG, true, HttpMethod.delete), TAG);
  return isSuccess(answer) ? 'deleted' : 'refused';
}
