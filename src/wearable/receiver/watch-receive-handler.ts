import type { Message } from '@bufbuild/protobuf';
import { decodeMessage } from '../../device/model';
import { COMMAND_NOTIFY, NotifyResponse, ProtobufBean } from '../../watch_link/engine';
import {
  LEGACY_NOTIFICATIONS,
  type LegacyNotification,
  type LegacyNotifyCallback,
} from './legacy-notifications';

/** The callbacks a legacy notification is handed to, one per row of the table. */
export type LegacyNotifyReceiver = {
  [K in LegacyNotifyCallback]: (message: Message | undefined) => void;
};

const BY_ID = new Map<number, LegacyNotification>(LEGACY_NOTIFICATIONS.map((n) => [n.id, n]));

/** Turns one legacy notification into the callback of its row; answers never go back. */
export const WatchReceiveHandler = {
  handlerReceive(
    receiver: LegacyNotifyReceiver,
    notifyId: number,
    bytes: Uint8Array,
  ): NotifyResponse {
    const row = BY_ID.get(notifyId);
    if (row) {
      // A payload that does not parse ends here, with no event.
      const message = row.payload ? decodeMessage(row.payload, bytes) : undefined;
      receiver[row.callback](message);
    }
    return new NotifyResponse(COMMAND_NOTIFY, notifyId, ProtobufBean.empty, false);
  },
};
