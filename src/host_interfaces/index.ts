export { HOST_PLATFORM_CHANNEL, hostPlatformChannel } from './host-platform-channel';
export { HostInterfaceSlot } from './host-interface-slot';
export { HostAnswerError } from './host-answer-error';
export { personalValueText, valueText } from './value-text';
export { logHostFailure } from './host-method-caller';
export { copyStringMap } from './host-answer';
export { hostConsole } from './host-console';
export { HOST_QUESTION_LIMIT_MS, hostAnswerWithin } from './host-answer-within';

export { HealthQBInterface } from './health-qb-interface';
export type { MonthDataType } from './health-qb-interface';
export { AndroidDataImpl } from './android-data-impl';
export type { AndroidDataImplOptions, IncomingCallFilter } from './android-data-impl';

export { CommonInterface } from './common-interface';
export { openModuleRoute } from './open-module-route';
export { AndroidCommonImpl } from './android-common-impl';
export type { AndroidCommonImplOptions } from './android-common-impl';

export { WeightInterface } from './weight-interface';
export type { NavigationBarType } from './weight-interface';
export { AndroidWeightImpl } from './android-weight-impl';

export { MsgQuickReplyQBInterface } from './msg-quick-reply-qb-interface';
export { AndroidQuickReplyImpl } from './android-quick-reply-impl';
export { DeviceNotificationReplyImpl } from './device-notification-reply-impl';
export type { DeviceNotificationReplyImplOptions } from './device-notification-reply-impl';

export { AIDeviceInterface } from './ai-device-interface';
export type { FaceErrorCallback, ProgressCallback } from './ai-device-interface';
export { AndroidDeviceImpl, TRANSFER_CALL_FAILED } from './android-device-impl';
export type { AndroidDeviceImplOptions } from './android-device-impl';
export { DialSettingProgressEvent } from './dial-setting-progress-event';
export { HostPreferences } from './host-preferences';

export { SportPlanInterface } from './sport-plan-interface';
export { SportPlanInterfaceImpl } from './sport-plan-interface-impl';
export { MenstrualQBInterface } from './menstrual-qb-interface';
export type { MenstrualMonthData } from './menstrual-qb-interface';
export { MenstrualAndroidImpl } from './menstrual-android-impl';

export {
  createHostInterfaces,
  fillHostSlots,
  registerHostPorts,
  registeredHostInterfaces,
} from './install-host-interfaces';
export { SaleStatisticsQBInterface } from './sale-statistics-qb-interface';
export { SaleStatisticsAndroidImpl } from './sale-statistics-android-impl';
export { maskedSerialRecordText } from './serial-record-text';
export type { HostInterfaces } from './host-interfaces';
// Reals that happen to be whole (60.0) need the marker to reach the host as reals.
export { float64 } from '../platform/channel';
