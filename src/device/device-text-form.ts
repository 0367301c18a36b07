import type { Message } from '@bufbuild/protobuf';
import { redactedTextForm } from '../platform/protobuf';
import { APP_V2_REGISTRY } from './model';

/**
 * App-side messages with personal data: notification and call texts, contacts, the SOS
 * contact, quick replies, the user's identity and the health records. Log lines show only their type name.
 */
export const APP_PERSONAL_MESSAGE_NAMES: ReadonlySet<string> = new Set([
  'VeltoPushMessage',
  'VeltoContactList',
  'VeltoContactInfo',
  'VeltoSosContact',
  'VeltoSyncUserIdentity',
  'VeltoUserAllInfo',
  'VeltoCallingRemindInfo',
  'VeltoReplyQuickMessage',
  'VeltoBindState',
  'NotificationQuickReplyMessage',
  'NotificationQuickReplyMessageList',
  // Where the wearer is: the phone's GPS fixes lent to the watch.
  'VeltoLocationList',
  'VeltoLocation',
  // A spot measurement's reading.
  'VeltoHeartRateMeasureResult',
  'VeltoBloodOxygenMeasureResult',
  'VeltoHRVMeasureResult',
  'VeltoPressureMeasureResult',
  // The watch's day records and workouts: sleep, steps, heart rate, SpO2, HRV, stress, sport
  // records with their GPS tracks and the menstrual cycle.
  'VeltoDailySleepDataList',
  'VeltoDailySleepData',
  'VeltoSleepData',
  'VeltoStepsInfoList',
  'VeltoStepInfo',
  'VeltoMultiDayHeartRate',
  'VeltoDailyHeartRate',
  'VeltoMultiDayBloodOxygen',
  'VeltoDailyBloodOxygen',
  'VeltoBloodOxygenList',
  'VeltoBloodOxygen',
  'VeltoMultiDayHRV',
  'VeltoDailyHRV',
  'VeltoPressureList',
  'VeltoPressure',
  'VeltoSportData',
  'VeltoSportRecordList',
  'VeltoSportRecord',
  'VeltoSportDataList',
  'VeltoSportDataRecord',
  'VeltoSportInfo',
  'VeltoSportPath',
  'VeltoPaceBean',
  'VeltoMenstrualDataForMonth',
  'VeltoMenstrualElements',
  'VeltoSendMenstrualDate',
]);

const redacted = redactedTextForm(APP_PERSONAL_MESSAGE_NAMES);

/**
 * The text form of an app-side message (of either revision) for the device manager's log
 * lines, with personal data left out; "null" for nothing.
 */
export function deviceTextForm(message: Message | undefined | null): string {
  if (message === undefined || message === null) return 'null';
  if (typeof message !== 'object' || typeof message.$typeName !== 'string') return String(message);
  const desc = APP_V2_REGISTRY.getMessage(message.$typeName);
  if (!desc) return message.$typeName.slice(message.$typeName.lastIndexOf('.') + 1);
  return redacted(desc, message);
}
