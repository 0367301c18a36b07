import { toJsonString, type DescMessage, type Message } from '@bufbuild/protobuf';
import { LinkLog } from '../protocol/utils/link-log';
import { MockUtils } from '../protocol/utils/mock-utils';
import { isPersonalDataMessage } from '../protocol/utils/personal-data';
import { MqttMockUtils } from './mqtt-mock-utils';

const NOTIFY_TAG = 'VeltoConnectWatchReceiverHandler';

/**
 * Log lines of the protocol messages that the watch operations send and receive. A line
 * names the message's type; its fields go only to the debug tap, and never those of
 * messages with personal data.
 */
export class MqttLogUtils {
  static logSend(tag: string, text: string, message?: Message, schema?: DescMessage): void {
    LinkLog.d(tag, message === undefined ? text : `${text}\n${summary(message)}`);
    mirror('send', tag, message, schema);
    LinkLog.print(`enableMock:${MqttMockUtils.enableMock}`);
  }

  static logReceive(
    tag: string,
    text: string,
    message: Message | undefined,
    schema?: DescMessage,
  ): void {
    LinkLog.d(tag, `${text}\n${message === undefined ? 'null' : summary(message)}`);
    mirror('receive', tag, message, schema);
  }

  static logNotify(text: string, message?: Message, schema?: DescMessage): void {
    LinkLog.d(NOTIFY_TAG, message === undefined ? text : `${text}\n${summary(message)}`);
    mirror('notify', NOTIFY_TAG, message, schema);
  }
}

function summary(message: Message): string {
  const name = message.$typeName;
  return name.slice(name.lastIndexOf('.') + 1);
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
    MockUtils.addBleData(`${kind} ${tag} ${summary(message)} ${toJsonString(schema, message)}`);
  } catch {
    // A schema that does not fit the message: the tap only misses this line.
  }
}
