// The current revision of the app-side watch messages.
import { createRegistry, type Registry } from '@bufbuild/protobuf';
import {
  file_google_protobuf_timestamp,
  file_google_protobuf_wrappers,
} from '@bufbuild/protobuf/wkt';
import { file_alarm } from '../../messages/app_v2/alarm_pb';
import { file_blood_oxygen } from '../../messages/app_v2/blood_oxygen_pb';
import { file_common } from '../../messages/app_v2/common_pb';
import { file_contact } from '../../messages/app_v2/contact_pb';
import { file_device_info } from '../../messages/app_v2/device_info_pb';
import { file_dial } from '../../messages/app_v2/dial_pb';
import { file_drink_water_remind } from '../../messages/app_v2/drink_water_remind_pb';
import { file_electron_card } from '../../messages/app_v2/electron_card_pb';
import { file_firmware } from '../../messages/app_v2/firmware_pb';
import { file_heart_rate } from '../../messages/app_v2/heart_rate_pb';
import { file_hrv } from '../../messages/app_v2/hrv_pb';
import { file_location } from '../../messages/app_v2/location_pb';
import { file_measure_time } from '../../messages/app_v2/measure_time_pb';
import { file_menstrual } from '../../messages/app_v2/menstrual_pb';
import { file_notification } from '../../messages/app_v2/notification_pb';
import { file_phone_control } from '../../messages/app_v2/phone_control_pb';
import { file_pressure } from '../../messages/app_v2/pressure_pb';
import { file_sales } from '../../messages/app_v2/sales_pb';
import { file_screen_format } from '../../messages/app_v2/screen_format_pb';
import { file_sedentary_reminder } from '../../messages/app_v2/sedentary_reminder_pb';
import { file_sleep_data } from '../../messages/app_v2/sleep_data_pb';
import { file_sport } from '../../messages/app_v2/sport_pb';
import { file_step_info } from '../../messages/app_v2/step_info_pb';
import { file_sync_info } from '../../messages/app_v2/sync_info_pb';
import { file_track_event } from '../../messages/app_v2/track_event_pb';
import { file_weather } from '../../messages/app_v2/weather_pb';
import { file_world_clock } from '../../messages/app_v2/world_clock_pb';

export * from '../../messages/app_v2/alarm_pb';
export * from '../../messages/app_v2/blood_oxygen_pb';
export * from '../../messages/app_v2/common_pb';
export * from '../../messages/app_v2/contact_pb';
export * from '../../messages/app_v2/device_info_pb';
export * from '../../messages/app_v2/dial_pb';
export * from '../../messages/app_v2/drink_water_remind_pb';
export * from '../../messages/app_v2/electron_card_pb';
export * from '../../messages/app_v2/firmware_pb';
export * from '../../messages/app_v2/heart_rate_pb';
export * from '../../messages/app_v2/hrv_pb';
export * from '../../messages/app_v2/location_pb';
export * from '../../messages/app_v2/measure_time_pb';
export * from '../../messages/app_v2/menstrual_pb';
export * from '../../messages/app_v2/notification_pb';
export * from '../../messages/app_v2/phone_control_pb';
export * from '../../messages/app_v2/pressure_pb';
export * from '../../messages/app_v2/sales_pb';
export * from '../../messages/app_v2/screen_format_pb';
export * from '../../messages/app_v2/sedentary_reminder_pb';
export * from '../../messages/app_v2/sleep_data_pb';
export * from '../../messages/app_v2/sport_pb';
export * from '../../messages/app_v2/step_info_pb';
export * from '../../messages/app_v2/sync_info_pb';
export * from '../../messages/app_v2/track_event_pb';
export * from '../../messages/app_v2/weather_pb';
export * from '../../messages/app_v2/world_clock_pb';
export {
  BoolValueSchema,
  TimestampSchema,
  type BoolValue,
  type Timestamp,
} from '@bufbuild/protobuf/wkt';

/** Every message and enum of this revision, looked up by its full name. */
export const APP_V2_REGISTRY: Registry = createRegistry(
  file_alarm,
  file_blood_oxygen,
  file_common,
  file_contact,
  file_device_info,
  file_dial,
  file_drink_water_remind,
  file_electron_card,
  file_firmware,
  file_heart_rate,
  file_hrv,
  file_location,
  file_measure_time,
  file_menstrual,
  file_notification,
  file_phone_control,
  file_pressure,
  file_sales,
  file_screen_format,
  file_sedentary_reminder,
  file_sleep_data,
  file_sport,
  file_step_info,
  file_sync_info,
  file_track_event,
  file_weather,
  file_world_clock,
  file_google_protobuf_timestamp,
  file_google_protobuf_wrappers,
);
