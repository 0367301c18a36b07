import { fromBinary } from '@bufbuild/protobuf';
import type { PlatformException } from '../../src/platform/channel';
import { WATCH_OPERATIONS, type WatchOperationName } from '../../src/watch_link/api';
import { VCDeviceInfoSchema, type VCDeviceInfo } from '../../src/messages/connect/connect_pb';
import { pluginWatchAnswers } from './plugin-watch-answers';
import type { SimHost } from './sim-host';

export const SIM_WATCH_PLUGIN_CHANNEL = 'velto_connect_watch_plugin';

/** The host's answer to activation or release: a truth value, nothing, or an error. */
export type SimPluginAnswer = boolean | null | PlatformException;

/** An operation's answer: bytes (possibly empty), nothing, an error, or worked out per call. */
export type SimPluginReply =
  Uint8Array | null | PlatformException | ((args: unknown, remoteId: string) => unknown);

export interface SimPluginCall {
  remoteId: string;
  method: string;
  args: unknown;
}

function answerOf(answer: SimPluginAnswer): boolean | null {
  if (answer instanceof Error) throw answer;
  return answer;
}

/**
 * The host's plug-in for outside makers' watches: starts and stops its SDK for a watch on the
 * main channel and then serves the watch's operations on a channel named by its remote id,
 * answering like a plausible watch (battery 70 unless told otherwise); sends the watch's
 * events to the module on the same channel.
 */
export class SimWatchPlugin {
  activationAnswer: SimPluginAnswer = true;
  releaseAnswer: SimPluginAnswer = true;
  /** The watches whose SDK runs, by remote id. */
  readonly active = new Map<string, VCDeviceInfo>();
  /** Every activation and release asked, oldest first. */
  readonly requests: { method: string; device: VCDeviceInfo }[] = [];
  /** Every operation the module invoked on a watch's channel, oldest first. */
  readonly calls: SimPluginCall[] = [];
  private readonly answers: Map<WatchOperationName, Uint8Array>;
  private readonly scripted = new Map<string, SimPluginReply>();

  constructor(
    private readonly host: SimHost,
    options: { battery?: number; now?: number } = {},
  ) {
    this.answers = pluginWatchAnswers({ battery: options.battery ?? 70, now: options.now });
    host.register(SIM_WATCH_PLUGIN_CHANNEL, 'activVeltoConnectPlugin', (args) => {
      const device = this.device('activVeltoConnectPlugin', args);
      const answer = answerOf(this.activationAnswer);
      if (answer === true) this.serve(device);
      return answer;
    });
    host.register(SIM_WATCH_PLUGIN_CHANNEL, 'releaseVeltoConnectPlugin', (args) => {
      const device = this.device('releaseVeltoConnectPlugin', args);
      const answer = answerOf(this.releaseAnswer);
      if (answer === true && this.active.delete(device.deviceRemoteId)) {
        host.closeChannel(device.deviceRemoteId);
      }
      return answer;
    });
  }

  /** Answers the operation (on every watch) so from now on; `unscript` restores the default. */
  script(method: WatchOperationName, reply: SimPluginReply): this {
    this.scripted.set(method, reply);
    return this;
  }

  unscript(method: WatchOperationName): this {
    this.scripted.delete(method);
    return this;
  }

  /** The default answer bytes of an operation. */
  defaultAnswer(method: WatchOperationName): Uint8Array | undefined {
    return this.answers.get(method);
  }

  /**
   * Sends a watch event (any name, any argument: bytes, nothing or something else) to the
   * module on the watch's channel; yields the module's answer.
   */
  sendEvent(remoteId: string, method: string, args: unknown = null): Promise<unknown> {
    return this.host.invokeModule(remoteId, method, args);
  }

  private device(method: string, args: unknown): VCDeviceInfo {
    const device = fromBinary(VCDeviceInfoSchema, args as Uint8Array);
    this.requests.push({ method, device });
    return device;
  }

  private serve(device: VCDeviceInfo): void {
    const remoteId = device.deviceRemoteId;
    this.active.set(remoteId, device);
    for (const method of Object.keys(WATCH_OPERATIONS) as WatchOperationName[]) {
      if (method === 'syncProtocolVersion') continue;
      this.host.register(remoteId, method, (args) => {
        this.calls.push({ remoteId, method, args });
        const reply = this.scripted.has(method)
          ? this.scripted.get(method)
          : (this.answers.get(method) ?? null);
        if (reply instanceof Error) throw reply;
        if (typeof reply === 'function') return reply(args, remoteId);
        return reply;
      });
    }
  }
}
