/*
 * Converts watch settings between the link's messages and the app's model: reminders, goals,
 * display formats, dial layout and notification switches. The do-not-disturb time goes both ways;
 * the other settings are only read from the watch here. The converters are built once at module
 * load and rely on the general rules, except for the notification switches, whose list of message
 * types is filled by hand.
 */
import {
  VeltoDialLayoutInfoSchema,
  VeltoDoNotDisturbTimeSchema,
  VeltoDrinkWaterRemindTimeSchema,
  VeltoGoalSettingsSchema,
  VeltoMessageType,
  VeltoMessageTypeSchema,
  VeltoNotificationsSwitchSettingSchema,
  VeltoSedentaryRemindInfoSchema,
  VeltoTemperatureFormatSchema,
  VeltoTimeFormatSchema,
} from '../../../../device/model';
import {
  VCDoNotDisturbTime,
  VCDrinkWaterRemindTime,
  VCGoalSettings,
  VCNotificationsSwitchSetting,
  VCSedentaryRemindInfo,
  VCTemperatureFormat,
  VCTimeFormat,
  VCWatchDialLayoutInfo,
} from '../../../../watch_link/api';
import { converter } from './convert-rules';

export const VeltoDoNotDisturbTimeConvert = {
  toVeltoDoNotDisturbTime: converter(VCDoNotDisturbTime.schema, VeltoDoNotDisturbTimeSchema, {
    silent: true,
  }),
};
/**
 * The reverse of the converter above: the two schemas change places and the options stay the same.
 */
export const VCDoNotDisturbTimeConvert = {
  toVCDoNotDisturbTime: converter(VeltoDoNotDisturbTimeSchema, VCDoNotDisturbTime.schema, {
    silent: true,
  }),
};

export const VeltoSedentaryRemindInfoConvert = {
  toVeltoSedentaryRemindInfo: converter(
    VCSedentaryRemindInfo.schema,
    VeltoSedentaryRemindInfoSchema,
  ),
};

export const VeltoDrinkWaterRemindTimeConvert = {
  toVeltoDrinkWaterRemindTime: converter(
    VCDrinkWaterRemindTime.schema,
    VeltoDrinkWaterRemindTimeSchema,
  ),
};

export const VeltoGoalSettingsConvert = {
  toVeltoGoalSettings: converter(VCGoalSettings.schema, VeltoGoalSettingsSchema),
};

export const VeltoTemperatureFormatConvert = {
  toVeltoTemperatureFormat: converter(VCTemperatureFormat.schema, VeltoTemperatureFormatSchema),
};

export const VeltoTimeFormatConvert = {
  toVeltoTimeFormat: converter(VCTimeFormat.schema, VeltoTimeFormatSchema),
};

export const VeltoDialLayoutInfoConvert = {
  toVeltoDialLayoutInfo: converter(VCWatchDialLayoutInfo.schema, VeltoDialLayoutInfoSchema),
};

/**
 * Taken from the enum's descriptor, so a message type added to the app's model is accepted without
 * a change here.
 */
const appMessageTypes = new Set(VeltoMessageTypeSchema.values.map((v) => v.number));

/** A message type the app does not know counts as "other". */
export const VeltoNotificationsSwitchSettingConvert = {
  toVeltoNotificationsSwitchSetting: converter(
    VCNotificationsSwitchSetting.schema,
    VeltoNotificationsSwitchSettingSchema,
    {
      silent: true,
      skip: ['veltoMessageTypeData'],
      // The list is named in `skip` and written here instead. Length and order are kept: a list of
      // a known type and 200 becomes that type and MESSAGE_OTHER. Several unknown types give
      // several MESSAGE_OTHER entries, since duplicates are not merged.
      fill: (source, target) => {
        target.veltoMessageTypeData = source.veltoMessageTypeData.map((n) =>
          appMessageTypes.has(n)
            ? (n as number as VeltoMessageType)
            : VeltoMessageType.MESSAGE_OTHER,
        );
      },
    },
  ),
};
