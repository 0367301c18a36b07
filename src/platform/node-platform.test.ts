/*
 * Checks both platform factories by what a second creation finds: the Node one must see its
 * preferences and files again under the same root, the memory one must start empty. Each test gets
 * a fresh temporary folder, deleted afterwards, so no state passes between tests.
 */
import { mkdtemp, readFile, rm } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { readTextFile } from './storage';
import { createNodePlatform } from './node-platform';
import { createMemoryPlatform } from './memory-platform';
import { ManualClock } from './clock';

let dir: string;
beforeEach(async () => {
  dir = await mkdtemp(join(tmpdir(), 'platform-'));
});
afterEach(async () => {
  await rm(dir, { recursive: true, force: true });
});

describe('platform factories', () => {
  it('a Node platform keeps its preferences and files under the root across starts', async () => {
    const first = await createNodePlatform({ root: dir });
    await first.preferences.setInt('00021c2f_connect_mode', 2);
    const docs = await first.files.documentsDir();
    await first.files.writeFile(`${docs}/a.txt`, 'kept');
    expect(docs).toBe(join(dir, 'documents'));
    // Reads the disk directly, so the awaited setInt must already have written the value, together
    // with its type.
    expect(JSON.parse(await readFile(join(dir, 'preferences.json'), 'utf8'))).toEqual({
      '00021c2f_connect_mode': { type: 'int', value: 2 },
    });

    // Stands for the next start of the app: same root, new platform object.
    const second = await createNodePlatform({ root: dir });
    expect(second.preferences.getInt('00021c2f_connect_mode')).toBe(2);
    expect(await readTextFile(second.files, `${docs}/a.txt`)).toBe('kept');
  });

  it('a memory platform uses the clock it is given and keeps nothing', async () => {
    const clock = new ManualClock(5);
    const platform = createMemoryPlatform({ clock });
    expect(platform.clock.now()).toBe(5);
    await platform.preferences.setBool('b', true);
    expect(createMemoryPlatform().preferences.containsKey('b')).toBe(false);
  });
});
