import {
  MethodChannel,
  PlatformException,
  type BinaryMessenger,
  type MessageCodec,
  TypedChannelApi,
  type TypedHandler,
} from '../../src/platform/channel';
import { defaultHostData, type HostData } from './host-data';
import { SimEventSink, type SimEventHandler } from './sim-event-sink';

/** One host method: gets the call's argument and the host, returns the answer. */
export type HostMethod = (args: unknown, host: SimHost) => unknown;

/** A table of host methods on one method channel; adding a method is one entry. */
export interface HostMethodSet {
  channel: string;
  methods: Record<string, HostMethod>;
}

export interface HostCall {
  channel: string;
  method: string;
  args: unknown;
}

/**
 * The simulated native host: registries of method handlers per channel on the host's side of
 * a messenger. A method it does not know answers the error "unknown-method" naming it, so a
 * test sees what is missing.
 */
export class SimHost {
  readonly data: HostData;
  /** Every method call received, oldest first (the latest `callLimit` of them, when set). */
  readonly calls: HostCall[] = [];
  /**
   * Methods that answer a value of the wrong type (a number for a text, a text otherwise), so a
   * test reaches the module's program-error paths.
   */
  readonly wrongTypeAnswers = new Set<string>();
  private readonly channels = new Map<string, Map<string, HostMethod>>();
  private readonly callLimit: number;

  constructor(
    readonly messenger: BinaryMessenger,
    options: {
      data?: Partial<HostData>;
      methodSets?: readonly HostMethodSet[];
      /** Keeps only this many of the latest calls: a host that runs for long. */
      callLimit?: number;
    } = {},
  ) {
    this.data = { ...defaultHostData(), ...options.data };
    this.callLimit = options.callLimit ?? Infinity;
    for (const set of options.methodSets ?? []) this.registerAll(set);
  }

  register(channel: string, method: string, handler: HostMethod): this {
    this.methodTable(channel).set(method, handler);
    return this;
  }

  registerAll(set: HostMethodSet): this {
    for (const [method, handler] of Object.entries(set.methods)) {
      this.register(set.channel, method, handler);
    }
    return this;
  }

  unregister(channel: string, method: string): this {
    this.channels.get(channel)?.delete(method);
    return this;
  }

  /** Takes the channel away entirely, so calls on it find no handler at all. */
  closeChannel(channel: string): this {
    this.channels.delete(channel);
    new MethodChannel(channel, undefined, this.messenger).setMethodCallHandler(null);
    return this;
  }

  /** Shallow-merges into the host's data. */
  setData(patch: Partial<HostData>): this {
    Object.assign(this.data, patch);
    return this;
  }

  /** Calls the module, as the native host does (for instance to launch a page). */
  invokeModule<T = unknown>(channel: string, method: string, args: unknown = null): Promise<T> {
    return new MethodChannel(channel, undefined, this.messenger).invokeMethod<T>(method, args);
  }

  /**
   * Serves an event channel: the module's "listen" and "cancel" reach the handler, which sends
   * events through the sink (on the channel's own name, as a native host does).
   */
  serveEvents(channel: string, handler: SimEventHandler): SimEventSink {
    const sink = new SimEventSink(channel, this.messenger);
    this.register(channel, 'listen', (args) => void handler.onListen(args, sink));
    this.register(channel, 'cancel', (args) => void handler.onCancel?.(args));
    return sink;
  }

  /** Serves typed-channel operations "<prefix>.<operation>" on the host's side. */
  serveTyped(
    prefix: string,
    codec: MessageCodec<unknown>,
    handlers: Record<string, TypedHandler>,
  ): TypedChannelApi {
    const api = new TypedChannelApi(prefix, codec, { messenger: this.messenger });
    for (const [operation, handler] of Object.entries(handlers)) api.handle(operation, handler);
    return api;
  }

  private methodTable(channel: string): Map<string, HostMethod> {
    let table = this.channels.get(channel);
    if (!table) {
      table = new Map();
      this.channels.set(channel, table);
      new MethodChannel(channel, undefined, this.messenger).setMethodCallHandler(
        ({ method, args }) => {
          this.calls.push({ channel, method, args });
          // Trimmed in batches, so that a long run does not shift the list on every call.
          if (this.calls.length >= 2 * this.callLimit) {
            this.calls.splice(0, this.calls.length - this.callLimit);
          }
          const handler = this.channels.get(channel)?.get(method);
          if (!handler) {
            throw new PlatformException(
              'unknown-method',
              `The simulated host has no method "${method}" on channel "${channel}".`,
              method,
            );
          }
          const answer = handler(args, this);
          if (!this.wrongTypeAnswers.has(method)) return answer;
          return Promise.resolve(answer).then((a) => (typeof a === 'string' ? 42 : 'wrong type'));
        },
      );
    }
    return table;
  }
}
