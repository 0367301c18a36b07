/*
 * Builds the set of host implementations and makes it reachable in two ways, through static slots
 * and through the service locator. One HostInterfaces object carries the instances from
 * createHostInterfaces into the other functions, so slots and ports share them. Where the locator
 * already holds an interface, that registration is preferred over the object's own entry.
 * Registration of the interfaces themselves therefore has to come before registerHostPorts and
 * registeredHostInterfaces, which otherwise fall back to the instances they were given.
 */
import {
  AppVersionPort,
  CommonInterfacePort,
  HostLogPort,
  HostSessionPort,
  HostStringsPort,
  NavigationBarPort,
  serviceLocator,
} from '../framework';
import type { Preferences } from '../platform/storage';
import { AIDeviceInterface } from './ai-device-interface';
import { AndroidCommonImpl } from './android-common-impl';
import { AndroidDataImpl } from './android-data-impl';
import { AndroidDeviceImpl } from './android-device-impl';
import { AndroidQuickReplyImpl } from './android-quick-reply-impl';
import { AndroidWeightImpl } from './android-weight-impl';
import { CommonInterface } from './common-interface';
import { DeviceNotificationReplyImpl } from './device-notification-reply-impl';
import { HealthQBInterface } from './health-qb-interface';
import { HostPreferences } from './host-preferences';
import type { HostInterfaces } from './host-interfaces';
import { MenstrualAndroidImpl } from './menstrual-android-impl';
import { MenstrualQBInterface } from './menstrual-qb-interface';
import { MsgQuickReplyQBInterface } from './msg-quick-reply-qb-interface';
import { SaleStatisticsAndroidImpl } from './sale-statistics-android-impl';
import { SaleStatisticsQBInterface } from './sale-statistics-qb-interface';
import { SportPlanInterface } from './sport-plan-interface';
import { SportPlanInterfaceImpl } from './sport-plan-interface-impl';
import { WeightInterface } from './weight-interface';

/**
 * Makes the host interfaces without registering anything: the instances the start-up fills the
 * slots with (step 6) and registers (step 7).
 */
export function createHostInterfaces({
  preferences,
}: {
  preferences: Preferences;
}): HostInterfaces {
  // This one slot is filled here and not in fillHostSlots, so making the set already has a side
  // effect.
  HostPreferences.instance = preferences;
  // The entries made with new differ on each call, so keep the returned set and pass the same one
  // to the later steps.
  return {
    data: AndroidDataImpl.instance,
    common: new AndroidCommonImpl(),
    weight: new AndroidWeightImpl(),
    quickReply: AndroidQuickReplyImpl.instance,
    device: AndroidDeviceImpl.instance,
    sportPlan: SportPlanInterfaceImpl.instance,
    menstrual: new MenstrualAndroidImpl(),
    notificationReply: DeviceNotificationReplyImpl.instance,
    saleStatistics: new SaleStatisticsAndroidImpl(),
  };
}

/** Start-up step 6: the static host-interface slots, in the design's order. */
export function fillHostSlots(host: HostInterfaces): void {
  HealthQBInterface.instance = host.data;
  WeightInterface.instance = host.weight;
  MsgQuickReplyQBInterface.instance = host.quickReply;
}

/**
 * The framework's views of the host (toasts and page launching, the host log, version, texts,
 * session, the navigation bar), registered with the host services of step 7.
 */
export function registerHostPorts(host: HostInterfaces): void {
  const common = serviceLocator.find(CommonInterface) ?? host.common;
  // Another implementation of CommonInterface leaves both ports unregistered by this function.
  if (common instanceof AndroidCommonImpl) {
    serviceLocator.register(CommonInterfacePort, common);
    serviceLocator.register(HostLogPort, common);
  }
  serviceLocator.register(NavigationBarPort, host.weight);
  serviceLocator.register(AppVersionPort, host.data);
  serviceLocator.register(HostStringsPort, host.data);
  // The arrows ask host.data at each call, so token and login state are not frozen at
  // registration. Only isLogin goes to the device implementation, and it bypasses any other device
  // held by the locator.
  serviceLocator.register(HostSessionPort, {
    getToken: () => host.data.getToken(),
    getHost: () => host.data.getHost(),
    getIsLogin: () => host.data.getIsLogin(),
    isLogin: (options) => AndroidDeviceImpl.instance.isLogin(options),
  });
}

/** The host interfaces as the service locator holds them (first registration wins). */
export function registeredHostInterfaces(host: HostInterfaces): HostInterfaces {
  // The spread must come first, or it would overwrite the located entries. Entries not looked up
  // below stay as given, and host itself is not changed.
  return {
    ...host,
    common: serviceLocator.find(CommonInterface) ?? host.common,
    device: serviceLocator.find(AIDeviceInterface) ?? host.device,
    sportPlan: serviceLocator.find(SportPlanInterface) ?? host.sportPlan,
    menstrual: serviceLocator.find(MenstrualQBInterface) ?? host.menstrual,
    saleStatistics: serviceLocator.find(SaleStatisticsQBInterface) ?? host.saleStatistics,
  };
}
