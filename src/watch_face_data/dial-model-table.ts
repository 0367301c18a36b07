/**
 * The per-model flags, one letter per column: round, new centre, whole-file send, battery check,
 * top, AI faces, time position choice, no-time choice, video entry, wrist band, cancel on leave
 * ("y" yes, "-" no). An id the table does not hold takes `defaultFlags`.
 */
export const modelFlags: Readonly<Record<string, string>> = Object.fromEntries([
  ['0x000000020f0310100d', '-----yy---y'],
  ['0x00000002130310100f', 'y--y-y-----'],
  ['0x000000021503101013', '---y-yy---y'],
  ['0x000000021503101015', 'y--y-yy---y'],
  ['0x000000021503101c43', '-yyy-yy---y'],
  ['0x000000021503101c47', '-yyy-yy---y'],
  ['0x00000002160310101b', 'y-yy-yyyy-y'],
  ['0x00000002160310101c', 'y-yy-yyyy-y'],
  ['0x000000021c0310102a', '-yyyyyy----'],
  ['0x000000021c03101035', 'yyyyyyy----'],
  ['0x000000021f03101021', '-yyy-yy---y'],
  ['0x000000021f03101022', '-yyy-yy---y'],
  ['0x000000021f03101023', '-yyy-yy---y'],
  ['0x000000021f0310102b', 'yyyy-yy---y'],
  ['0x000000021f03101031', 'yyyy-yy---y'],
  ['0x000000021f03101040', 'yyyy-yy---y'],
  ['0x000000021f03101c2f', '-yyy-yy---y'],
  ['0x000000030601001009', '-----yy---y'],
  ['0x00000003060310100c', '-----yy---y'],
  ['0x000000030603101011', 'y--y-yy---y'],
  ['0x000000030603101012', 'y--y-yy---y'],
  ['0x000000031f03101027', '--yy-yy---y'],
  ['0x000000031f03101032', 'yyyy-yy---y'],
  ['0x000000031f03101041', '--yy-yy---y'],
  ['0x000000032703101025', 'yyyy-yy-y-y'],
  ['0x000000032803101026', 'yyyy-yy---y'],
  ['0x000000040003101c39', '-yyy--y---y'],
  ['0x000000040603101010', '-----yy---y'],
  ['0x000000040603101016', 'y-yyyyy----'],
  ['0x000000040603101019', '---y-yy---y'],
  ['0x00000004060310101a', 'y--y-yy---y'],
  ['0x000000040e0310100a', 'y----y----y'],
  ['0x000000040e0310100b', '-----yy---y'],
  ['0x000000040e03101017', '--yyyyy----'],
  ['0x000000040e03101018', '--yyyyy----'],
  ['0x000000040e03101024', '--yyyyy----'],
  ['0x000000041a03101c38', 'yyyy-yy---y'],
  ['0x000000041c03101028', 'yyyyyyy----'],
  ['0x000000041f03101029', '--yy-yy---y'],
  ['0x000000041f0310102d', 'yyyy--y---y'],
  ['0x000000041f03101036', 'yyyy--y---y'],
  ['0x000100041f0310102e', '-yyy--y--yy'],
  ['0x000100041f03101037', '-yyy--y--yy'],
]);

export const defaultFlags = '-----yy---y';

export const flagColumns = [
  'round',
  'newCentre',
  'wholeFile',
  'batteryCheck',
  'top',
  'aiFaces',
  'timePosition',
  'noTime',
  'video',
  'wristBand',
  'cancelOnLeave',
] as const;

export type FlagColumn = (typeof flagColumns)[number];

/** The product ids the table lists, in table order. */
export const dialModelIds: readonly string[] = Object.keys(modelFlags);
