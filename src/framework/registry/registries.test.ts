import { Subject } from 'rxjs';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { BluetoothManager } from '../bluetooth/bluetooth-manager';
import {
  IVeltoConnectCenter,
  VeltoBluetoothConnectState,
  type VeltoConnectEvent,
} from '../bluetooth/velto-connect-center';
import { GlobalNavigatorKey } from '../navigation/global-navigator-key';
import { VeltoTagDuplicateException } from '../page/velto-tag-duplicate-exception';
import { VeltoTabbar } from '../tabbar/velto-tabbar';
import { IVeltoTabbar } from '../tabbar/i-velto-tabbar';
import { VeltoTabbarConfig } from '../tabbar/velto-tabbar-config';
import { VeltoTabbarType, veltoTabbarTypeText } from '../tabbar/velto-tabbar-type';
import { BusVeltoBusiness } from './bus-velto-business';
import { CenterVeltoBusinessProvider } from './center-velto-business-provider';
import { InterfaceToken } from './interface-token';
import { LibArchitectureApplication } from './lib-architecture-application';
import { serviceLocator } from './service-locator';
import { veltoInject } from './velto-inject';

interface IVeltoHealthChart {
  chartData(): string;
}
const IVeltoHealthChart = new InterfaceToken<IVeltoHealthChart>('IVeltoHealthChart', ['chartData']);
interface IVeltoHealthSleep {
  sleepData(): string;
}
const IVeltoHealthSleep = new InterfaceToken<IVeltoHealthSleep>('IVeltoHealthSleep', ['sleepData']);

class ChartBridge implements IVeltoHealthChart {
  chartData() {
    return 'chart';
  }
}
class SleepBridge implements IVeltoHealthSleep {
  sleepData() {
    return 'sleep';
  }
}

afterEach(() => {
  CenterVeltoBusinessProvider.instance.reset();
  serviceLocator.reset();
});

describe('framework start and business providers', () => {
  it('finds each provider by interface, and no connection centre', async () => {
    const chart = new ChartBridge();
    const sleep = new SleepBridge();
    const key = GlobalNavigatorKey.instance.navigatorKey;
    await LibArchitectureApplication.initLibArchitecture(key, [], [], [chart, sleep]);
    expect(BusVeltoBusiness.findBusinessProvider(IVeltoHealthChart)).toBe(chart);
    expect(BusVeltoBusiness.findBusinessProvider(IVeltoHealthSleep)).toBe(sleep);
    expect(BusVeltoBusiness.findBusinessProvider(IVeltoConnectCenter)).toBeUndefined();
    expect(BusVeltoBusiness.findBusinessProvider()).toBe(chart);
  });

  it('fails with -105 at a second provider of one class and keeps the first', async () => {
    const first = new ChartBridge();
    const start = LibArchitectureApplication.initLibArchitecture(
      GlobalNavigatorKey.instance.navigatorKey,
      [],
      [],
      [first, new ChartBridge(), new SleepBridge()],
    );
    await expect(start).rejects.toBeInstanceOf(VeltoTagDuplicateException);
    await start.catch((e: VeltoTagDuplicateException) => {
      expect(e.code).toBe(-105);
      expect(e.toString()).toBe(
        'VeltoTagDuplicateException: code:-105 , type:String , message:多次注册Provider功能',
      );
    });
    expect(CenterVeltoBusinessProvider.instance.getAll()).toEqual([first]);
  });
});

describe('VeltoInject', () => {
  it('builds a lazy provider once over three lookups', () => {
    const token = new InterfaceToken<{ id: number }>('ILazy');
    const build = vi.fn(() => ({ id: 1 }));
    veltoInject.lazyPutProvider(token, build);
    expect(build).not.toHaveBeenCalled();
    const found = [1, 2, 3].map(() => veltoInject.findProvider(token));
    expect(build).toHaveBeenCalledTimes(1);
    expect(found[0]).toBe(found[2]);
  });

  it('gives nothing for an unregistered interface and keeps the first registration', () => {
    const token = new InterfaceToken<{ id: number }>('IOnce');
    expect(veltoInject.findProvider(token)).toBeUndefined();
    const first = { id: 1 };
    veltoInject.putProvider(token, first);
    veltoInject.putProvider(token, { id: 2 });
    expect(veltoInject.find(token)).toBe(first);
  });
});

describe('BluetoothManager', () => {
  it('keeps the last connected event per device and drops it on any other state', async () => {
    const ble = new Subject<VeltoConnectEvent>();
    const bt = new Subject<VeltoConnectEvent>();
    class Center {
      bleConnectChanges = () => ble;
      btConnectChanges = () => bt;
    }
    CenterVeltoBusinessProvider.instance.put(new Center());
    const manager = new BluetoothManager();
    await manager.init();
    const event = (state: VeltoBluetoothConnectState) => ({
      veltoConnectDevice: { remoteId: 'A' },
      connectState: state,
    });
    ble.next(event(VeltoBluetoothConnectState.connected));
    expect([...manager.bleEvents.keys()]).toEqual(['A']);
    ble.next(event(VeltoBluetoothConnectState.disconnected));
    expect(manager.bleEvents.size).toBe(0);
    bt.next(event(VeltoBluetoothConnectState.connected));
    expect(manager.btEvents.size).toBe(1);
  });
});

describe('tab bar', () => {
  it('always selects the first tab and refuses other kinds', () => {
    expect(VeltoTabbar.getTabSelectIndex()).toBe(0);
    expect(VeltoTabbar.getTabSelectIndex()).toBe(0);
    expect(veltoTabbarTypeText(VeltoTabbarType.nomal)).toBe('VeltoTabbarType.nomal');
    expect(() => IVeltoTabbar(new VeltoTabbarConfig(1 as VeltoTabbarType))).toThrow(
      '自定义 tabbar 不可为空！！！',
    );
  });
});

describe('service locator', () => {
  it('delete forgets one entry, so that a later register takes hold', () => {
    const a = new InterfaceToken<{ n: number }>('A');
    const b = new InterfaceToken<{ n: number }>('B');
    serviceLocator.register(a, { n: 1 });
    serviceLocator.registerLazy(b, () => ({ n: 2 }));
    serviceLocator.register(a, { n: 3 });
    expect(serviceLocator.find(a)).toEqual({ n: 1 });
    serviceLocator.delete(a);
    expect(serviceLocator.isRegistered(a)).toBe(false);
    expect(serviceLocator.find(b)).toEqual({ n: 2 });
    serviceLocator.register(a, { n: 3 });
    expect(serviceLocator.find(a)).toEqual({ n: 3 });
  });
});
