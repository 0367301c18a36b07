/*
 * Maps the notify ids of a legacy watch to the schema that reads the payload and the callback that
 * receives it. WatchReceiveHandler looks a row up by id, decodes the bytes with the row's schema
 * and calls the named callback, with undefined when the row has no schema; an id without a row
 * calls nothing. The forwarded list is filtered from the table once, when the module loads, so a
 * new row counts as forwarded unless its id is added to the excluded ones.
 */
import type { DescMessage } from '@bufbuild/protobuf';
import type { DeviceEventName } from '../../device';
import { appV1 } from '../../device/model';

/** A callback of the legacy connection manager that is not a device-manager event. */
export type LegacyOnlyCallback = 'onVeltoStateChange' | 'onBindStateChange';

/**
 * LegacyNotifyReceiver has one method for each name in this union, so a name added here must be
 * implemented by every receiver before the code compiles. The two legacy-only names belong to rows
 * 2012 and 2029.
 */
export type LegacyNotifyCallback = DeviceEventName | LegacyOnlyCallback;

/** One notification of a legacy watch (or of the phone itself: 1201, 2012). */
export interface LegacyNotification {
  /**
   * Must be unique in the table: the handler builds a Map keyed by it, and of two rows with the
   * same id the later would silently replace the earlier.
   */
  readonly id: number;
  /** Its payload in the older revision; none where the bytes are ignored. */
  readonly payload?: DescMessage;
  /**
   * Used as the key of the method to call on the receiver. The method gets a plain Message or
   * undefined, so nothing in the types ties it to the row's schema: onFindPhone has to know that
   * 2008 brings a VeltoFindPhoneMessage, and onAlarmChanged that 2005 brings nothing. Changing a
   * row's schema therefore means checking its callback too.
   */
  readonly callback: LegacyNotifyCallback;
}

/** What a legacy watch reports by itself, by notify id. 2034 has no row. */
export const LEGACY_NOTIFICATIONS: readonly LegacyNotification[] = [
  { id: 1201, payload: appV1.VeltoConnectStateSchema, callback: 'onConnectStateChange' },
  { id: 2001, payload: appV1.VeltoCommonNumberSchema, callback: 'onBatteryChanged' },
  { id: 2002, payload: appV1.VeltoHeartRateMeasureResultSchema, callback: 'onMeasureHeartRate' },
  {
    id: 2003,
    payload: appV1.VeltoBloodOxygenMeasureResultSchema,
    callback: 'onMeasureBloodOxygen',
  },
  { id: 2004, payload: appV1.VeltoCallActionOnWatchSchema, callback: 'onCallAction' },
  { id: 2005, callback: 'onAlarmChanged' },
  { id: 2006, payload: appV1.VeltoCommonNumberSchema, callback: 'onStepChange' },
  { id: 2007, payload: appV1.VeltoReplyQuickMessageSchema, callback: 'onReplyQuickMessage' },
  { id: 2008, payload: appV1.VeltoFindPhoneMessageSchema, callback: 'onFindPhone' },
  { id: 2009, payload: appV1.VeltoPhoneCameraControlSchema, callback: 'onCameraControl' },
  { id: 2010, payload: appV1.VeltoMediaControlSchema, callback: 'onMediaControl' },
  { id: 2011, payload: appV1.VeltoDialLayoutInfoSchema, callback: 'onDialLayoutChange' },
  { id: 2012, payload: appV1.VeltoFileTransferStateSchema, callback: 'onVeltoStateChange' },
  { id: 2013, payload: appV1.VeltoFirmwareUpdateInfoSchema, callback: 'onFirmwareUpdate' },
  { id: 2014, payload: appV1.VeltoSportStateSchema, callback: 'onSportStateChange' },
  { id: 2015, payload: appV1.VeltoCommonNumberSchema, callback: 'onBrightScreenTimeChange' },
  { id: 2016, payload: appV1.VeltoCommonBooleanSchema, callback: 'onBrightScreenSwitchChange' },
  { id: 2017, payload: appV1.VeltoDoNotDisturbTimeSchema, callback: 'onNoDisturbTimeChange' },
  {
    id: 2018,
    payload: appV1.VeltoDrinkWaterRemindTimeSchema,
    callback: 'onDrinkWaterTimeChange',
  },
  { id: 2019, payload: appV1.VeltoSedentaryRemindInfoSchema, callback: 'onSedentaryTimeChange' },
  { id: 2020, payload: appV1.VeltoHRVMeasureResultSchema, callback: 'onMeasureHRV' },
  { id: 2021, payload: appV1.VeltoPressureMeasureResultSchema, callback: 'onMeasurePressure' },
  { id: 2022, payload: appV1.VeltoSportInfoSchema, callback: 'onSportDataChange' },
  { id: 2023, payload: appV1.VeltoCommonNumberSchema, callback: 'onFindingDeviceDuration' },
  { id: 2024, payload: appV1.VeltoDialVeltoInfoSchema, callback: 'onDialVeltoUpdate' },
  { id: 2025, payload: appV1.VeltoCommonBooleanSchema, callback: 'onBatterySavingChanged' },
  { id: 2026, payload: appV1.VeltoCommonNumberSchema, callback: 'onContactTransferProgress' },
  { id: 2027, payload: appV1.VeltoGoalSettingsSchema, callback: 'onGoalChange' },
  { id: 2028, payload: appV1.VeltoCommonBooleanSchema, callback: 'onNoDisturbSwitchChange' },
  { id: 2029, payload: appV1.VeltoBindStateSchema, callback: 'onBindStateChange' },
  {
    id: 2030,
    payload: appV1.VeltoTemperatureFormatSchema,
    callback: 'onTemperatureFormatChanged',
  },
  { id: 2031, payload: appV1.VeltoTimeFormatSchema, callback: 'onTimeFormatChanged' },
  {
    id: 2032,
    payload: appV1.VeltoCommonBooleanSchema,
    callback: 'onHeartRateSwitchStateChanged',
  },
  {
    id: 2033,
    payload: appV1.VeltoNotificationsSwitchSettingSchema,
    callback: 'onNotificationSwitchSettingsChanged',
  },
  { id: 2035, callback: 'onEpoFileRequest' },
];

/** The rows whose callback only hands the message on to the device manager. */
export const LEGACY_FORWARDED: readonly LegacyNotification[] = LEGACY_NOTIFICATIONS.filter(
  (n) => ![2012, 2029, 2033].includes(n.id),
);
