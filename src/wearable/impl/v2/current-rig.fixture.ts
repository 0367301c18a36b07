/*
 * Builds a current-protocol sender whose watch, receive streams and connect provider are in-memory
 * fakes that a test can script and inspect. A command reaches the fake through the provider's
 * `getSender`, is recorded with its encoded bytes and gets a scripted or default answer, while
 * connect and bond requests land in a separate recorder. The fakes are also handed to the static
 * state of `DeviceReceiverImplV2`, which outlives a rig, so tests reset it when they end.
 */
import { toBinary, type Message } from '@bufbuild/protobuf';
import { Subject } from 'rxjs';
import { create } from '@bufbuild/protobuf';
import { VeltoDeviceInfoSchema } from '../../../device/model';
import {
  VCCommonResponse,
  WATCH_OPERATIONS,
  type IVeltoConnectWatchSender,
  type VCNotificationReplyMessage,
  type WatchOperation,
} from '../../../watch_link/api';
import {
  VCOdmName,
  type IVeltoConnectWatchResponseReceiver,
  type IWatchControlProvider,
  type VeltoConnectBleConnectEvent,
  type VeltoConnectWatchDevice,
} from '../../../watch_link/session';
import { recordingReceiver } from '../../legacy-rig.fixture';
import { DeviceReceiverImplV2 } from './device-receiver-impl-v2';
import {
  VeltoConnectSenderImpl,
  type VeltoConnectSenderOptions,
} from './velto-connect-sender-impl';

/** One command the fake watch API was asked for. */
export interface ApiCall {
  name: string;
  request: Message | undefined;
  /** The request's bytes as the command would carry them. */
  bytes: Uint8Array;
}

/**
 * An Error becomes a rejection and `undefined` a resolved empty answer; a function runs on each
 * call with the request, so it can compute either one.
 */
type Answer = Message | Error | undefined | ((request?: Message) => Message | Error | undefined);

/**
 * The watch command API of one watch: records each command and answers from a script (a
 * common success, or an empty typed answer, by default). An Error answer rejects.
 */
export class FakeWatchApi {
  readonly calls: ApiCall[] = [];
  private readonly answers = new Map<string, Answer>();

  answer(name: keyof typeof WATCH_OPERATIONS, answer: Answer): this {
    this.answers.set(name, answer);
    return this;
  }

  readonly sender = new Proxy({} as IVeltoConnectWatchSender, {
    get: (_t, name: string) => {
      const op = WATCH_OPERATIONS[name as keyof typeof WATCH_OPERATIONS] as
        WatchOperation | undefined;
      // Names outside the table read as `undefined`, which also keeps the proxy from passing for a
      // promise when `then` is probed.
      if (!op) return undefined;
      return (request?: Message) => {
        // Encoded at call time, so changing the request afterwards leaves these bytes as they
        // were; a command without a request records zero bytes.
        const bytes =
          request && op.request ? toBinary(op.request.schema, request) : new Uint8Array(0);
        // Recorded before the answer is chosen, so a refused command still shows in `calls`.
        this.calls.push({ name, request, bytes });
        // `has` is asked rather than the value, so a scripted `undefined` counts as an answer and
        // does not fall back to the default.
        const scripted = this.answers.has(name)
          ? this.answers.get(name)
          : op.answerKind === 'common'
            ? VCCommonResponse.create({ eventId: op.commandId, responseCode: 0 })
            : op.answer.create();
        const value = typeof scripted === 'function' ? scripted(request) : scripted;
        return value instanceof Error ? Promise.reject(value) : Promise.resolve(value);
      };
    },
  });
}

/** The receive streams of the active watch: one subject per getter, made on first use. */
export class FakeReceiveStreams {
  private readonly subjects = new Map<string, Subject<unknown>>();

