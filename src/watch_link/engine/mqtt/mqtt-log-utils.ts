import { toJsonString, type DescMessage, type Message } from '@bufbuild/protobuf';
import { redactedTextForm } from '../../../platform/protobuf';
import { LinkLog } from '../protocol/utils/link-log';
import { MockUtils } from '../protocol/utils/mock-utils';
import {
  PERSONAL_DATA_MESSAGE_NAMES,
  isPersonalDataMessage,
} from '../protocol/utils/personal-data';
import { MqttMockUtils } from './mqtt-mock-utils';

const NOTIFY_TAG = 'VeltoConnectWatchReceiverHandler';

/**
 * Log lines of the protocol messages that the watch operations send and receive: the message's
 * one-line text form, or only its type name for messages with personal data (notification
 * texts, contacts, the SOS contact, the bind identity), which never reach the log or the tap.
 */
export class MqttLogUtils {
  static logSend(tag: string, text: string, message?: Message, schema?: DescMessage): void {
    LinkLog.d(tag, message === undefined ? text : `${text}\n${summary(message, schema)}`);
    mirror('send', tag, message, schema);
    LinkLog.print(`enableMock:${MqttMockUtils.enableMock}`);
  }

  static logReceive(
    tag: string,
    text: string,
    message: Message | undefined,
    schema?: DescMessage,
  ): void {
    LinkLog.d(tag, `${text}\n${message === undefined ? 'null' : summary(message, schema)}`);
    mirror('receive', tag, message, schema);
  }

  static logNotify(text: string, message?: Message, schema?: DescMessage): void {
    LinkLog.d(NOTIFY_TAG, message === undefined ? text : `${text}\n${summary(message, schema)}`);
    mirror('notify', NOTIFY_TAG, message, schema);
  }
}

function typeName(message: Message): string {
  const name = message.$typeName;
  return name.slice(name.lastIndexOf('.') + 1);
}

// A personal message nested in another one shows only its type name too.
const redacted = redactedTextForm(PERSONAL_DATA_MESSAGE_NAMES);

function summary(message: Message, schema: DescMessage | undefined): string {
  if (schema === undefined || isPersonalDataMessage(message.$typeName)) return typeName(message);
  return redacted(schema, message);
}

function mirror(
  kind: string,
  tag: string,
  message: Message | undefined,
  schema: DescMessage | undefined,
): void {
  if (message === undefined || schema === undefined || !MockUtils.isListening) return;
  if (isPersonalDataMessage(message.$typeName)) return;
  try {
    MockUtils.addBleData(`${kind} ${tag} ${typeName(message)} ${toJsonString(schema, message)}`);
  } catch {
    // A schema that does not fit the message: the tap only misses this line.
  }
}
