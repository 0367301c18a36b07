import type { VCCommonResponse } from '../../api';
import type { PayloadOf, ReceiveKindName, RECEIVE_KINDS } from './receive-kinds';

/** The publishing methods of one watch: each takes the event's payload (none for bare events). */
export type IVeltoConnectWatchReceiver = {
  [K in ReceiveKindName]: (typeof RECEIVE_KINDS)[K]['type'] extends undefined
    ? () => Promise<VCCommonResponse>
    : (data: PayloadOf<K>) => Promise<VCCommonResponse>;
};
