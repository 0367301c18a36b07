import type { ModuleServices } from '../../feature_contract';
import { DialConfig } from '../../watch_face_data';
import { dialServices } from './dial-center-common';

type Json = Record<string, unknown>;

/** The current-face record's object, or undefined when none is stored or it is not an object. */
export function readRecord(
  preferences: ModuleServices['platform']['preferences'],
  key: string,
): Json | undefined {
  const text = preferences.getString(key);
  if (!text) return undefined;
  try {
    const v: unknown = JSON.parse(text);
    return typeof v === 'object' && v !== null && !Array.isArray(v) ? (v as Json) : undefined;
  } catch {
    return undefined;
  }
}

/** Changes the current-face record under its key (the watch's address + "DIALCENTERDATA"). */
export async function updateCurrentFaceRecord(
  change: (record: Json | undefined) => Json,
): Promise<Json> {
  const s = dialServices();
  const key = await DialConfig.getDialPictureSaveKey(s.host.device);
  const next = change(readRecord(s.platform.preferences, key));
  await s.platform.preferences.setString(key, JSON.stringify(next));
  return next;
}
