import { HeldWrites } from './held-writes.fixture';

/**
 * The few IndexedDB calls the module makes, over maps, for tests in Node: `indexedDB.open`, its
 * upgrade, object stores read whole, and readwrite transactions that are all or none. A
 * readwrite transaction fires "complete" only once nothing holds it (`hold()`), as a browser
 * fires it only once the transaction is on disk; `failNext` aborts the next one as a full disk.
 */
export class FakeIndexedDb extends HeldWrites {
  readonly databases = new Map<string, Map<string, Map<string, unknown>>>();
  /** Every transaction opened, with its mode and options. */
  readonly transactions: { names: string[]; mode: string; options?: unknown }[] = [];

  /** Puts this in place of the global `indexedDB`; answers the function that takes it back. */
  install(): () => void {
    const before = Object.getOwnPropertyDescriptor(globalThis, 'indexedDB');
    Object.defineProperty(globalThis, 'indexedDB', { value: this, configurable: true });
    return () => {
      if (before) Object.defineProperty(globalThis, 'indexedDB', before);
      else delete (globalThis as { indexedDB?: unknown }).indexedDB;
    };
  }

  open(name: string): FakeRequest<FakeDatabase> {
    const req = new FakeRequest<FakeDatabase>();
    const isNew = !this.databases.has(name);
    const stores = this.databases.get(name) ?? new Map<string, Map<string, unknown>>();
    this.databases.set(name, stores);
    req.result = new FakeDatabase(this, stores);
    later(() => {
      if (isNew) req.onupgradeneeded?.();
      req.onsuccess?.();
    });
    return req;
  }

  /** Runs a readwrite transaction's changes once nothing holds it. */
  async settle(tx: FakeTransaction, apply: () => void): Promise<void> {
    await new Promise((r) => setTimeout(r, 0));
    const fails = await this.held();
    if (tx.aborted) return;
    if (fails) {
      tx.error = new DOMException('full', 'QuotaExceededError');
      tx.onabort?.();
      return;
    }
    apply();
    tx.oncomplete?.();
  }
}

class FakeRequest<T> {
  result!: T;
  error: DOMException | null = null;
  onsuccess: (() => void) | null = null;
  onerror: (() => void) | null = null;
  onupgradeneeded: (() => void) | null = null;
}

class FakeDatabase {
  onversionchange: (() => void) | null = null;

  constructor(
    private readonly idb: FakeIndexedDb,
    private readonly stores: Map<string, Map<string, unknown>>,
  ) {}

  get objectStoreNames() {
    return { contains: (name: string) => this.stores.has(name) };
  }

  createObjectStore(name: string): void {
    this.stores.set(name, new Map());
  }

  transaction(names: string | string[], mode = 'readonly', options?: unknown): FakeTransaction {
    const list = typeof names === 'string' ? [names] : names;
    for (const name of list) {
      if (!this.stores.has(name)) throw new DOMException(`no store ${name}`, 'NotFoundError');
    }
    this.idb.transactions.push({ names: list, mode, ...(options ? { options } : {}) });
    const tx = new FakeTransaction(this.stores);
    if (mode === 'readwrite') {
      void this.idb.settle(tx, () => tx.apply());
    }
    return tx;
  }

  close(): void {}
}

class FakeTransaction {
  error: DOMException | null = null;
  aborted = false;
  oncomplete: (() => void) | null = null;
  onabort: (() => void) | null = null;
  private readonly changes: (() => void)[] = [];

  constructor(private readonly stores: Map<string, Map<string, unknown>>) {}

  objectStore(name: string) {
    const store = this.stores.get(name)!;
    const answer = <T>(value: () => T) => {
      const req = new FakeRequest<T>();
      later(() => {
        req.result = value();
        req.onsuccess?.();
      });
      return req;
    };
    return {
      getAllKeys: () => answer(() => [...store.keys()]),
      getAll: () => answer(() => [...store.values()]),
      put: (value: unknown, key: string) => void this.changes.push(() => store.set(key, value)),
      delete: (key: string) => void this.changes.push(() => store.delete(key)),
      clear: () => void this.changes.push(() => store.clear()),
    };
  }

  apply(): void {
    for (const change of this.changes) change();
  }

  abort(): void {
    this.aborted = true;
    this.error = new DOMException('aborted', 'AbortError');
    later(() => this.onabort?.());
  }
}

const later = (run: () => void) => void Promise.resolve().then(run);
