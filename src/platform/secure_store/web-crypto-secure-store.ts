import {
  type DurableTables,
  type KeyValueStorage,
  loadTable,
  SerialQueue,
  type WriteBatcher,
} from '../storage';
import type { SecureStore } from './secure-store';

const dbName = 'secure_store';
const keyId = 'aes-gcm-key';

/** The table of the sealed values (IV first, base64). */
export const secureTable = 'secure';

function request<T>(req: IDBRequest<T>): Promise<T> {
  return new Promise((resolve, reject) => {
    req.onsuccess = () => resolve(req.result);
    req.onerror = () => reject(req.error ?? new Error('IndexedDB request failed'));
  });
}

async function openKeyDb(): Promise<IDBDatabase> {
  const open = indexedDB.open(dbName, 1);
  open.onupgradeneeded = () => open.result.createObjectStore('keys');
  return request(open);
}

/** The page's AES-GCM key: made once, not extractable, kept in IndexedDB (a CryptoKey clones). */
async function loadKey(): Promise<CryptoKey> {
  const db = await openKeyDb();
  const found = (await request(db.transaction('keys').objectStore('keys').get(keyId))) as
    CryptoKey | undefined;
  if (found) return found;
  const key = await crypto.subtle.generateKey({ name: 'AES-GCM', length: 256 }, false, [
    'encrypt',
    'decrypt',
  ]);
  const tx = db.transaction('keys', 'readwrite', { durability: 'strict' });
  tx.objectStore('keys').put(key, keyId);
  // A value sealed under a key that was lost could never be opened again.
  await new Promise<void>((resolve, reject) => {
    tx.oncomplete = () => resolve();
    tx.onabort = () => reject(tx.error ?? new Error('The secure-store key could not be stored'));
  });
  return key;
}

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
    private readonly sealed: Map<string, string>,
    private readonly writer: WriteBatcher,
  ) {}

  static async open(
    tables: DurableTables,
    writer: WriteBatcher,
    options: WebCryptoSecureStoreOptions = {},
  ): Promise<WebCryptoSecureStore> {
    const storage = options.storage ?? globalThis.localStorage;
    const sealed = await loadTable(tables, secureTable, {
      parse: (raw) => (typeof raw === 'string' ? raw : undefined),
      title: 'Secure values',
      report: options.onProblem ?? ((message: string) => console.error(message)),
      legacy: storage && { storage, prefix: options.prefix ?? 'secure.', parse: (text) => text },
    });
    return new WebCryptoSecureStore(sealed, writer);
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
