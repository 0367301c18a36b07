/*
 * Runs NodeSecureStore against real files, with a fresh temporary folder for each test. The tests
 * cover what lies on disk, what a second store over the same files can read, and what remains
 * after a failed write. A new store object on the same paths plays the restart, as it shares no
 * memory with the first.
 */
import { mkdirSync, mkdtempSync, readdirSync, readFileSync, rmSync, statSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterEach, describe, expect, it } from 'vitest';
import { NodeSecureStore } from './node';

const dirs: string[] = [];
// splice(0) empties the list as it hands the folders over, so the next run of the hook does not
// meet them again.
afterEach(() => dirs.splice(0).forEach((d) => rmSync(d, { recursive: true, force: true })));

function folder() {
  const d = mkdtempSync(join(tmpdir(), 'secure-'));
  dirs.push(d);
  return d;
}

describe('NodeSecureStore', () => {
  it('keeps values encrypted at rest and reads them back after a restart', async () => {
    const d = folder();
    const open = () => new NodeSecureStore(join(d, 'k'), join(d, 'v.json'));
    const store = open();
    await store.set('access_token', 'SENTINEL-TOKEN-1');
    await store.set('refresh_token', 'SENTINEL-TOKEN-2');
    await store.remove('refresh_token');
    const onDisk = readFileSync(join(d, 'v.json'), 'utf8');
    expect(onDisk).not.toContain('SENTINEL');
    expect(Object.keys(JSON.parse(onDisk) as object)).toEqual(['access_token']);
    // The mask drops the file type bits that mode also carries.
    expect(statSync(join(d, 'k')).mode & 0o777).toBe(0o600);
    const again = open();
    await expect(again.get('access_token')).resolves.toBe('SENTINEL-TOKEN-1');
    await expect(again.get('refresh_token')).resolves.toBeUndefined();
  });

  it('reads a value sealed under another key as absent', async () => {
    const d = folder();
    await new NodeSecureStore(join(d, 'k1'), join(d, 'v.json')).set('a', 'x');
    // No k2 file exists yet, so this store makes its own random key; the GCM tag then fails to
    // verify and get turns that error into undefined.
    await expect(new NodeSecureStore(join(d, 'k2'), join(d, 'v.json')).get('a')).resolves.toBe(
      undefined,
    );
  });

  it('a value whose write fails is not read back, and leaves no temporary file', async () => {
    const d = folder();
    // A folder where the values file should be: every write of it fails.
    mkdirSync(join(d, 'v.json'));
    const store = new NodeSecureStore(join(d, 'k'), join(d, 'v.json'));
    // Loading takes the unreadable path as an empty set of values, so the failure comes only from
    // the write itself.
    await expect(store.set('access_token', 'SENTINEL')).rejects.toMatchObject({ code: 'EISDIR' });
    // The edit was made on a copy that is dropped when the write rejects.
    await expect(store.get('access_token')).resolves.toBeUndefined();
    expect(readdirSync(d).sort()).toEqual(['k', 'v.json']);
  });
});
