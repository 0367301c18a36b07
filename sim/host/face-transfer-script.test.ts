/*
 * Runs the face-transfer script end to end: a device object sends a face over the simulated
 * channel, and the host's reports come back to the callbacks given with that call. Each test
 * stores its script in `data.faceTransfer` before sending, because the host reads it when the call
 * arrives. Fake timers then step through the delays.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { AndroidDeviceImpl, HOST_PLATFORM_CHANNEL } from '../../src/host_interfaces';
import { EventBus } from '../../src/framework';
import { MethodChannel } from '../../src/platform/channel';
import { connectSimHost, hostInterfaceData } from './index';

// Fake timers and the muted console are undone here, so they do not leak into the next test even
// when an expectation fails.
afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
});

function setUp() {
  const { host, messenger } = connectSimHost();
  const device = new AndroidDeviceImpl({
    channel: new MethodChannel(HOST_PLATFORM_CHANNEL, undefined, messenger),
    bus: new EventBus(),
  });
  const data = hostInterfaceData(host).device;
  const progress: number[] = [];
  const errors: string[] = [];
  // The module answers the host's transfer reports through its host-call handler.
  new MethodChannel(HOST_PLATFORM_CHANNEL, undefined, messenger).setMethodCallHandler(
    ({ method, args }) => device.operateMethod(method, args),
  );
  return { host, device, data, progress, errors };
}

describe('face transfer script', () => {
  it('plays progress values with delays and applies the face on success', async () => {
    vi.useFakeTimers();
    const { device, data, progress, errors } = setUp();
    data.faceTransfer = { kind: 'progress', values: [10, 60, 100], delayMs: 500, appliedIndex: 4 };
    await device.setDialBin(
      '/dial/a.bin',
      (p) => progress.push(p),
      (e) => errors.push(e),
    );
    // Values come at 500, 1000 and 1500 ms after the call, so this first step releases only 10 and
    // the next 1000 ms release 60 and 100.
    await vi.advanceTimersByTimeAsync(500);
    expect(progress).toEqual([10]);
    await vi.advanceTimersByTimeAsync(1000);
    expect(progress).toEqual([10, 60, 100]);
    expect(data.dialTypeIndex).toEqual({ dial_index: 4, dial_type: 'dial_type_bin' });
    expect(errors).toEqual([]);
  });

  it('reports an error text after its values on the custom-face channel', async () => {
    vi.useFakeTimers();
    const { device, data, progress, errors } = setUp();
    data.faceTransfer = { kind: 'error', text: 'NotEnoughSpace', values: [5], delayMs: 100 };
    await device.setDialBackground(
      '/p.png',
      (p) => progress.push(p),
      (e) => errors.push(e),
    );
    // The value 5 is due at 100 ms and the error text at 200 ms, so 300 ms covers both.
    await vi.advanceTimersByTimeAsync(300);
    expect([progress, errors]).toEqual([[5], ['NotEnoughSpace']]);
    // The default face type is still in place: an error script ends before the step that applies a
    // face.
    expect(data.dialTypeIndex.dial_type).toBe('dial_type_in_watch');
  });

  it('refuses the call itself, which the module reports as a failed transfer', async () => {
    const { device, data, errors } = setUp();
    vi.spyOn(console, 'log').mockImplementation(() => undefined);
    data.faceTransfer = { kind: 'refuse' };
    await device.setDialBin('/dial/a.bin', undefined, (e) => errors.push(e));
    expect(errors).toEqual(['TransferCallFailed']);
    // The sent face is expected to be on record even though the call was refused.
    expect(data.faceSent).toMatchObject({ kind: 'market', dial_path: '/dial/a.bin' });
  });
});
