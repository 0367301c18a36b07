/**
 * Commands whose bodies carry personal data: pushed notification texts (101), contacts (87),
 * the SOS contact (72), the bind identity (110, and 111, whose answer holds it), an incoming
 * call's name and number (103), the phone's GPS positions (86), and the answers of the health
 * reads: steps (52), workouts (53, 63, 79), heart rate (54), sleep (56), SpO2 (77, 109), stress
 * (124), HRV (171) and the menstrual cycle (69, 70, 71). Their bytes never reach a log line or
 * the debug tap.
 */
export const PERSONAL_DATA_COMMAND_IDS: ReadonlySet<number> = new Set([
  52, 53, 54, 56, 63, 69, 70, 71, 72, 77, 79, 86, 87, 101, 103, 109, 110, 111, 124, 171,
]);

/**
 * Watch notifications (on command 0x91) whose message carries personal data: a quick reply to
 * a phone number (2007), the bind state echoing the user identity (2029), the reply to a
 * notification (2038), a spot measurement's reading (2002, 2003, 2020, 2021) and a workout's
 * record and live figures (2022, 2037). Kept in step with the receiver's table of notification
 * messages.
 */
export const PERSONAL_DATA_NOTIFY_IDS: ReadonlySet<number> = new Set([
  2002, 2003, 2007, 2020, 2021, 2022, 2029, 2037, 2038,
]);

/** Message types with personal data, by their short name. */
export const PERSONAL_DATA_MESSAGE_NAMES: ReadonlySet<string> = new Set([
  'VCWatchPushMessage',
  'VCContactList',
  'VCContactInfo',
  'VCWatchSosContact',
  'VCSyncUserIdentity',
  'VCUserAllInfo',
  'VCBindStateInfo',
  'VCNotificationReplyMessage',
  'VCReplyQuickMessage',
  // The user's own quick-reply texts.
  'VCQuickMessageList',
  'VCNotificationQuickReplyMessageList',
  'VCNotificationQuickReplyMessage',
  'VCCallingRemindInfo',
  'VCLocationList',
  'VCLocation',
  // A spot measurement's reading.
  'VCHeartRateMeasureResult',
  'VCBloodOxygenMeasureResult',
  'VCHRVMeasureResult',
  'VCPressureMeasureResult',
  // The watch's day records and workouts: sleep, steps, heart rate, SpO2, HRV, stress, sport
  // records with their GPS tracks and the menstrual cycle.
  'VCDailySleepDataList',
  'VCDailySleepData',
  'VCSleepData',
  'VCStepsInfoList',
  'VCStepInfo',
  'VCMultiDayHeartRate',
  'VCDailyHeartRate',
  'VCMultiDayBloodOxygen',
  'VCDailyBloodOxygen',
  'VCBloodOxygenList',
  'VCBloodOxygenData',
  'VCMultiDayHRV',
  'VCDailyHRV',
  'VCPressureList',
  'VCPressureData',
  'VCSportRecordList',
  'VCSportRecord',
  'VCSportDataList',
  'VCSportDataRecord',
  'VCUiSportDataList',
  'VCUiSportDataRecord',
  'VCSportInfo',
  'VCSportPath',
  'VCPaceBean',
  'VCNotifySportLinkageData',
  'VCRealTimeDataList',
  'VCStoreRealtimeData',
  'VCMenstrualDataForMonth',
  'VCMenstrualElements',
  'VCSendMenstrualDate',
]);

export function isPersonalDataCommand(commandId: number): boolean {
  return PERSONAL_DATA_COMMAND_IDS.has(commandId);
}

export function isPersonalDataNotify(notifyId: number): boolean {
  return PERSONAL_DATA_NOTIFY_IDS.has(notifyId);
}

export function isPersonalDataMessage(typeName: string): boolean {
  const dot = typeName.lastIndexOf('.');
  return PERSONAL_DATA_MESSAGE_NAMES.has(dot < 0 ? typeName : typeName.slice(dot + 1));
}
