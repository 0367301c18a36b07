let url: string | undefined;
let originMaker: (() => Promise<string>) | undefined;

/** The address of this test file's demo host (tests/e2e/preview-setup.ts). */
export function baseUrl(): string {
  if (!url) throw new Error('no preview server: tests/e2e/preview-setup.ts starts it');
  return url;
}

export function setBaseUrl(address: string, makeOrigin?: () => Promise<string>): void {
  url = address;
  originMaker = makeOrigin;
}

/**
 * The demo host's address on a port of its own, opened for the asking: another origin, so its
 * pages start with storage of their own (database, preferences, locks) as in a new profile, in a
 * browser that earlier tests used.
 */
export function freshOrigin(): Promise<string> {
  if (!originMaker) return Promise.resolve(baseUrl());
  return originMaker();
}
