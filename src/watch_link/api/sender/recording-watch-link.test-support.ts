/*
 * Stands in for the watch connection when a sender is exercised without an engine. A send appends
 * a `LinkCall` to `calls` and is then answered from `answers`, so a test fills that table first,
 * runs the operation and reads the calls back in order. Notifications the sender publishes land in
 * `notified`, and `running` decides what a stop reports.
 */
import {
  CommandPriorityLevel,
  ResponseBeanWrapper,
  toHex,
  type SendCommandOptions,
  type SendShortCommandOptions,
} from '../../engine';
import type { WatchSenderLink } from './velto-connect-watch-sender';

/** One call the sender made on its link. */
export interface LinkCall {
  method: 'short' | 'command' | 'large' | 'stop' | 'file';
  commandId: number | string;
  body: string;
  priority?: CommandPriorityLevel;
  /**
   * Set by `sendCommand` alone, just as `priority` is set by `sendShortCommand` alone.
   */
  requestLargeData?: boolean;
}

/** A stand-in for the link engine that records each call and answers from a table. */
export class RecordingWatchLink implements WatchSenderLink {
  veltoConnectVersion = 120;
  readonly calls: LinkCall[] = [];
  readonly notified: ResponseBeanWrapper[] = [];
  /** Answer bytes by command id (and 'large:<id>' for fetches); empty bytes otherwise. */
  readonly answers = new Map<number | string, Uint8Array | (() => Uint8Array)>();
  /**
   * Stopping an id does not remove it from here, so a second stop gives the same result.
   */
  running = new Set<string>();
  readonly notifyCallbackManager = {
    notify: (w: ResponseBeanWrapper) => void this.notified.push(w),
  };

  constructor(version = 120) {
    this.veltoConnectVersion = version;
  }

  answer(key: number | string, bytes: Uint8Array | (() => Uint8Array)): this {
    this.answers.set(key, bytes);
    return this;
  }

  private reply(key: number | string): Uint8Array {
    const a = this.answers.get(key);
    // A function is called afresh for each reply, so it can vary its bytes or throw; the throw
    // rejects the send, whose call is already recorded.
    return a === undefined ? new Uint8Array(0) : typeof a === 'function' ? a() : a;
  }

  async sendShortCommand(commandId: number, options: SendShortCommandOptions = {}) {
    this.calls.push({
      method: 'short',
      commandId,
      body: toHex(options.requestProtobufBean?.data ?? new Uint8Array(0)),
      priority: options.priority ?? CommandPriorityLevel.normal,
    });
    return this.reply(commandId);
  }

  async sendCommand(commandId: number, options: SendCommandOptions = {}) {
    this.calls.push({
      method: 'command',
      commandId,
      body: toHex(options.requestProtobufBean?.data ?? new Uint8Array(0)),
      requestLargeData: options.requestLargeData ?? false,
    });
    return this.reply(commandId);
  }

  async sendRequestLargeCommand(commandId: number, description: Uint8Array) {
    this.calls.push({ method: 'large', commandId, body: toHex(description) });
    // The string key keeps a fetch apart from the plain command of the same id: 'large:87' against
    // 87.
    return this.reply(`large:${commandId}`);
  }

  stopSendCommand(handlerId: string): boolean {
    this.calls.push({ method: 'stop', commandId: handlerId, body: '' });
    return this.running.has(handlerId);
  }

  addLargeDataSender(): void {}
  removeLargeDataSender(): void {}

  async sendLargeDataCommand() {
    this.calls.push({ method: 'file', commandId: 112, body: '' });
    return this.reply(112);
  }
}

export function bytes(hex: string): Uint8Array {
  // The filter drops the empty pieces that split yields for '' or doubled spaces, which would
  // otherwise become zero bytes.
  return Uint8Array.from(hex.split(' ').filter(Boolean), (h) => parseInt(h, 16));
}
