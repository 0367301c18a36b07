import type { DescMessage, Message } from '@bufbuild/protobuf';
import { APP_PERSONAL_MESSAGE_NAMES, deviceTextForm } from '../../../device';
import { VeltoLogger } from '../../../framework';
import { redactedTextForm } from '../../../platform/protobuf';
import { PERSONAL_DATA_MESSAGE_NAMES } from '../../../watch_link/engine';

/** The tag of every line of the current-protocol layer. */
export const VELTO_CONNECT_TAG = 'VeltoConnectV2';

export function log(text: string): void {
  VeltoLogger.i(VELTO_CONNECT_TAG, text);
}

// Notification and call texts, contacts, the SOS contact, quick replies and the user identity
// of either message model show only their type name.
const redacted = redactedTextForm(
  new Set([...APP_PERSONAL_MESSAGE_NAMES, ...PERSONAL_DATA_MESSAGE_NAMES]),
);

/**
 * The text form of a message of either model for a log line, personal data left out; "null"
 * for nothing. App-side messages are found by name; a watch message needs its type.
 */
export function textOf(message: Message | undefined | null, desc?: DescMessage): string {
  if (message === undefined || message === null) return 'null';
  if (desc && desc.typeName === message.$typeName) return redacted(desc, message);
  return deviceTextForm(message);
}
