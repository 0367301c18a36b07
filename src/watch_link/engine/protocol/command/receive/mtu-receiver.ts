/*
 * Turns raw packets into frames: a packet comes in through receiveData, is decoded, and goes back
 * to the dispatcher as a frame for its frame listeners. One Decoder serves the receiver's whole
 * life.
 */
import { Decoder } from '../../mtu/decoder';
import type { MtuBean } from '../../mtu/mtu-bean';
import { LinkLog, protocolTag } from '../../utils/link-log';
import type { IReceiveDataCallback } from './i-receive-data-callback';
import type { ReceiverDispatcher } from './receiver-dispatcher';

/** Decodes each packet and passes the frame on; packets that do not decode are dropped. */
export class MtuReceiver implements IReceiveDataCallback<MtuBean> {
  private readonly tag = protocolTag('MtuReceiver');
  private readonly decoder = new Decoder('Decoder');

  constructor(private readonly dispatcher: ReceiverDispatcher) {}

  receiveData(packet: MtuBean): void {
    const frame = this.decoder.decode(packet.data);
    if (LinkLog.verbose) {
      LinkLog.d(this.tag, `receiveData, handleMtuBean: ${frame ? frame.toLogString() : 'null'}`);
    }
    // An undecodable packet gives no error and no frame, so the window that needs it sees only a
    // gap.
    if (frame) this.dispatcher.dispatcherReceiveMtuInfo(frame);
  }
}
