import type { ContactsReader, ReadContact } from '../../src/platform/contacts';

/** The phone book of the simulated phone: a few people, one without a name, one with two numbers. */
export const simContactFixtures: ReadContact[] = [
  { displayName: 'Alex Morgan', phones: ['(010) 123-45 67'] },
  { displayName: 'Bea Lindqvist', phones: ['+46 70 123 45 67', '08 555 12 34'] },
  { displayName: 'Chen Wei', phones: ['13800138000'] },
  { displayName: '3D Print Shop', phones: ['555-0100'] },
  { phones: ['0049 30 1234567'] },
  { displayName: 'Dana Ortiz', phones: ['1'.repeat(21)] },
];

/**
 * A phone book of names as phones hold them: one far too long for a row, one that starts with a
 * right-to-left override, one behind a byte order mark and a joiner, one of nothing that shows.
 */
export const simOddNameContacts: ReadContact[] = [
  { displayName: 'W'.repeat(10_000), phones: ['555-0101'] },
  { displayName: '\u202Eolleh', phones: ['555-0102'] },
  { displayName: '\uFEFF\u200Dzoë', phones: ['555-0103'] },
  { displayName: '\u200E\u202E \u200D', phones: ['555-0104'] },
];

/** A contacts reader over fixtures; `failing` makes the next reads throw. */
export class SimContacts implements ContactsReader {
  failing = false;

  constructor(public contacts: ReadContact[] = simContactFixtures) {}

  async read(): Promise<ReadContact[]> {
    if (this.failing) throw new Error('the contacts reader failed');
    return this.contacts.map((c) => ({ ...c, phones: [...c.phones] }));
  }
}
