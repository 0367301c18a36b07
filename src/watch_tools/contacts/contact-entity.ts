import { firstVisibleLetter } from '../../ui';

/** One phone number of a contact, as the picker lists and sends it. */
export class ContactEntity {
  isSelected = false;
  /** None until sent; then its place in the last payload. */
  id: number | undefined;
  isGroupHead = false;

  constructor(
    readonly phone: string | undefined,
    readonly displayName: string | undefined,
    readonly py: string,
    readonly tagIndex: string,
    readonly avatar: Uint8Array | undefined,
  ) {}

  /** The key the remembered selection keeps: name followed directly by the number. */
  get key(): string {
    return `${this.displayName ?? ''}${this.phone ?? ''}`;
  }

  toJson(): Record<string, unknown> {
    return {
      isSelected: this.isSelected,
      phone: this.phone ?? null,
      displayName: this.displayName ?? null,
      py: this.py,
      tagIndex: this.tagIndex,
      id: this.id ?? null,
      avatar: this.avatar ? [...this.avatar] : null,
    };
  }

  /** The map sent to the host; `fallbackAvatar` stands in for a missing picture. */
  toJsonSynchronousPhone(fallbackAvatar?: Uint8Array): Record<string, unknown> {
    const avatar = this.avatar && this.avatar.length > 0 ? this.avatar : fallbackAvatar;
    return {
      number: this.phone ?? null,
      name: this.displayName ?? '',
      id: this.id ?? null,
      avatar: avatar ? [...avatar] : null,
    };
  }
}

/** A contact as the phone's reader gives it. */
export interface PhoneContact {
  readonly displayName?: string;
  readonly phones: readonly string[];
  readonly thumbnail?: Uint8Array;
}

const cleanNumber = (n: string) => n.replace(/[-() ]/g, '');
// A digit or one of these signs puts an entry under "#".
const hashSigns = new Set([...'`~!@#$%^&*()_+=|;:{},[].<>/?-！￥…（）—【】‘’；：”“。，、？']);
const isHashTag = (tag: string) => [...tag].some((ch) => /[0-9]/.test(ch) || hashSigns.has(ch));
const compare = (a: string, b: string) => (a < b ? -1 : a > b ? 1 : 0);

/**
 * The picker's entries: one per number, sorted by tag ("#" last) with group heads marked, and
 * the tags in order. `toPinyin` gives the toneless pinyin of a name, characters joined by blanks.
 */
export function buildContactEntries(
  contacts: readonly PhoneContact[],
  toPinyin: (name: string) => string,
): { entries: ContactEntity[]; tags: string[] } {
  const keyed = contacts.map((c) => {
    const py = toPinyin(c.displayName ?? '--').trim();
    // The first character that shows, whole: direction marks and the like before it tag nothing,
    // and a name with nothing that shows goes under "#".
    const letter = firstVisibleLetter(py);
    const key = letter === undefined ? '#' : [...py].length > 1 ? letter.toUpperCase() : letter;
    return { c, py, key };
  });
  keyed.sort((a, b) => compare(a.key, b.key));
  const tags: string[] = [];
  const entries: ContactEntity[] = [];
  for (const { c, py, key } of keyed) {
    for (const number of c.phones) {
      const tag = isHashTag(key) ? '#' : key;
      if (!tags.includes(tag)) tags.push(tag);
      const phone = cleanNumber(number);
      entries.push(new ContactEntity(phone, c.displayName || phone, py, tag, c.thumbnail));
    }
  }
  if (tags.includes('#')) tags.push(...tags.splice(tags.indexOf('#'), 1));
  entries.sort((a, b) =>
    a.tagIndex === b.tagIndex
      ? 0
      : a.tagIndex === '#'
        ? 1
        : b.tagIndex === '#'
          ? -1
          : compare(a.tagIndex, b.tagIndex),
  );
  entries.forEach((e, i) => (e.isGroupHead = i === 0 || entries[i - 1]!.tagIndex !== e.tagIndex));
  return { entries, tags };
}
