// The phone's contacts: the browser's contact picker where it exists; the demo host and tests
// install a reader of fixture contacts.
export interface ReadContact {
  readonly displayName?: string;
  readonly phones: readonly string[];
  /** Thumbnail picture bytes. */
  readonly thumbnail?: Uint8Array;
}

export interface ContactsReader {
  /** Every contact, in no particular order. */
  read(): Promise<ReadContact[]>;
}

interface PickerContact {
  name?: string[];
  tel?: string[];
}

const browserContacts: ContactsReader = {
  async read() {
    const picker = (
      globalThis.navigator as
        | {
            contacts?: {
              select(props: string[], o: { multiple: boolean }): Promise<PickerContact[]>;
            };
          }
        | undefined
    )?.contacts;
    if (!picker) return [];
    const picked = await picker.select(['name', 'tel'], { multiple: true });
    return picked.map((c) => ({ displayName: c.name?.[0], phones: c.tel ?? [] }));
  },
};

let current: ContactsReader = browserContacts;

export function currentContactsReader(): ContactsReader {
  return current;
}

/** Installs the reader and returns the one it replaced. */
export function setContactsReader(reader: ContactsReader): ContactsReader {
  const previous = current;
  current = reader;
  return previous;
}
