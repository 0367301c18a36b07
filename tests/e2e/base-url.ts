import { AsyncLocalStorage } from 'node:async_hooks';

let url: string | undefined;

/** The address of this test file's demo host (tests/e2e/preview-setup.ts). */
export function baseUrl(): string {
  if (!url) throw new Error('no preview server: tests/e2e/preview-setup.ts starts it');
  return url;
}

export function setBaseUrl(address: string): void {
  url = address;
}

// The demo host's server keeps a simulated cloud for each name a browser's "sim-cloud" cookie
// gives (sim/cloud/cloud-set.ts); the contexts the tests get carry the cookie (./browser.ts).
let made = 0;
let current = newCloud();
const scope = new AsyncLocalStorage<string>();

/** The name of a cloud no context has asked yet. */
export function newCloud(): string {
  made += 1;
  return `e2e-${made}`;
}

/**
 * The cloud a context made now talks to: the running test's (each test has one of its own, set
 * up by tests/e2e/preview-setup.ts), or within `inCloud` the one it names.
 */
export function cloudName(): string {
  return scope.getStore() ?? current;
}

/** Makes `name` the running test's cloud, for the contexts it makes from now on. */
export function useCloud(name: string): void {
  current = name;
}

/** Runs start so that the contexts it makes talk to the cloud `name` (a demo started ahead). */
export function inCloud<T>(name: string, start: () => T): T {
  return scope.run(name, start);
}
