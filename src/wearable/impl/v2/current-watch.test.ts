/*
 * Drives the sender and the shared event receiver against a simulated watch, with the real connect
 * centre, connect provider and SDK manager between them. `stack` builds that chain and returns
 * handles to both ends: a test acts through the sender or the watch and reads what reached the
 * recording receiver. Time is faked, so an answer that waits on a timer arrives only when the test
 * advances the clock.
 */
import { create } from '@bufbuild/protobuf';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { connectSimHost } from '../../../../sim/host';
import {
  SimBlePlugin,
  SimBleWatch,
  SimWatchBind,
  installWatchScenario,
  type SimBindScenario,
} from '../../../../sim/watch';
import {
  VeltoConnectStateValue,
  VeltoDeviceInfoSchema,
  VeltoMenstrualDataRequestSchema,
} from '../../../device/model';
import { VCCommonNumber } from '../../../watch_link/api';
import { LinkLog } from '../../../watch_link/engine';
import {
  VCOdmName,
  VeltoConnectCenterImpl,
  VeltoConnectWatchConnectProvider,
  VeltoConnectWatchProvider,
  VeltoConnectWatchSdkManager,
} from '../../../watch_link/session';
import { captureLines, recordingReceiver } from '../../legacy-rig.fixture';
import { DeviceReceiverImplV2 } from './device-receiver-impl-v2';
import { VeltoConnectSenderImpl } from './velto-connect-sender-impl';

beforeEach(() => {
  vi.useFakeTimers();
  captureLines();
});
afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
  LinkLog.setLogger(undefined);
  // Cancels the single receiver's subscriptions and puts the app's sources back, so the next test
  // does not listen to this test's watch.
  DeviceReceiverImplV2.resetForTest();
});

/** The current sender over the real link set-up and the simulated watch. */
function stack(bind: SimBindScenario) {
  const plugin = new SimBlePlugin();
  const watch = new SimBleWatch({ pid: '00041c39' });
  installWatchScenario(watch.link);
  const binding = new SimWatchBind(watch, bind);
  plugin.addWatch(watch);
  const { messenger } = connectSimHost();
  const center = new VeltoConnectCenterImpl(plugin, { messenger });
  const connect = new VeltoConnectWatchConnectProvider(center, { messenger });
  const provider = new VeltoConnectWatchProvider(
    new VeltoConnectWatchSdkManager({ center, connectStates: connect }),
  );
  // Has to come before the sender is made: its constructor takes the single receiver and `init`
  // subscribes at once, so sources set later would miss that subscription.
  DeviceReceiverImplV2.resetForTest({
    provider: () => provider,
    protocolConnectStream: () => center.getProtocolConnectChangeStream(),
  });
  const { receiver, events } = recordingReceiver();
  const sender = new VeltoConnectSenderImpl(receiver, VCOdmName.ODM_VELTORA, {
    provider: () => provider,
    connector: () => connect,
  });
  // The identity must not be empty: together with ODM_VELTORA it makes the receiver run the bind
  // handshake instead of passing the link's connected state straight on.
  const info = create(VeltoDeviceInfoSchema, {
    deviceRemoteId: watch.remoteId,
    devicePid: '00041c39',
    deviceBleAddress: watch.remoteId,
    identity: { identity: 'u1' },
  });
  const states = () =>
    events
      .filter((e) => e.name === 'onConnectStateChange')
      .map((e) => (e.payload as { value?: number }).value);
  return { watch, binding, sender, info, events, states };
}

const { CONNECTED, DISCONNECTED } = VeltoConnectStateValue;

describe('a current-protocol watch over the simulated link', () => {
  it('binds after the wearer agrees, then answers operations and events', async () => {
    const s = stack({ answer: 'agree', delayMs: 10_000 });
    await s.sender.connect(s.info);
    await vi.advanceTimersByTimeAsync(2_000);
    expect(s.binding.identities).toEqual(['u1']);
    expect(s.states()).not.toContain(CONNECTED);
    // The clock now stands at 12,000 ms, past the 10,000 ms answer delay; the exact list also
    // rules out a repeated or interim state.
    await vi.advanceTimersByTimeAsync(10_000);
    expect(s.states()).toEqual([CONNECTED]);

    // Kept as a promise while the clock moves; awaiting it first could block on a faked timer.
    const battery = s.sender.queryWatchBattery();
    await vi.advanceTimersByTimeAsync(500);
    await expect(battery).resolves.toMatchObject({ number: 80 });
    const month = s.sender.queryMenstrualData(
      create(VeltoMenstrualDataRequestSchema, { year: 2024, month: 3 }),
    );
    await vi.advanceTimersByTimeAsync(500);
    expect((await month)?.monthsData).toHaveLength(30);

    s.watch.notify(2001, VCCommonNumber.writeToBuffer(VCCommonNumber.create({ number: 55 })));
    await vi.advanceTimersByTimeAsync(500);
    expect(s.events.at(-1)).toMatchObject({ name: 'onBatteryChanged', payload: { number: 55 } });
  });

  it.each([
    ['the wearer refuses', { answer: 'refuse' } as SimBindScenario],
    ['the watch refuses the identity command', { command: 'refuse' } as SimBindScenario],
  ])('%s: DISCONNECTED, never CONNECTED', async (_name, bind) => {
    const s = stack(bind);
    // Resolves even when the bind is refused, because the sender's answer does not depend on the
    // handshake; the refusal shows in the states alone.
    await s.sender.connect(s.info);
    await vi.advanceTimersByTimeAsync(3_000);
    expect(s.states()).toContain(DISCONNECTED);
    expect(s.states()).not.toContain(CONNECTED);
  });
});
