/*
 * Takes one watch from link to bound user and passes its events on. A connect that succeeds either
 * reports CONNECTED at once, when there is no identity, or sends the identity and waits for the
 * watch's bind answer. That answer arrives as an event and settles the pending completer, whose
 * result decides between reporting CONNECTED and dropping the link. The other event methods are
 * put on the prototype from a table when the module loads.
 */
import { create, type Message } from '@bufbuild/protobuf';
import { VeltoLogger } from '../../framework';
import { deviceTextForm } from '../../device';
import { appV1 } from '../../device/model';
import { currentClock, type Clock } from '../../platform/clock';
import type { BlePlugin } from '../../platform/ble';
import type { CommandHandlerManager } from '../../watch_link/engine';
import {
  LEGACY_NOTIFICATIONS,
  WatchReceiveNotifyCallback,
  type LegacyNotifyReceiver,
} from '../receiver';
import { TimeOutCompleter } from '../util/time-out-completer';
import { ConnectDevice } from './connect-device';

const TAG = 'DeviceConnectManager';
const { VeltoBindStateValue, VeltoConnectStateValue } = appV1;

/** What the bind needs of the plug-in: the identity command. */
export interface LegacyIdentitySender {
  sendUserIdentity(identity: appV1.VeltoSyncUserIdentity): Promise<appV1.VeltoCommonResponse>;
}

export interface DeviceConnectManagerOptions {
  ble?: BlePlugin;
  clock?: Clock;
}

/** An identity in a log line: only its length. */
export function identityText(identity: string | undefined): string {
  return `<${identity?.length ?? 0} chars>`;
}

/**
 * Connects one legacy watch after another for its sender, binds it to the user's identity
 * and receives its events, which go on to the event side.
 */
// eslint-disable-next-line @typescript-eslint/no-unsafe-declaration-merging
export class DeviceConnectManager {
  private current: ConnectDevice | undefined;
  /**
   * Kept after it has settled, so a late answer still finds it and the completer then ignores the
   * second value.
   */
  private pendingBind: TimeOutCompleter<appV1.VeltoBindState> | undefined;
  private bindIdentity = '';
  private notifyCallback: WatchReceiveNotifyCallback | undefined;
  private readonly clock: Clock;

  constructor(
    private readonly firmwareReceiver: LegacyNotifyReceiver,
    private readonly plugin: LegacyIdentitySender,
    private readonly commandManager: CommandHandlerManager,
    private readonly options: DeviceConnectManagerOptions = {},
  ) {
    this.clock = options.clock ?? currentClock();
  }

  get connectDevice(): ConnectDevice | undefined {
    return this.current;
  }

  async connect(info: appV1.VeltoDeviceInfo): Promise<void> {
    this.notifyCallback ??= new WatchReceiveNotifyCallback(this);
    const device = new ConnectDevice(
      info.deviceRemoteId,
      this.notifyCallback,
      this.commandManager,
      this.options,
    );
    // Stored before the attempt starts, so that disconnect can reach the device while it is still
    // connecting.
    this.current = device;
    const result = await device.connect();
    if (result !== VeltoConnectStateValue.CONNECTED) return;
    // A missing identity and an empty one are treated alike: nothing is bound and CONNECTED goes
    // out directly.
    if ((info.identity?.identity ?? '') !== '') {
      await this.startBindDevice(info);
    } else {
      this.onConnectStateChange(
        create(appV1.VeltoConnectStateSchema, { value: VeltoConnectStateValue.CONNECTED }),
      );
    }
  }

  async disconnect(): Promise<void> {
    await this.current?.disconnect();
  }

  async createBond(): Promise<void> {
    await this.current?.createBond();
  }

  async removeBond(): Promise<void> {
    await this.current?.removeBond();
  }

