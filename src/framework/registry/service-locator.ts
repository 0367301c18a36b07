import type { InterfaceToken } from './interface-token';

type Entry = { instance: unknown; built: true } | { build: () => unknown; built: false };

/**
 * The application's service locator, keyed by interface. The first registration of an interface
 * stays; a later one does nothing, so start-up may register a provider twice.
 */
export class ServiceLocator {
  private readonly entries = new Map<InterfaceToken<unknown>, Entry>();

  register<T>(token: InterfaceToken<T>, instance: T): void {
    if (this.entries.has(token)) return;
    this.entries.set(token, { instance, built: true });
  }

  /** The builder runs on the first lookup; its instance serves every later one. */
  registerLazy<T>(token: InterfaceToken<T>, build: () => T): void {
    if (this.entries.has(token)) return;
    this.entries.set(token, { build, built: false });
  }

  isRegistered(token: InterfaceToken<unknown>): boolean {
    return this.entries.has(token);
  }

  find<T>(token: InterfaceToken<T>): T | undefined {
    const entry = this.entries.get(token);
    if (!entry) return undefined;
    if (entry.built) return entry.instance as T;
    const instance = entry.build();
    this.entries.set(token, { instance, built: true });
    return instance as T;
  }

  /** Forgets one registration, so that the next `register` of the interface takes hold. */
  delete(token: InterfaceToken<unknown>): void {
    this.entries.delete(token);
  }

  /** Forgets every registration (a new start in tests). */
  reset(): void {
    this.entries.clear();
  }
}

export const serviceLocator = new ServiceLocator();
