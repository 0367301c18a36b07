/*
 * Checks the whole path of a sensor reading: from a call by the simulated host, through the
 * started module, to the listener registered on the phone-health service.
 */
import { afterEach, expect, it, vi } from 'vitest';
import { connectSimHost, SimConnectivity, SimDeviceIdentity } from '../../../sim/host';
import { startModule } from '../../app';
import { CommonChannel, serviceLocator, VeltoLogger } from '../../framework';
import { HOST_PLATFORM_CHANNEL } from '../../host_interfaces';
import { createMemoryPlatform } from '../../platform';
import { setDefaultMessenger } from '../../platform/channel';
import { PhoneHealthInterfaceToken } from './phone-health-interface';

afterEach(async () => {
  await VeltoLogger.close();
  CommonChannel.reset();
  setDefaultMessenger(null);
  serviceLocator.reset();
  vi.restoreAllMocks();
});

it('the host\'s "heart_blood_measure_data" reaches the registered listener; a bad one answers an error', async () => {
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
  serviceLocator.reset();
  const { host, messenger } = connectSimHost();
  setDefaultMessenger(messenger);
  await startModule({
    platform: createMemoryPlatform(),
    connectivity: new SimConnectivity(),
    device: new SimDeviceIdentity(),
  });
  const phone = serviceLocator.find(PhoneHealthInterfaceToken)!;
  const seen: unknown[] = [];
  // Registration is retried until the host answers true. Each attempt replaces the stored
  // listener, so retries do not cause a reading to be recorded twice.
  await vi.waitFor(async () =>
    expect(await phone.registerHeartRateBloodOxygenSensorListener((d) => seen.push(d))).toBe(true),
  );
  const send = (args: unknown) =>
    host.invokeModule(HOST_PLATFORM_CHANNEL, 'heart_blood_measure_data', args);
  await vi.waitFor(() => expect(send({ state: 'measuring', progress: 37 })).resolves.toBeNull());
  // The unknown state is refused while the reading is parsed, before the listener is called, and
  // the error travels back to the host as the answer.
  await expect(send({ state: 'paused' })).rejects.toThrow('unknown state paused');
  await phone.unRegisterHeartRateBloodOxygenSensorListener();
  // This reading is valid but comes after unregistering, so it is accepted without an error and
  // `seen` keeps its single entry.
  await send({ state: 'end' });
  expect(seen).toEqual([{ state: 'measuring', progress: 37 }]);
});
