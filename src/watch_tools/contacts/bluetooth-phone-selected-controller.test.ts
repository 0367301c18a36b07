/*
 * Pins down how raw contacts become tagged entries and how the picker controller selects, sends
 * and remembers them. The first suite calls the entry builder directly, with either an identity
 * function or the real pinyin converter. The second builds a controller on in-memory ports, opens
 * it, presses rows and reads back its state, the payloads sent and an ordered log of toasts and
 * dialogs. Time comes from a manual clock, so the long send timeout runs without waiting.
 */
import { describe, expect, it } from 'vitest';
import { ManualClock } from '../../platform/clock';
import { loadPinyinConverter } from '../../platform/pinyin';
import { createMemoryPreferences } from '../../platform/storage';
import {
  BluetoothPhoneSelectedController,
  type BluetoothPhoneSelectedPorts,
} from './bluetooth-phone-selected-controller';
import { buildContactEntries, type PhoneContact } from './contact-entity';

const PLUS = '0x000000021F03101021'; // accepts "+"
const NO_PLUS = '0x000000020f0310100d';
const AVATAR = Uint8Array.of(7, 8);

function setUp({
  contacts = [] as PhoneContact[],
  pid = PLUS,
  limit = 3,
  failingReader = false,
} = {}) {
  const clock = new ManualClock(0);
  const preferences = createMemoryPreferences();
  const events: string[] = [];
  const sent: Record<string, unknown>[][] = [];
  // Does nothing until a send replaces it with the controller's own callback; after that a test
  // plays the host by calling it.
  let report: (p: number) => void = () => undefined;
  const ports: BluetoothPhoneSelectedPorts = {
    preferences,
    clock,
    readContacts: async () => {
      if (failingReader) throw new Error('no access');
      return contacts;
    },
    toPinyin: (name) => name,
    getContactNum: async () => limit,
    setContact: async (list, onProgress) => {
      sent.push([...list]);
      report = onProgress;
    },
    defaultAvatar: async () => AVATAR,
    toast: (m) => events.push(`toast ${m}`),
    loading: {
      show: async () => events.push('loading'),
      dismiss: async () => events.push('dismiss'),
    },
    openProgress: (entity) => {
      // The controller ends a send visibly only while isShowing is true, and it never sets the
      // flag to true itself, so this port has to.
      entity.isShowing = true;
      events.push('progress open');
      return () => events.push('progress closed');
    },
    formatNumber: String,
    localeName: () => 'en_US',
    texts: {
      onlyDigits: 'Only digits can be synchronized',
      onlySelect: (n) => `Only ${n} contact(s) can be selected`,
      notSupported: 'The current language is not supported at present',
      syncComplete: 'Sync completed',
      syncFail: 'Sync failed. Please try again',
    },
    log: () => undefined,
  };
  // The limit is passed as 0, which makes open() ask getContactNum; with another value here the
  // `limit` option would have no effect.
  const c = new BluetoothPhoneSelectedController(pid, 0, ports);
  // The arrow reads `report` at call time. Returning the variable itself would hand out the
  // initial no-op.
  return { c, clock, preferences, events, sent, report: (p: number) => report(p) };
}

/**
 * Numbers follow the position, so people('a', 'b') gives a the number 010 and b 011. Saved keys
 * such as 'a010' are that name and number joined.
 */
const people = (...names: string[]): PhoneContact[] =>
  names.map((displayName, i) => ({ displayName, phones: [`01${i}`] }));

