import { create } from '@bufbuild/protobuf';
import type { Observable, Subscription } from 'rxjs';
import { take } from 'rxjs';
import type { IDeviceSender } from '../../../device';
import { VeltoSyncUserIdentitySchema, type VeltoDeviceInfo } from '../../../device/model';
import { deferred, VeltoBluetoothConnectState } from '../../../framework';
import type { Clock } from '../../../platform/clock';
import { VCBindState, VCBindStateInfo } from '../../../watch_link/api';
import {
  VeltoConnectBleConnectEvent,
  type VeltoConnectWatchDevice,
} from '../../../watch_link/session';
import { identityText } from '../../connect/device-connect-manager';
import { TimeOutCompleter } from '../../util/time-out-completer';
import { connectEventText } from './bean_convert/connect-convert';
import { log, textOf } from './velto-connect-log';

/** What the handshake reads of the watch control provider's receive stream. */
export interface BindStateSource {
  getBindStateChangeStream(): Observable<VCBindStateInfo>;
}

/** One-shot result of a handshake. */
class ResultCompleter {
  private readonly pending = deferred<VeltoConnectBleConnectEvent>();
  isCompleted = false;

  get future(): Promise<VeltoConnectBleConnectEvent> {
    return this.pending.promise;
  }

  complete(event: VeltoConnectBleConnectEvent): void {
    if (this.isCompleted) return;
    this.isCompleted = true;
    this.pending.resolve(event);
  }
}

const stateName = (state: VCBindState) => VCBindState[state] ?? String(state);

/**
 * One bind handshake with one of the maker's own watches: the user identity goes to the watch,
 * which asks its wearer to agree; the result is connected only if the watch agreed within 29
 * seconds to that identity. Identities appear in the log by their length only.
 */
export class BindHelper {
  bindResultCompleter: ResultCompleter | undefined;
  bindStateCompleter: TimeOutCompleter<VCBindStateInfo> | undefined;
  bindStateSubscription: Subscription | undefined;
  /** Set by `stopBind`: a newer connection took over, so this one disconnects nothing. */
  private superseded = false;
  private disconnectRequested = false;
  private sender: IDeviceSender | undefined;

  constructor(
    readonly tag: string,
    readonly watchDevice: VeltoConnectWatchDevice,
    readonly deviceInfo: VeltoDeviceInfo,
    private readonly clock?: Clock,
  ) {}

  private get identity(): string {
    return identityText(this.watchDevice.bindInfo?.userIdentity);
  }

  private log(text: string): void {
    log(`${this.tag}${text}`);
  }

  async bindDevice(
    sender: IDeviceSender,
    receiveStream: BindStateSource,
  ): Promise<VeltoConnectBleConnectEvent> {
    this.sender = sender;
    this.log(`,startBindDevice identity :${this.identity}`);
    const timeoutState = VCBindStateInfo.create({ state: VCBindState.TIME_OUT });
    const result = new ResultCompleter();
    const state = new TimeOutCompleter(timeoutState, this.clock);
    this.bindResultCompleter = result;
    this.bindStateCompleter = state;
    this.bindStateSubscription = receiveStream
      .getBindStateChangeStream()
      .pipe(take(1))
      .subscribe((b) => {
        this.log(
          `,receive bind state :${textOf(b, VCBindStateInfo.schema)},identity :${this.identity}`,
        );
        state.complete(b);
      });
    void state.future.then((v) => this.bindCallback(v));
    state.startTimeout();

    const identity = this.deviceInfo.identity ?? create(VeltoSyncUserIdentitySchema);
    const answer = await sender.sendUserIdentity(identity);
    if (!answer || answer.responseCode !== 0) {
      this.log(',sendUserIdentity fail');
      // The decision runs with TIME_OUT; the disconnect is requested here, once.
      this.disconnectRequested = true;
      state.complete(timeoutState);
      this.log(',bindDevice disconnect');
      await this.requestDisconnect();
    } else {
      this.log(`,sendUserIdentity success, identity :${identityText(identity.identity)}`);
    }
    const event = await result.future;
    this.log(`,bindDevice result :${connectEventText(event)}`);
    return event;
  }

  /** The watch's answer, its silence, a refused identity or a stop decides the handshake. */
  private async bindCallback(v: VCBindStateInfo): Promise<void> {
    this.log(`,bindCallback:${stateName(v.state)}, identity :${this.identity}`);
    let agreed = v.state === VCBindState.AGREE;
    const sent = this.deviceInfo.identity?.identity ?? '';
    if (agreed && v.userIdentity !== '' && v.userIdentity !== sent) {
      // The watch agreed to someone else's identity: it is not bound to this user.
      this.log(`,bindCallback identity mismatch, userIdentity :${identityText(v.userIdentity)}`);
      agreed = false;
    }
    if (!agreed) this.log(`,bindCallback bind fail identity :${this.identity}`);
    const result = this.bindResultCompleter;
    if (!result) {
      this.log(
        `,bindResultCompleter is null,bind result:${stateName(v.state)}, identity :${this.identity}`,
      );
    } else if (result.isCompleted) {
      this.log(
        `,bindResultCompleter is isCompleted,bind result:${stateName(v.state)}, identity :${this.identity}`,
      );
    } else {
      result.complete(this.event(agreed));
    }
    if (!agreed && !this.disconnectRequested) {
      this.disconnectRequested = true;
      await this.requestDisconnect();
    }
  }

  /** Ends a handshake that a newer connection replaced: disconnected, with nothing disconnected. */
  stopBind(): void {
    this.log(`,stopBind identity :${this.identity}`);
    this.superseded = true;
    this.bindStateSubscription?.unsubscribe();
    this.bindStateSubscription = undefined;
    this.bindStateCompleter?.complete(VCBindStateInfo.create({ state: VCBindState.TIME_OUT }));
    const result = this.bindResultCompleter;
    if (!result) this.log(',stopBind bindResultCompleter is null,');
    else if (result.isCompleted) this.log(',stopBind bindResultCompleter is isCompleted,');
    else result.complete(this.event(false));
  }

  get isSuperseded(): boolean {
    return this.superseded;
  }

  private event(connected: boolean): VeltoConnectBleConnectEvent {
    return new VeltoConnectBleConnectEvent(
      this.watchDevice,
      connected ? VeltoBluetoothConnectState.connected : VeltoBluetoothConnectState.disconnected,
    );
  }

  private async requestDisconnect(): Promise<void> {
    if (this.superseded || !this.sender) return;
    try {
      await this.sender.disconnect(this.deviceInfo);
    } catch (error) {
      this.log(`,bindDevice disconnect error :${String(error)}`);
    }
  }
}
