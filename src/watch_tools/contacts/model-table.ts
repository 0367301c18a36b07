/** Per-model facts of the watch tools that the watch does not report: by long product id. */
interface ModelRow {
  readonly languages: readonly string[];
  readonly startPlus: boolean;
  readonly classicName: string;
}

const row = (languages: string, startPlus: boolean, classicName: string): ModelRow => ({
  languages: languages.split(' '),
  startPlus,
  classicName,
});

// Keys compare exactly: callers lower-case the host's id first.
const models: ReadonlyMap<string, ModelRow> = new Map([
  ['0x000000020f0310100d', row('en zh fr es ar ru uk it pt', false, 'Audio_Model A01')],
  ['0x00000002130310100f', row('zh en fr hi ru in id ar', false, 'Model A02')],
  ['0x000000021503101013', row('en fr hi ru ar zh es pt vi th', true, 'Model A03')],
  ['0x000000021503101015', row('en fr hi ru ar zh es pt vi th', true, 'Model A04')],
  ['0x000000021503101c43', row('zh en ar fr es pt id in hi sw', true, 'Model A05')],
  ['0x000000021503101c47', row('en fr in id ru ar es pt vi th bn sw ha', true, 'Model A06')],
  [
    '0x00000002160310101b',
    row('en zh de es fr it pt ar hi pl ru tr cs in id nl', true, 'Model A07'),
  ],
  [
    '0x00000002160310101c',
    row('en zh de es fr it pt ar hi pl ru tr cs in id nl', true, 'Model A08'),
  ],
  ['0x000000021c0310102a', row('en fr es pt ar id in sw ha', true, 'Model A09')],
  ['0x000000021c03101035', row('en fr es ar pt in id sw ha', true, 'Model A10')],
  ['0x000000021f03101021', row('en fr in id ru ar zh es pt vi th bn sw', true, 'Model A11')],
  ['0x000000021f03101022', row('en fr in id ru ar es pt vi th bn sw', true, 'Model A12')],
  ['0x000000021f03101023', row('en fr id in ru ar pt vi th bn sw', true, 'Model A13')],
  ['0x000000021f0310102b', row('en fr es pt ar in id sw ha hi zh', true, 'Model A14')],
  ['0x000000021f03101031', row('en fr es pt ar in id sw ha zh hi', true, 'Model A15')],
  ['0x000000021f03101040', row('en fr es pt ar in id sw ha hi zh', true, 'Model A14')],
  ['0x000000021f03101c2f', row('en fr in id ru ar es pt vi th bn sw ha', true, 'Model A16')],
  ['0x00000003060310100c', row('en zh ru fr es tr hi ar pt fa', false, 'BT_Model A17')],
  [
    '0x000000030603101011',
    row('en ru hi th de fr it es nl tr pl el pt zh ar fa', true, 'Model A18'),
  ],
  [
    '0x000000030603101012',
    row('en ru hi th de fr it es nl tr pl el pt zh ar fa', true, 'Model A19'),
  ],
  [
    '0x000000031f03101027',
    row('en ru hi th de fr it es nl tr pl el pt zh ar fa in id bn', true, 'Model A20'),
  ],
  [
    '0x000000031f03101032',
    row('en fr es ru pt tr pl ar id in zh it uk de hi fa bn', true, 'Model A21'),
  ],
  [
    '0x000000031f03101041',
    row('en ru hi th de fr it es nl tr pl el pt zh ar fa in id bn', true, 'Model A20'),
  ],
  ['0x000000032703101025', row('zh en fr in id ru ar es tr', true, 'Model A22')],
  ['0x000000032803101026', row('zh en es tr ar fr ru in id', true, 'Model A23')],
  [
    '0x000000040003101c39',
    row('en fa hi ar pl de ru fr zh pt tr uk es it in id th vi', true, 'Model A24'),
  ],
  ['0x000000040603101010', row('en zh ru fr es tr hi ar pt fa pl', true, 'Model A25')],
  ['0x000000040603101016', row('en fr hi ru ar zh es pt tr in id pl', true, 'Model A26')],
  ['0x000000040603101019', row('en fr hi ar tr in id pl pt es ru zh', true, 'Model A27')],
  ['0x00000004060310101a', row('en fr hi ar tr in id pl pt es ru zh fa', true, 'Model A28')],
  ['0x000000040e0310100a', row('en zh de fr it es ru pt tr pl', false, 'Model A29')],
  ['0x000000040e0310100b', row('en zh de fr it es ru pt tr pl', false, 'Model A30')],
  ['0x000000040e03101017', row('en fr hi ru ar zh es pt tr in id pl', true, 'Model A31')],
  ['0x000000040e03101018', row('en fr hi ru ar zh es pt tr in id pl', true, 'Model A32')],
  ['0x000000040e03101024', row('en fr hi ru ar zh es pt tr in id pl', true, 'Model A33')],
  [
    '0x000000041a03101c38',
    row('en fa hi ar pl de ru fr pt tr uk es it in id th vi', true, 'Model A34'),
  ],
  ['0x000000041c03101028', row('en fr hi ru ar zh es pt tr in id pl', true, 'Model A35')],
  ['0x000000041f03101029', row('en fr es ru pt tr pl ar id in th fa', true, 'Model A36')],
  ['0x000000041f0310102d', row('en fr es ru pt tr pl ar id in zh', true, 'Model A37')],
  ['0x000000041f03101036', row('en ru fr es tr pl pt ar id in th zh', true, 'Model A38')],
  ['0x000100041f0310102e', row('zh en de es fr ru ar uk it pt fa', true, 'Model A39')],
  ['0x000100041f03101037', row('zh en de es fr ru ar uk it pt fa', true, 'Model A39')],
]);

export function modelOf(pid: string): ModelRow | undefined {
  return models.get(pid);
}

/** The product ids of the table, in its order. */
export const watchModelIds: readonly string[] = [...models.keys()];