describe('buildContactEntries', () => {
  it('tags by the first letter, puts digits and signs under "#" last, one entry per number', () => {
    const { entries, tags } = buildContactEntries(
      [
        { displayName: 'bob', phones: ['1', '2'] },
        { displayName: '3M desk', phones: ['3'] },
        { phones: ['(010) 123-45 67'] },
        { displayName: 'Ann', phones: ['4'] },
        { displayName: '【x】', phones: [] },
      ],
      (n) => n,
    );
    // The nameless contact shows its number stripped to 0101234567 and lands under "#". '【x】' has
    // no phone, so it yields neither an entry nor a tag. bob has two numbers and therefore two
    // rows, the first of which heads the group.
    expect(tags).toEqual(['A', 'B', '#']);
    expect(
      entries.map((e) => `${e.tagIndex}:${e.displayName}:${e.phone}:${e.isGroupHead}`),
    ).toEqual([
      'A:Ann:4:true',
      'B:bob:1:true',
      'B:bob:2:false',
      '#:0101234567:0101234567:true',
      '#:3M desk:3:false',
    ]);
  });

  it('tags a name by its first code point, outside the basic plane too', async () => {
    const toPinyin = await loadPinyinConverter();
    const { entries, tags } = buildContactEntries(people('😀 Mom', '𠀀名', '😀', 'éva'), toPinyin);
    // The emoji and U+20000 take two UTF-16 units each, so cutting off one unit would leave a
    // broken half as the tag. The expected tags rise by code point: U+00C9, U+1F600, U+20000.
    expect(tags).toEqual(['É', '😀', '𠀀']);
    expect(entries.map((e) => `${e.tagIndex}:${e.displayName}:${e.isGroupHead}`)).toEqual([
      'É:éva:true',
      '😀:😀 Mom:true',
      '😀:😀:false',
      '𠀀:𠀀名:true',
    ]);
  });

  it('tags a name by its first letter that shows, and one with none under "#"', async () => {
    const toPinyin = await loadPinyinConverter();
    const { entries, tags } = buildContactEntries(
      people('\u202Eanna', '\u2067\u200Dzoë', '\uFEFF \u0301陈伟', '\u202E\u200D', '\u202E9x'),
      toPinyin,
    );
    expect(tags).toEqual(['A', 'C', 'Z', '#']);
    // Rows are compared by phone because the names hold invisible characters. 013 has nothing that
    // shows and 014 starts with a digit once its direction mark is skipped, so both go under "#".
    expect(entries.map((e) => `${e.tagIndex}:${e.phone}`)).toEqual([
      'A:010',
      'C:012',
      'Z:011',
      '#:013',
      '#:014',
    ]);
  });

  it('groups Chinese names by the first letter of their pinyin', async () => {
    const toPinyin = await loadPinyinConverter();
    const { entries, tags } = buildContactEntries(
      ['张三', '曾小明', 'Anna', '李四', '1号'].map((displayName, i) => ({
        displayName,
        phones: [String(i)],
      })),
      toPinyin,
    );
    expect(tags).toEqual(['A', 'L', 'Z', '#']);
    // 曾 as a surname reads zeng, not ceng, which puts it under Z instead of C. Inside Z the input
    // order stays, zhang before zeng, so the full pinyin does not decide the order there.
    expect(entries.map((e) => `${e.tagIndex}:${e.displayName}:${e.py}`)).toEqual([
      'A:Anna:Anna',
      'L:李四:li si',
      'Z:张三:zhang san',
      'Z:曾小明:zeng xiao ming',
      '#:1号:1 hao',
    ]);
  });
});

