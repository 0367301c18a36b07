import { veltoInject } from '../../framework';
import { IDeviceDataStore } from './provider-interfaces';

/** Registered at start-up; it has no operations of its own. */
export class DeviceDataStoreImpl implements IDeviceDataStore {
  injectProvider(): void {
    veltoInject.lazyPutProvider(IDeviceDataStore, () => new DeviceDataStoreImpl());
  }
}
