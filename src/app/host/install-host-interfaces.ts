/*
 * Wires the host-backed implementations into the two places the app looks for them, static
 * instance slots and the service locator, and then starts listening to the host and for watch
 * replies. Preferences go in first and the listeners come last, when the interfaces they may lead
 * to are in place. The result is put together from the slots and the locator, so it shows what
 * callers will really find.
 */
import {
  AppVersionPort,
  CommonInterfacePort,
  HostLogPort,
  HostSessionPort,
  HostStringsPort,
  serviceLocator,
} from '../../framework';
import type { Preferences } from '../../platform/storage';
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
import { SportPlanInterface } from './sport-plan-interface';
import { SportPlanInterfaceImpl } from './sport-plan-interface-impl';
import { WeightInterface } from './weight-interface';

/**
 * The host bridge's part of start-up: the static host-interface slots, the host interfaces in
 * the service locator (first registration wins), then the handler of the host's calls and the
 * listener for quick replies chosen on the watch. Gives the installed interfaces; where the
 * service locator already held one (first registration wins), that one.
 */
export function installHostInterfaces({
  preferences,
}: {
  preferences: Preferences;
}): HostInterfaces {
  // The connection-mode check falls back on this slot for its preferences, so it has to be filled
  // before that check runs without an argument.
  HostPreferences.instance = preferences;
  HealthQBInterface.instance = AndroidDataImpl.instance;
  // The slots are plain assignments: a second call replaces this object, while the locator entries
  // below keep their first registration.
  WeightInterface.instance = new AndroidWeightImpl();
  MsgQuickReplyQBInterface.instance = AndroidQuickReplyImpl.instance;
  // One object serves three tokens, so the app, the framework's common port and the host log share
  // a single caller.
  const common = new AndroidCommonImpl();
  serviceLocator.register(CommonInterface, common);
  serviceLocator.register(CommonInterfacePort, common);
  serviceLocator.register(HostLogPort, common);
  serviceLocator.register(AppVersionPort, AndroidDataImpl.instance);
  serviceLocator.register(HostStringsPort, AndroidDataImpl.instance);
  // The session port joins two sources: token, host and the plain login flag come from the data
  // interface, isLogin from the device interface. The arrow functions fetch the instance at each
  // call.
  serviceLocator.register(HostSessionPort, {
    getToken: () => AndroidDataImpl.instance.getToken(),
    getHost: () => AndroidDataImpl.instance.getHost(),
    getIsLogin: () => AndroidDataImpl.instance.getIsLogin(),
    isLogin: (options) => AndroidDeviceImpl.instance.isLogin(options),
  });
  serviceLocator.register(AIDeviceInterface, AndroidDeviceImpl.instance);
  serviceLocator.register(SportPlanInterface, SportPlanInterfaceImpl.instance);
  serviceLocator.register(MenstrualQBInterface, new MenstrualAndroidImpl());
  // Comes after the registrations, so a host call that arrives at once finds the interfaces
  // registered.
  AndroidDataImpl.instance.addAndroidListener();
  DeviceNotificationReplyImpl.instance.addNotificationReplyListener();
  // The locator entries are read back and not taken from the locals: on a second call the new
  // common object is dropped and the first one is returned. The lookups cannot come back empty,
  // since each token was registered above.
  return {
    data: AndroidDataImpl.instance,
    common: serviceLocator.find(CommonInterface)!,
    weight: WeightInterface.instance,
    quickReply: MsgQuickReplyQBInterface.instance,
    device: serviceLocator.find(AIDeviceInterface)!,
    sportPlan: serviceLocator.find(SportPlanInterface)!,
    menstrual: serviceLocator.find(MenstrualQBInterface)!,
    notificationReply: DeviceNotificationReplyImpl.instance,
  };
}