  /**
   * Emitter and subscribers get the same subject whichever comes first, but a Subject replays
   * nothing: a value emitted before the subscription is lost.
   */
  subject(getter: string): Subject<unknown> {
    let s = this.subjects.get(getter);
    if (!s) {
      s = new Subject();
      this.subjects.set(getter, s);
    }
    return s;
  }

  emit(getter: string, value: unknown): void {
    this.subject(getter).next(value);
  }

  readonly streams = new Proxy(
    {},
    { get: (_t, getter: string) => () => this.subject(getter).asObservable() },
  ) as IWatchControlProvider['getReceiveStream'];
}

/**
 * Records connect and bond requests in call order, then resolves, or rejects with `failWith` as it
 * stands at that moment; a failed request is recorded too.
 */
export class FakeConnector {
  readonly calls: Array<[string, VeltoConnectWatchDevice]> = [];
  failWith: Error | undefined;

  private record(op: string, device: VeltoConnectWatchDevice): Promise<void> {
    this.calls.push([op, device]);
    return this.failWith ? Promise.reject(this.failWith) : Promise.resolve();
  }

  connect = (d: VeltoConnectWatchDevice) => this.record('connect', d);
  disconnect = (d: VeltoConnectWatchDevice) => this.record('disconnect', d);
  createBond = (d: VeltoConnectWatchDevice) => this.record('createBond', d);
  removeBond = (d: VeltoConnectWatchDevice) => this.record('removeBond', d);
}

/** A current-protocol sender over fakes of the command API, its streams and the connect provider. */
export function currentRig(
  options: {
    odm?: VCOdmName;
    identity?: string;
    noWatch?: boolean;
    sender?: VeltoConnectSenderOptions;
  } = {},
) {
  const api = new FakeWatchApi();
  const streams = new FakeReceiveStreams();
  const protocol = new Subject<VeltoConnectBleConnectEvent>();
  const connector = new FakeConnector();
  const responders: IVeltoConnectWatchResponseReceiver[] = [];
  let watchPresent = !options.noWatch;
  const provider: IWatchControlProvider = {
    // Evaluated per call, so `setWatch` also takes effect for senders that were already made.
    getSender: () => (watchPresent ? api.sender : undefined),
    registerWatchResponseReceiver: (r) => void responders.push(r),
    getReceiveStream: streams.streams,
  };
  DeviceReceiverImplV2.resetForTest({
    provider: () => provider,
    protocolConnectStream: () => protocol.asObservable(),
  });
  // Senders made here share the api, streams and connector, but each has its own receiver and
  // event list.
  const made = () => {
    const { receiver, events } = recordingReceiver();
    // The test's options are spread last and so replace the connector or provider given here.
    const sender = new VeltoConnectSenderImpl(receiver, options.odm ?? VCOdmName.ODM_VELTORA, {
      connector: () => connector,
      provider: () => provider,
      ...options.sender,
    });
    return { receiver, events, sender };
  };
  const first = made();
  const info = create(VeltoDeviceInfoSchema, {
    deviceRemoteId: 'C0:FF:EE:00:00:01',
    deviceName: 'Watch',
    devicePid: '00041c39',
    deviceBleAddress: 'C0:FF:EE:00:00:01',
    deviceBtAddress: 'C0:FF:EE:00:00:BB',
    identity: { identity: options.identity ?? 'u1' },
  });
  // Reads the first sender's events unless given others, such as those of a sender made by
  // `another`.
  const states = (events = first.events) =>
    events
      .filter((e) => e.name === 'onConnectStateChange')
      .map((e) => (e.payload as { value?: number }).value);
  return {
    ...first,
    api,
    streams,
    protocol,
    connector,
    responders,
    info,
    states,
    /** A second sender, as the next connect of the device manager makes. */
    another: made,
    setWatch: (present: boolean) => {
      watchPresent = present;
    },
    /** The reply the link asks of the newest answerer. */
    reply: (m: VCNotificationReplyMessage) => responders.at(-1)!.onNotificationReply(m),
  };
}
