/*
 * Checks that the two injectProvider calls made at start-up are enough for veltoInject to resolve
 * the five provider tokens to their implementations. Registration goes through shared state, so it
 * has to come before the first lookup.
 */
import { beforeEach, expect, it } from 'vitest';
import { serviceLocator, veltoInject } from '../../framework';
import { DataManagerUtil } from '../util/data-manager-util';
import { DeviceDataStoreImpl } from './device-data-store-impl';
import {
  HealthBloodOxygenInterface,
  HealthHeartRateInterface,
  HealthHrvInterface,
  HealthPressureInterface,
  IDeviceDataStore,
} from './provider-interfaces';
import { VeltoBloodOxygenImpl } from './velto-blood-oxygen-impl';
import { VeltoHealthHrvImpl } from './velto-health-hrv-impl';
import { VeltoHealthPressureImpl } from './velto-health-pressure-impl';
import { VeltoHeartRateImpl } from './velto-heart-rate-impl';

// The locator outlives a single test, so registrations left in it could answer the lookups in
// place of the ones made here.
beforeEach(() => serviceLocator.reset());

it('registers the providers lazily, one instance each', () => {
  DataManagerUtil.instance.injectProvider();
  new DeviceDataStoreImpl().injectProvider();
  const hrv = veltoInject.findProvider(HealthHrvInterface);
  expect(hrv).toBeInstanceOf(VeltoHealthHrvImpl);
  // A second lookup has to give the same object, not another one from the factory.
  expect(veltoInject.findProvider(HealthHrvInterface)).toBe(hrv);
  expect(veltoInject.findProvider(HealthPressureInterface)).toBeInstanceOf(VeltoHealthPressureImpl);
  expect(veltoInject.findProvider(HealthHeartRateInterface)).toBeInstanceOf(VeltoHeartRateImpl);
  expect(veltoInject.findProvider(HealthBloodOxygenInterface)).toBeInstanceOf(VeltoBloodOxygenImpl);
  expect(veltoInject.findProvider(IDeviceDataStore)).toBeInstanceOf(DeviceDataStoreImpl);
  // The constructor hands back the existing singleton, so calling new does not make a second
  // manager.
  expect(new DataManagerUtil()).toBe(DataManagerUtil.instance);
});