  async startBindDevice(info: appV1.VeltoDeviceInfo): Promise<void> {
    const identity = info.identity ?? create(appV1.VeltoSyncUserIdentitySchema);
    const text = identityText(identity.identity);
    VeltoLogger.e(TAG, `startBindDevice identity :${text}`);
    const bind = new TimeOutCompleter(
      create(appV1.VeltoBindStateSchema, { state: VeltoBindStateValue.TIME_OUT }),
      this.clock,
    );
    // The completer and the identity must be in place before the command is sent, because the bind
    // answer may arrive while the command's own response is still awaited.
    this.pendingBind = bind;
    this.bindIdentity = identity.identity;
    void bind.future.then((state) => this.onBindResult(state, text));
    bind.startTimeout();
    // Waits for the response to the command, not for the bind itself, so connect can resolve
    // before CONNECTED is reported.
    const answer = await this.plugin.sendUserIdentity(identity);
    if (answer.responseCode !== 0) {
      VeltoLogger.e(TAG, 'sendUserIdentity fail,disconnect');
      await this.disconnect();
      return;
    }
    VeltoLogger.e(TAG, `sendUserIdentity success, identity :${text}`);
  }

  private async onBindResult(state: appV1.VeltoBindState, identity: string): Promise<void> {
    VeltoLogger.e(TAG, `bind result:${deviceTextForm(state)}, identity :${identity}`);
    // Only AGREE reports CONNECTED; a refusal, the time-out and any other state go on to the
    // disconnect.
    if (state.state === VeltoBindStateValue.AGREE) {
      this.onConnectStateChange(
        create(appV1.VeltoConnectStateSchema, { value: VeltoConnectStateValue.CONNECTED }),
      );
      return;
    }
    VeltoLogger.e(TAG, `bind fail identity :${identity}`);
    // Nobody awaits this method, so a failing disconnect is swallowed here instead of becoming an
    // unhandled rejection.
    await this.disconnect().catch(() => undefined);
  }

  /**
   * The watch's bind answer. An agreement counts only for the identity that was sent (or a
   * watch that echoes none); any other echo is taken as a refusal.
   */
  onBindStateChange(message: Message | undefined): void {
    const bind = this.pendingBind;
    if (!bind) return;
    const state =
      (message as appV1.VeltoBindState | undefined) ?? create(appV1.VeltoBindStateSchema);
    const echoed = state.userIdentity;
    VeltoLogger.e(
      TAG,
      `onBindStateChange success, veltoBindState :${deviceTextForm(state)},userIdentity:${identityText(echoed)}`,
    );
    // With 'u1' sent, AGREE echoing 'u1' or an empty string passes on unchanged, while AGREE
    // echoing 'u2' becomes REFUSE and leads to a disconnect. Other states skip the comparison.
    if (
      state.state === VeltoBindStateValue.AGREE &&
      echoed !== '' &&
      echoed !== this.bindIdentity
    ) {
      if (!bind.isCompleted) {
        VeltoLogger.e(
          TAG,
          `onBindStateChange identity mismatch, userIdentity:${identityText(echoed)}`,
        );
      }
      bind.complete(
        create(appV1.VeltoBindStateSchema, {
          userIdentity: echoed,
          state: VeltoBindStateValue.REFUSE,
        }),
      );
      return;
    }
    bind.complete(state);
  }
}

// The event callbacks hand their message to the event side, one per row of the table.
// eslint-disable-next-line @typescript-eslint/no-unsafe-declaration-merging, @typescript-eslint/no-empty-object-type
export interface DeviceConnectManager extends LegacyNotifyReceiver {}

for (const row of LEGACY_NOTIFICATIONS) {
  const callback = row.callback;
  // The class handles the bind answer itself, and defining it here would overwrite that method;
  // the switch settings get their own definition below.
  if (callback === 'onBindStateChange' || callback === 'onNotificationSwitchSettingsChanged') {
    continue;
  }
  Object.defineProperty(DeviceConnectManager.prototype, callback, {
    configurable: true,
    writable: true,
    value(this: DeviceConnectManager, message: Message | undefined) {
      // The cast is needed because the field is private and this function stands outside the
      // class. The receiver's method is looked up at each call, so one replaced later takes
      // effect.
      (this as unknown as { firmwareReceiver: LegacyNotifyReceiver }).firmwareReceiver[callback](
        message,
      );
    },
  });
}
// Accepts the event and drops it, so it is not forwarded to the event side.
Object.defineProperty(DeviceConnectManager.prototype, 'onNotificationSwitchSettingsChanged', {
  configurable: true,
  writable: true,
  value() {},
});
