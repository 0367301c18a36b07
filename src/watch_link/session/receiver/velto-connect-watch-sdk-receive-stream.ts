import { Subject, asapScheduler, filter, map, observeOn, type Observable } from 'rxjs';
import {
  VCCommonResponse,
  VCCommonResponseExtra,
  type VCNotificationReplyMessage,
} from '../../api';
import { LinkLog } from '../../engine/index';
import type { IVeltoConnectWatchReceiveStream } from './i-velto-connect-watch-receive-stream';
import type { IVeltoConnectWatchResponseReceiver } from './i-velto-connect-watch-response-receiver';
import {
  RECEIVE_KIND_NAMES,
  RECEIVE_KINDS,
  type PayloadOf,
  type ReceiveKindName,
} from './receive-kinds';
import type { ReceiveStreamEvent } from './receive-stream-event';

/** The stream set's publishing methods: each adds a whole event of its kind. */
export type ReceiveStreamPublishers = {
  [K in ReceiveKindName]: (event: ReceiveStreamEvent<PayloadOf<K>>) => Promise<VCCommonResponse>;
};

const TAG = 'VeltoConnectWatchSdkReceiveStream';

/**
 * The one set of event streams, shared by all watches. Every watch's events are added; the
 * getters pass only those of the active watch, delivered after the publisher has returned.
 */
// The publishing methods and getters are made from the kind table below.
// eslint-disable-next-line @typescript-eslint/no-unsafe-declaration-merging
export interface VeltoConnectWatchSdkReceiveStream
  extends ReceiveStreamPublishers, IVeltoConnectWatchReceiveStream {}

// eslint-disable-next-line @typescript-eslint/no-unsafe-declaration-merging
export class VeltoConnectWatchSdkReceiveStream {
  /** The active watch; only its events pass the getters. */
  remoteId: string | undefined;
  private responseReceiver: IVeltoConnectWatchResponseReceiver | undefined;
  private readonly controllers = new Map<ReceiveKindName, Subject<ReceiveStreamEvent<unknown>>>(
    RECEIVE_KIND_NAMES.map((name) => [name, new Subject()]),
  );

  activWatchDevice(
    remoteId: string | undefined,
    responseReceiver: IVeltoConnectWatchResponseReceiver | undefined,
  ): void {
    this.remoteId = remoteId;
    this.responseReceiver = responseReceiver;
  }

  /** Adds an event of a kind; a controller without subscribers drops it. */
  publish(kind: ReceiveKindName, event: ReceiveStreamEvent<unknown>): Promise<VCCommonResponse> {
    this.controllers.get(kind)!.next(event);
    return Promise.resolve(VCCommonResponseExtra.buildSuccess(VCCommonResponse.create()));
  }

  /** The active watch's events of a kind, read against the active watch as each one passes. */
  events(kind: ReceiveKindName): Observable<ReceiveStreamEvent<unknown>> {
    return this.controllers.get(kind)!.pipe(
      observeOn(asapScheduler),
      filter((event) => this.remoteId !== undefined && event.remoteId === this.remoteId),
    );
  }

  /**
   * Asks the response receiver to answer a notification reply. Only the active watch may
   * have one answered: another watch must not make the app act on the user's notifications.
   */
  async onNotificationReply(
    message: VCNotificationReplyMessage,
    fromRemoteId?: string,
  ): Promise<VCCommonResponse> {
    if (fromRemoteId !== undefined && fromRemoteId !== this.remoteId) {
      LinkLog.w(TAG, `onNotificationReply ignored from inactive watch:${fromRemoteId}`);
      return VCCommonResponseExtra.buildError(VCCommonResponse.create());
    }
    const answer = await this.responseReceiver?.onNotificationReply(message);
    return answer ?? VCCommonResponseExtra.buildError(VCCommonResponse.create());
  }
}

const proto = VeltoConnectWatchSdkReceiveStream.prototype as unknown as Record<
  string,
  (this: VeltoConnectWatchSdkReceiveStream, arg?: unknown) => unknown
>;
for (const name of RECEIVE_KIND_NAMES) {
  const kind = RECEIVE_KINDS[name];
  proto[name] = function (event) {
    return this.publish(name, event as ReceiveStreamEvent<unknown>);
  };
  if (kind.getter !== undefined) {
    const whole = kind.type === undefined;
    proto[kind.getter] = function () {
      const events = this.events(name);
      return whole ? events : events.pipe(map((event) => event.data));
    };
  }
}
