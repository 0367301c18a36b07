import {
  type DurableTables,
  type KeyValueStorage,
  loadTable,
  openIndexedDbTables,
  SerialQueue,
  type WriteBatcher,
} from '../storage';
import type { SecureStore } from './secure-store';

const dbName = 'secure_store';
const keyId = 'aes-gcm-key';

/** The table of the sealed values (IV first, base64). */
export const secureTable = 'secure';

/** The page's AES-GCM key: made once, not extractable, kept in IndexedDB (a CryptoKey clones). */
async function loadKey(): Promise<CryptoKey> {
  const keys = await openIndexedDbTables(dbName, ['keys']);
  const found = (await keys.readAll('keys')).get(keyId) as CryptoKey | undefined;
  if (found) return found;
  const key = await crypto.subtle.generateKey({ name: 'AES-GCM', length: 256 }, false, [
    'encrypt',
    'decrypt',
  ]);
  // On disk before any value is sealed under it: one sealed under a lost key could never be opened.
  await keys.commit([{ table: 'keys', key: keyId, value: key }]);
  return key;
}

const sealedText = (raw: unknown) => (typeof raw === 'string' ? raw : undefined);

const toBase64 = (bytes: Uint8Array) => btoa(String.fromCharCode(...bytes));
const fromBase64 = (text: string) => Uint8Array.from(atob(text), (c) => c.charCodeAt(0));

export interface WebCryptoSecureStoreOptions {
  /** The localStorage prefix an earlier version kept the sealed values under. */
  prefix?: string;
  /** Defaults to globalThis.localStorage. */
  storage?: KeyValueStorage;
  onProblem?: (message: string) => void;
}

/**
 * The browser's: AES-GCM through Web Crypto; the sealed values (IV first) in the "secure" table,
 * each change answered once it is on disk. Sealed values an earlier version kept in localStorage
 * are taken over at the first open.
 */
export class WebCryptoSecureStore implements SecureStore {
  private key: Promise<CryptoKey> | undefined;
  private readonly queue = new SerialQueue();

  private constructor(
    private sealed: Map<string, string>,
    private readonly tables: DurableTables,
    private readonly writer: WriteBatcher,
  ) {}

  static async open(
    tables: DurableTables,
    writer: WriteBatcher,
    options: WebCryptoSecureStoreOptions = {},
  ): Promise<WebCryptoSecureStore> {
    const storage = options.storage ?? globalThis.localStorage;
    const sealed = await loadTable(tables, secureTable, {
      parse: sealedText,
      title: 'Secure values',
      report: options.onProblem ?? ((message: string) => console.error(message)),
      legacy: storage && { storage, prefix: options.prefix ?? 'secure.', parse: (text) => text },
    });
    return new WebCryptoSecureStore(sealed, tables, writer);
  }

  /**
   * Reads the sealed values again (another tab or window of the app may have changed them), after
   * this one's own changes; what could not be read was reported at the open.
   */
  reload(): Promise<void> {
    return this.queue.run(async () => {
      this.sealed = await loadTable(this.tables, secureTable, {
        parse: sealedText,
        title: 'Secure values',
        report: () => undefined,
      });
    });
  }

  private cryptoKey(): Promise<CryptoKey> {
    return (this.key ??= loadKey().catch((e: unknown) => {
      // Tried again by the next call rather than kept.
      this.key = undefined;
      throw e;
    }));
  }

  async get(key: string): Promise<string | undefined> {
    const stored = this.sealed.get(key);
    if (stored === undefined) return undefined;
    try {
      const bytes = fromBase64(stored);
      const plain = await crypto.subtle.decrypt(
        { name: 'AES-GCM', iv: bytes.slice(0, 12) },
        await this.cryptoKey(),
        bytes.slice(12),
      );
      return new TextDecoder().decode(plain);
    } catch {
      return undefined;
    }
  }

  // Changes run in the order they were made; reads see a value once it is on disk.
  set(key: string, value: string): Promise<void> {
    return this.queue.run(async () => {
      const iv = crypto.getRandomValues(new Uint8Array(12));
      const body = new Uint8Array(
        await crypto.subtle.encrypt(
          { name: 'AES-GCM', iv },
          await this.cryptoKey(),
          new TextEncoder().encode(value),
        ),
      );
      const out = new Uint8Array(12 + body.length);
      out.set(iv);
      out.set(body, 12);
      const text = toBase64(out);
      await this.writer.write({ table: secureTable, key, value: text });
      this.sealed.set(key, text);
    });
  }

  remove(key: string): Promise<void> {
    return this.queue.run(async () => {
      if (!this.sealed.has(key)) return;
      await this.writer.write({ table: secureTable, key, value: undefined });
      this.sealed.delete(key);
    });
  }
}
