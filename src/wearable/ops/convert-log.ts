import type { DescMessage, Message } from '@bufbuild/protobuf';
import { VeltoLogger } from '../../framework';
import { deviceTextForm } from '../../device';
import { APP_V2_REGISTRY } from '../../device/model';
import { redactedTextForm } from '../../platform/protobuf';
import { PERSONAL_DATA_MESSAGE_NAMES } from '../../watch_link/engine';

const TAG = 'VeltoConnectV2';

/** Watch messages with personal data; log lines show only their type name. */
const VC_PERSONAL = PERSONAL_DATA_MESSAGE_NAMES;
const redacted = redactedTextForm(VC_PERSONAL);

/** The log text of either side's message, personal data left out. */
export function convertText(message: unknown, schema?: DescMessage): string {
  if (message === undefined || message === null) return 'null';
  if (Array.isArray(message)) return `[${message.map((m) => convertText(m, schema)).join(', ')}]`;
  const m = message as Message;
  if (typeof m.$typeName !== 'string') return String(message);
  if (APP_V2_REGISTRY.getMessage(m.$typeName)) return deviceTextForm(m);
  const name = m.$typeName.slice(m.$typeName.lastIndexOf('.') + 1);
  if (VC_PERSONAL.has(name) || !schema || schema.typeName !== m.$typeName) return name;
  return redacted(schema, m);
}

/** Runs a conversion between its two log lines. */
export function logConvert<A, R>(
  label: string,
  arg: A,
  run: (arg: A) => R,
  schemas: { from?: DescMessage; to?: DescMessage } = {},
): R {
  VeltoLogger.i(TAG, `convert(${label}) start,arg:${convertText(arg, schemas.from)}`);
  const result = run(arg);
  VeltoLogger.i(TAG, `convert(${label}) end,result:${convertText(result, schemas.to)}`);
  return result;
}
