/**
 * Commands whose bodies carry personal data: pushed notification texts (101), contacts (87),
 * the SOS contact (72) and the bind identity (110). Their bytes never reach a log line or
 * the debug tap.
 */
export const PERSONAL_DATA_COMMAND_IDS: ReadonlySet<number> = new Set([72, 87, 101, 110]);

/** Message types with personal data, by their short name. */
export const PERSONAL_DATA_MESSAGE_NAMES: ReadonlySet<string> = new Set([
  'VCWatchPushMessage',
  'VCContactList',
  'VCContactInfo',
  'VCWatchSosContact',
  'VCSyncUserIdentity',
  'VCUserAllInfo',
]);

export function isPersonalDataCommand(commandId: number): boolean {
  return PERSONAL_DATA_COMMAND_IDS.has(commandId);
}

export function isPersonalDataMessage(typeName: string): boolean {
  const dot = typeName.lastIndexOf('.');
  return PERSONAL_DATA_MESSAGE_NAMES.has(dot < 0 ? typeName : typeName.slice(dot + 1));
}
