import { afterEach, describe, expect, it } from 'vitest';
import { CustomRoute, serviceLocator, VeltoRouteChain } from '../framework';
import { DialCenterPagePort, type ModuleServices } from '../feature_contract';
import { DeviceRouteInterfaceImp } from './device-route-interface-imp';
import { watchToolsFeature } from './feature';

afterEach(() => serviceLocator.reset());

const services = {} as ModuleServices;
const chain = () =>
  new VeltoRouteChain([
    () => watchToolsFeature.routes!.deviceRoute!(services),
    () => watchToolsFeature.routes!.bluetoothPhone!(services),
  ]);

describe('the device tools route table', () => {
  it('holds the five tool pages, the face centre once its page is registered', () => {
    expect(Object.keys(new DeviceRouteInterfaceImp(services).routes)).toEqual([
      '/bluetoothPhonePage',
      '/electronicCardPage',
      '/supportWatchListPage',
      '/shortMessageQuickReplyPage',
    ]);
    expect(chain().generate({ name: '/app_customDialPage' })).toBeUndefined();
    const page = 'the face centre';
    serviceLocator.register(DialCenterPagePort, { build: () => page });
    expect(Object.keys(new DeviceRouteInterfaceImp(services).routes)).toEqual([
      '/bluetoothPhonePage',
      '/app_customDialPage',
      '/electronicCardPage',
      '/supportWatchListPage',
      '/shortMessageQuickReplyPage',
    ]);
    const route = chain().generate({ name: '/app_customDialPage', arguments: { x: 1 } });
    expect(route).toBeInstanceOf(CustomRoute);
    expect((route as CustomRoute).buildContent()).toBe(page);
    expect(route!.settings).toEqual({ name: '/app_customDialPage', arguments: { x: 1 } });
  });

  it('leaves "/electronicQrUploadPage" to the next table', () => {
    expect(
      Object.hasOwn(new DeviceRouteInterfaceImp(services).routes, '/electronicQrUploadPage'),
    ).toBe(false);
    expect(chain().generate({ name: '/phoneGuidePage' })).toBeInstanceOf(CustomRoute);
  });
});
