/*
 * Keeps two sets of listeners, one for raw packets and one for decoded frames, and delivers to
 * them synchronously. A packet goes to the packet listeners; an MtuReceiver among them decodes it
 * and calls back in with the frame, which then goes to the frame listeners. Both steps therefore
 * finish within the first dispatch call.
 */
import type { MtuBean } from '../../mtu/mtu-bean';
import type { MtuParseBean } from '../../mtu/mtu-parse-bean';
import { LinkLog, protocolTag } from '../../utils/link-log';
import type { IReceiveDataCallback } from './i-receive-data-callback';

/** Hands received packets and decoded frames to the receivers of the running exchange. */
export class ReceiverDispatcher {
  private readonly tag: string;
  private readonly mtuBeanListeners = new Set<IReceiveDataCallback<MtuBean>>();
  private readonly parseBeanListeners = new Set<IReceiveDataCallback<MtuParseBean>>();

  constructor(tag = 'ReceiverDispatcher') {
    this.tag = protocolTag(tag);
  }

  /**
   * The size logged is the one before the add. Adding the same object twice has no effect, and
   * removal needs that same object.
   */
  addMtuReceiveListener(receiver: IReceiveDataCallback<MtuBean>): void {
    LinkLog.i(
      this.tag,
      `addMtuReceiveListener _mtuBeanReceiveListenerSet:${this.mtuBeanListeners.size}`,
    );
    this.mtuBeanListeners.add(receiver);
  }

  addMtuParseBeanReceiveListener(receiver: IReceiveDataCallback<MtuParseBean>): void {
    LinkLog.i(
      this.tag,
      `addMtuParseBeanReceiveListener _mMtuParseBeanReceiveListenerSet:${this.parseBeanListeners.size}`,
    );
    this.parseBeanListeners.add(receiver);
  }

  removeMtuReceiveListener(receiver: IReceiveDataCallback<MtuBean>): void {
    this.mtuBeanListeners.delete(receiver);
    LinkLog.w(this.tag, `removeMtuReceiveListener ${this.mtuBeanListeners.size}`);
  }

  removeMtuParseBeanReceiveListener(receiver: IReceiveDataCallback<MtuParseBean>): void {
    this.parseBeanListeners.delete(receiver);
    LinkLog.w(this.tag, `removeMtuParseBeanReceiveListener ${this.parseBeanListeners.size}`);
  }

  /**
   * Looks at packet listeners only; frame listeners alone do not count, since raw packets would
   * not reach them.
   */
  get hasReceivers(): boolean {
    return this.mtuBeanListeners.size > 0;
  }

  dispatcherMtuBean(packet: MtuBean): void {
    if (LinkLog.verbose) {
      LinkLog.d(
        this.tag,
        `dispatcherMtuBean _mtuBeanReceiveListenerSet:${this.mtuBeanListeners.size}`,
      );
    }
    deliver(this.mtuBeanListeners, packet);
  }

  dispatcherReceiveMtuInfo(frame: MtuParseBean): void {
    if (LinkLog.verbose) {
      LinkLog.d(
        this.tag,
        `dispatcherReceiveMtuInfo _mMtuParseBeanReceiveListenerSet:${this.parseBeanListeners.size}`,
      );
    }
    deliver(this.parseBeanListeners, frame);
  }

  clear(): void {
    this.mtuBeanListeners.clear();
    this.parseBeanListeners.clear();
  }
}

/** A receiver removed while the value is being delivered does not get it. */
function deliver<T>(set: Set<IReceiveDataCallback<T>>, value: T): void {
  if (set.size === 0) return;
  if (set.size === 1) {
    for (const r of set) r.receiveData(value);
    return;
  }
  // The copy keeps receivers added during delivery from getting this value. The has check skips
  // those that an earlier receiver removed, for instance by ending the exchange.
  for (const r of Array.from(set)) if (set.has(r)) r.receiveData(value);
}