describe('BluetoothPhoneSelectedController', () => {
  it('keeps 20-character numbers selectable and ignores 21', async () => {
    const { c } = setUp({
      contacts: [
        { displayName: 'a', phones: ['1'.repeat(20)] },
        { displayName: 'b', phones: ['1'.repeat(21)] },
      ],
    });
    await c.open();
    expect(c.contactList.map((e) => c.rowState(e))).toEqual(['unselected', 'disabled']);
    // The row with 21 characters leaves tap at its first check, without a toast, while 20
    // characters still pass.
    c.tap(1);
    c.tap(0);
    expect(c.contactList.map((e) => e.isSelected)).toEqual([true, false]);
  });

  it('refuses "+" numbers on a model without them', async () => {
    const { c, events } = setUp({
      pid: NO_PLUS,
      contacts: [{ displayName: 'a', phones: ['+4912'] }],
    });
    await c.open();
    c.tap(0);
    expect([c.selectedCount, events.at(-1)]).toEqual([0, 'toast Only digits can be synchronized']);
  });

  it('selects the first entries up to the limit, and clears all on a second press', async () => {
    const { c, events } = setUp({ contacts: people('a', 'b', 'c', 'd', 'e') });
    await c.open();
    c.selectAll();
    expect(c.contactList.map((e) => e.isSelected)).toEqual([true, true, true, false, false]);
    expect(events.at(-1)).toBe('toast Only 3 contact(s) can be selected');
    // All three places are taken, so the fifth row is refused. The selectAll after it finds
    // isAllSelected true and therefore clears.
    c.tap(4);
    expect(events.at(-1)).toBe('toast Only 3 contact(s) can be selected');
    c.selectAll();
    expect([c.selectedCount, c.hasSelection]).toEqual([0, false]);
  });

  it('sends the selection in list order and remembers it once the host reports 100', async () => {
    const { c, events, sent, report, preferences } = setUp({
      contacts: [
        { displayName: 'a', phones: ['(010) 123-45 67'], thumbnail: Uint8Array.of(1) },
        { displayName: 'b', phones: ['2'] },
      ],
    });
    await c.open();
    c.selectAll();
    c.importToWatch();
    // Ids count from 0 in list order. The first contact sends its own thumbnail; the second has
    // none and gets the default avatar.
    expect(sent).toEqual([
      [
        { number: '0101234567', name: 'a', id: 0, avatar: [1] },
        { number: '2', name: 'b', id: 1, avatar: [7, 8] },
      ],
    ]);
    report(30);
    expect(c.progressEntity.progress).toBe(30);
    // 150 is clamped to 100 and completes the send. The -1 and 100 that follow find the result
    // already handled, so a single completion toast is expected.
    report(150);
    report(-1);
    report(100);
    expect(c.progressEntity.progress).toBe(100);
    expect(events.filter((e) => e.startsWith('toast') || e.startsWith('progress'))).toEqual([
      'progress open',
      'progress closed',
      'toast Sync completed',
    ]);
    expect(preferences.getStringList(`BLUETOOTHPHONEDATA_${PLUS}`)).toEqual(['a0101234567', 'b2']);
    // Success clears hasSelection, so the same choice is not offered for sending again.
    expect(c.canImport).toBe(false);
  });

  it('gives up about 201 s after a send without reports and stores nothing', async () => {
    const { c, clock, events, preferences } = setUp({ contacts: people('a') });
    await c.open();
    c.tap(0);
    c.importToWatch();
    // These 200 ticks take the countdown from 200 to 0. The next tick finds 0 and gives up, at
    // 201,000 ms.
    clock.advance(200_000);
    expect(events).not.toContain('toast Sync failed. Please try again');
    clock.advance(1_000);
    expect(events.slice(-2)).toEqual(['progress closed', 'toast Sync failed. Please try again']);
    expect(preferences.getStringList(`BLUETOOTHPHONEDATA_${PLUS}`)).toBeUndefined();
  });

  it('starts with the remembered entries selected, within the limit', async () => {
    const { c, preferences } = setUp({ contacts: people('a', 'b', 'c', 'd', 'e') });
    await preferences.setStringList(`BLUETOOTHPHONEDATA_${PLUS}`, ['a010', 'b011', 'c012', 'd013']);
    await c.open();
    // The fourth saved key, d013, matches as well, but a, b and c have used up the limit of 3.
    // canImport stays false because nothing has been pressed yet.
    expect(c.contactList.map((e) => e.isSelected)).toEqual([true, true, true, false, false]);
    expect([c.hasSelection, c.isAllSelected, c.canImport]).toEqual([true, true, false]);
  });

  it('shows the empty list and no overlay when the reader fails', async () => {
    const { c, events } = setUp({ failingReader: true });
    await c.open();
    // open() catches the reader's error, so it still resolves, marks the page as loaded and takes
    // the overlay down.
    expect([c.contactList.length, c.loaded]).toEqual([0, true]);
    expect(events.at(-1)).toBe('dismiss');
  });
});
