let url: string | undefined;

/** The address of this test file's demo host (tests/e2e/preview-setup.ts). */
export function baseUrl(): string {
  if (!url) throw new Error('no preview server: tests/e2e/preview-setup.ts starts it');
  return url;
}

export function setBaseUrl(address: string): void {
  url = address;
}
