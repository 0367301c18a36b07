/*
 * Runs the same expectations against a store on disk and one in memory, then tests what only one
 * of them can show: refused writes, links and permissions on disk, and a full quota in the handle
 * tree. Each test gets a fresh temporary folder in `dir`, made before it and deleted after it, so
 * no test sees another's files. Failures go through `errorOf`, which returns the rejection so that
 * a test can check its code, message and path. Disk failures are real ones, brought about by
 * handing the node store write operations that run under a size limit or as another user. The last
 * group puts the asset bundles through similar path checks.
 */
import {
  chmod,
  chown,
  mkdir,
  mkdtemp,
  readdir,
  realpath,
  rm,
  symlink,
  writeFile,
} from 'node:fs/promises';
import { createServer } from 'node:http';
import type { AddressInfo } from 'node:net';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { BareDownloadClient } from '../../framework';
import type { FileHandleLike } from './directory-handle';
import { HandleFileStore } from './handle-file-store';
import { MemoryDirectoryHandle } from './memory-directory-handle';
import { ChildWriteOps, UNPRIVILEGED_USER } from './child-write-ops.fixture';
import { readTextFile } from './read-text-file';
import { type FileStore, FileStoreError } from './file-store';
import { NodeFileStore } from './node-file-store';
import { createMemoryFileStore } from './memory-file-store';
import { NodeAssetBundle } from './node-asset-bundle';
import { MemoryAssetBundle } from './memory-asset-bundle';

/**
 * Reassigned before each test, so code that runs while the tests are being declared must not read
 * it; the store factories below are functions for that reason.
 */
let dir: string;
beforeEach(async () => {
  dir = await mkdtemp(join(tmpdir(), 'files-'));
});
afterEach(async () => {
  await rm(dir, { recursive: true, force: true });
});

const bytes = (...values: number[]) => new Uint8Array(values);

/**
 * A promise that fulfils yields undefined here, which fails the instance check, so an operation
 * that wrongly succeeds fails the test instead of passing unnoticed.
 */
async function errorOf(promise: Promise<unknown>): Promise<FileStoreError> {
  const error = await promise.then(
    () => undefined,
    (e: unknown) => e,
  );
  expect(error).toBeInstanceOf(FileStoreError);
  return error as FileStoreError;
}

describe.each([
  ['node', () => new NodeFileStore(join(dir, 'store'))],
  ['memory', () => createMemoryFileStore()],
] as [string, () => FileStore][])('%s file store', (kind, create) => {
  let files: FileStore;
  let docs: string;
  // The outer hook has to set `dir` first, because the node factory builds its store path from it.
  beforeEach(async () => {
    files = create();
    docs = await files.documentsDir();
  });

  it('gives three distinct folders that exist', async () => {
    const folders = [docs, await files.externalStorageDir(), await files.temporaryDir()];
    expect(new Set(folders).size).toBe(3);
    for (const folder of folders) expect((await files.stat(folder!))?.isDirectory).toBe(true);
    if (kind === 'node')
      expect(folders).toEqual(['documents', 'external', 'tmp'].map((n) => join(dir, 'store', n)));
    else expect(folders).toEqual(['/documents', '/external', '/tmp']);
  });

  it('writes, appends, reads and lists', async () => {
    await files.mkdir(`${docs}/dial/a`);
    const path = `${docs}/dial/face.bin`;
    await files.writeFile(path, bytes(1, 2, 3));
    await files.appendFile(path, bytes(4, 5));
    // The accented letter takes two bytes in UTF-8, so reading the text back checks the encoding
    // as well as the joining; the space before the newline shows that nothing is trimmed.
    await files.appendFile(`${docs}/log.txt`, 'é\n');
    await files.appendFile(`${docs}/log.txt`, 'b \n');
    expect(await files.readFile(path)).toEqual(bytes(1, 2, 3, 4, 5));
    expect(await readTextFile(files, `${docs}/log.txt`)).toBe('é\nb \n');
    expect(await files.stat(path)).toMatchObject({ size: 5, isDirectory: false });
    expect(await files.list(`${docs}/dial`)).toEqual(['a', 'face.bin']);
    expect(await files.list(docs)).toEqual(['dial', 'log.txt']);

    // One byte replaces five: if the old content were only overwritten from the start, bytes 2 to
    // 5 would still follow 0x78.
    await files.writeFile(path, 'x');
    expect(await files.readFile(path)).toEqual(bytes(0x78));
  });

  // Offset 3 with length 10 stops at the end of the five bytes and gives 3 and 4. Offset 5 is
  // exactly the end and 9 lies past it; both give an empty array, not an error.
  it.each([
    [0, 2, [0, 1]],
    [3, 10, [3, 4]],
    [5, 4, []],
    [9, 1, []],
    [1, 0, []],
  ])('readRange(%i, %i) of a 5-byte file', async (offset, length, expected) => {
    await files.writeFile(`${docs}/f`, bytes(0, 1, 2, 3, 4));
    expect(await files.readRange(`${docs}/f`, offset, length)).toEqual(bytes(...expected));
  });

  it('refuses a bad range', async () => {
    await files.writeFile(`${docs}/f`, bytes(0));
    // A negative offset surfaces as a plain RangeError, not a FileStoreError, so `errorOf` would
    // not accept it.
    await expect(files.readRange(`${docs}/f`, -1, 1)).rejects.toThrow(RangeError);
  });

  it('reports missing files and folders with a code', async () => {
    expect(await files.stat(`${docs}/none`)).toBeNull();
    // The parent is missing too, and that still counts as absent rather than as a failure.
    expect(await files.exists(`${docs}/none/deeper`)).toBe(false);
    expect((await errorOf(files.readFile(`${docs}/none`))).code).toBe('not-found');
    expect((await errorOf(files.readRange(`${docs}/none`, 0, 1))).code).toBe('not-found');
    // Writing into a missing folder fails instead of making it.
    const error = await errorOf(files.writeFile(`${docs}/no/f`, 'x'));
    expect(error.code).toBe('not-found');
    // The error carries the path as the caller gave it, not the missing folder that caused it.
    expect(error.path).toBe(`${docs}/no/f`);
    await files.mkdir(`${docs}/d`);
    expect((await errorOf(files.readFile(`${docs}/d`))).code).toBe('is-a-directory');
  });

  it('removes files and whole folders, and a missing path quietly', async () => {
    await files.mkdir(`${docs}/d/e`);
    await files.writeFile(`${docs}/d/e/f`, 'x');
    await files.writeFile(`${docs}/g`, 'x');
    await files.remove(`${docs}/d`);
    await files.remove(`${docs}/g`);
    await files.remove(`${docs}/never`);
    expect(await files.list(docs)).toEqual([]);
  });

  it('keeps the order of writes made without waiting', async () => {
    const path = `${docs}/order.txt`;
    // All 20 appends start before any is awaited. Two that took the same end of file would
    // overwrite each other, so the exact text "0,1,2," up to "19," proves both order and
    // completeness.
    await Promise.all(Array.from({ length: 20 }, (_, i) => files.appendFile(path, `${i},`)));
    expect(await readTextFile(files, path)).toBe(
      Array.from({ length: 20 }, (_, i) => `${i},`).join(''),
    );
  });

  // DOCS stands for the documents folder, whose path is not known until a store exists, while this
  // table is built earlier. In memory "/documents/../../x" climbs one level above the root;
  // relative paths are refused as malformed before the question of inside or outside arises.
  it.each([
    ['/../x', 'outside-store'],
    ['DOCS/../../x', 'outside-store'],
    ['DOCS/a/../../../../x', 'outside-store'],
    ['../x', 'invalid-path'],
    ['relative/x', 'invalid-path'],
    ['DOCS/a\0b', 'invalid-path'],
  ])('refuses the path %j with %s', async (path, code) => {
    const error = await errorOf(files.readFile(path.replace('DOCS', docs)));
    expect(error.code).toBe(code);
  });

  it('gives the real path of what is there, and null for nothing', async () => {
    await files.mkdir(`${docs}/dial`);
    await files.writeFile(`${docs}/dial/face.bin`, 'x');
    const real = await files.realPath(`${docs}/dial/face.bin`);
    // The folder `other` is never made, so this passes only if ".." is resolved in the text of the
    // path before the disk is asked.
    expect(await files.realPath(`${docs}/other/../dial/./face.bin`)).toBe(real);
    // Only the ending is compared, since the temporary folder may itself be reached through a link
    // and the real path then begins differently.
    expect(real!.endsWith('/documents/dial/face.bin')).toBe(true);
    expect(await files.realPath(`${docs}/dial/none.bin`)).toBeNull();
  });

  it('refuses to remove the store itself', async () => {
    const root = kind === 'node' ? join(dir, 'store') : '/';
    expect((await errorOf(files.remove(root))).code).toBe('outside-store');
  });

  it('renames a file over another, and refuses a folder or a path outside as the target', async () => {
    await files.mkdir(`${docs}/ota`);
    await files.writeFile(`${docs}/ota/new.download`, 'new');
    await files.writeFile(`${docs}/ota/ota.bin`, 'old');
    await files.rename(`${docs}/ota/new.download`, `${docs}/ota/ota.bin`);
    expect(await readTextFile(files, `${docs}/ota/ota.bin`)).toBe('new');
    expect(await files.list(`${docs}/ota`)).toEqual(['ota.bin']);

    await files.rename(`${docs}/ota/ota.bin`, `${docs}/moved.bin`);
    expect(await files.list(`${docs}/ota`)).toEqual([]);
    expect(await readTextFile(files, `${docs}/moved.bin`)).toBe('new');
    // Both spellings name one file. A rename that copied and then removed its source would delete
    // the file here.
    await files.rename(`${docs}/moved.bin`, `${docs}/./moved.bin`);
    expect(await readTextFile(files, `${docs}/moved.bin`)).toBe('new');

    expect((await errorOf(files.rename(`${docs}/moved.bin`, `${docs}/ota`))).code).toBe(
      'is-a-directory',
    );
    expect((await errorOf(files.rename(`${docs}/none`, `${docs}/x`))).code).toBe('not-found');
    expect((await errorOf(files.rename(`${docs}/moved.bin`, '/../x'))).code).toBe('outside-store');
    // After three refused renames the source must still be in place with its content.
    expect(await readTextFile(files, `${docs}/moved.bin`)).toBe('new');
  });
});

/**
 * 3,000 bytes is under the smaller possible limit of 8,192 and 40,000 is over the larger of
 * 16,384, so the tests hold with either block size. The different fill values would reveal a
 * mixture of old and new content.
 */
const earlier = new Uint8Array(3000).fill(7);
const larger = new Uint8Array(40_000).fill(9);

describe('node file store: writes that fail', () => {
  let limited: ChildWriteOps;
  let files: NodeFileStore;
  let docs: string;
  beforeEach(async () => {
    // 16 blocks: 8 or 16 kB, as the shell counts them; the earlier file fits, the larger does not.
    limited = new ChildWriteOps({ blocks: 16 });
    // Only the write operations are replaced; paths, queueing and error codes are still those of
    // the store under test.
    files = new NodeFileStore(join(dir, 'store'), limited.ops);
    docs = await files.documentsDir();
    await files.writeFile(`${docs}/face.bin`, earlier);
  });
  afterEach(() => limited.close());

  /** The folder's entries as the disk has them, temporary files included. */
  const onDisk = async () => (await readdir(docs)).sort();

  it('keeps the earlier file whole when the disk refuses the new one partway', async () => {
    const error = await errorOf(files.writeFile(`${docs}/face.bin`, larger));
    expect(error.code).toBe('io');
    expect(error.message).toBe(
      `File operation failed (EFBIG, the file is too large): "${docs}/face.bin"`,
    );
    expect(await files.readFile(`${docs}/face.bin`)).toEqual(earlier);
    // Read straight from the disk, because the store's own listing hides temporary files and would
    // not show one left behind.
    expect(await onDisk()).toEqual(['face.bin']);
    // Once there is room the write goes through.
    await files.writeFile(`${docs}/face.bin`, larger.subarray(0, 5000));
    expect(await files.readFile(`${docs}/face.bin`)).toEqual(larger.subarray(0, 5000));
  });

  it('adds nothing when an append is refused partway', async () => {
    await errorOf(files.appendFile(`${docs}/face.bin`, larger));
    expect(await files.readFile(`${docs}/face.bin`)).toEqual(earlier);
    // This file did not exist before, so a refused append must not leave even an empty one.
    await errorOf(files.appendFile(`${docs}/log.txt`, larger));
    expect(await onDisk()).toEqual(['face.bin']);
  });

  it('leaves an older file untouched when a download does not fit', async () => {
    // Answers every request with the body that exceeds the limit. Port 0 below lets the system
    // pick a free port, which is then read from the server's address.
    const server = createServer((_, res) => res.end(larger));
    await new Promise<void>((r) => server.listen(0, '127.0.0.1', r));
    try {
      const url = `http://127.0.0.1:${(server.address() as AddressInfo).port}/EPO.DAT`;
      const error = await errorOf(
        new BareDownloadClient().downloadToFile(url, files, `${docs}/face.bin`),
      );
      // The disk's own cause has to come through the download client, not be replaced by a general
      // download failure.
      expect(error.message).toContain('EFBIG');
      expect(await files.readFile(`${docs}/face.bin`)).toEqual(earlier);
      expect(await onDisk()).toEqual(['face.bin']);
    } finally {
      server.close();
    }
  });

  // Replacing a file by renaming a finished one over it would replace the link itself. The two
  // checks rule that out: the target has the new content, and the link still resolves to it.
  it('writes through a link inside the store to the file it leads to', async () => {
    await symlink(join(docs, 'face.bin'), join(docs, 'link.bin'));
    await files.writeFile(`${docs}/link.bin`, 'x');
    expect(await readTextFile(files, `${docs}/face.bin`)).toBe('x');
    expect((await files.realPath(`${docs}/link.bin`))!.endsWith('/face.bin')).toBe(true);
  });

  it('does not list the temporary file that a killed write left', async () => {
    // Written past the store to imitate a process that died between creating its temporary file
    // and renaming it.
    await writeFile(join(docs, '.face.bin.0123abcd.tmp'), 'half');
    expect(await files.list(docs)).toEqual(['face.bin']);
  });
});

describe('node file store: a folder that may not be written', () => {
  it('names the cause when the folder is a file', async () => {
    const files = new NodeFileStore(join(dir, 'store'));
    const docs = await files.documentsDir();
    await files.writeFile(`${docs}/dial`, earlier);
    const error = await errorOf(files.writeFile(`${docs}/dial/face.bin`, 'x'));
    expect([error.code, error.message]).toEqual([
      'not-a-directory',
      `Not a folder: "${docs}/dial/face.bin"`,
    ]);
    expect(await files.readFile(`${docs}/dial`)).toEqual(earlier);
  });

  // Root writes whatever the mode bits say: as root, the store's writes run as a user who may
  // only read the folder.
  it('names the cause when the folder is read-only, and keeps the earlier file', async () => {
    // `getuid` does not exist on every platform, hence the optional call; without it the test
    // takes the ordinary, non-root way.
    const asRoot = process.getuid?.() === 0;
    const writer = asRoot ? new ChildWriteOps({ user: UNPRIVILEGED_USER }) : undefined;
    const files = new NodeFileStore(join(dir, 'store'), writer?.ops);
    const docs = await files.documentsDir();
    if (asRoot) {
      // `mkdtemp` makes a folder that only its owner may enter, so the other user needs these
      // modes to reach the documents folder at all.
      for (const folder of [dir, join(dir, 'store')]) await chmod(folder, 0o755);
      // Ownership lets the first write below succeed as that user; the later chmod then takes the
      // write permission away.
      await chown(docs, UNPRIVILEGED_USER.uid, UNPRIVILEGED_USER.gid);
    }
    await files.writeFile(`${docs}/face.bin`, earlier);
    // 0o555 allows listing and entering but not creating entries, so this must come after the
    // earlier file is written.
    await chmod(docs, 0o555);
    try {
      const error = await errorOf(files.writeFile(`${docs}/face.bin`, larger));
      expect(error.message).toBe(
        `File operation failed (EACCES, permission denied): "${docs}/face.bin"`,
      );
      expect(await files.readFile(`${docs}/face.bin`)).toEqual(earlier);
      expect(await readdir(docs)).toEqual(['face.bin']);
    } finally {
      // Deleting an entry needs write permission on its folder, so without this the cleanup after
      // the test could fail for a user who is not root.
      await chmod(docs, 0o700);
      writer?.close();
    }
  });
});

/** A folder of handles whose writables fail on write once `full`, as OPFS does over its quota. */
class QuotaFolder extends MemoryDirectoryHandle {
  full = false;
  aborted = 0;

  /**
   * Wraps the real handle and offers no `move`. Reading passes straight through; only writables
   * are changed.
   */
  override async getFileHandle(
    name: string,
    options?: { create?: boolean },
  ): Promise<FileHandleLike> {
    const handle = await super.getFileHandle(name, options);
    return {
      kind: 'file',
      name,
      getFile: () => handle.getFile(),
      createWritable: async (o) => {
        const writer = await handle.createWritable(o);
        // The spread passes on `seek` and `close`, while `write` and `abort` are replaced below.
        return {
          ...writer,
          // `full` is read at the moment of writing, so setting it also affects handles and
          // writables opened earlier.
          write: (data) =>
            this.full
              ? Promise.reject(
                  new DOMException('The quota has been exceeded.', 'QuotaExceededError'),
                )
              : writer.write(data),
          abort: (reason) => {
            this.aborted++;
            return writer.abort(reason);
          },
        };
      },
    };
  }
}

describe('handle file store: writes that fail', () => {
  it('keeps the earlier content and aborts the failed writable', async () => {
    const folder = new QuotaFolder();
    const files = new HandleFileStore(folder);
    await files.writeFile('/face.bin', earlier);
    folder.full = true;
    // Functions rather than promises, so the append starts only after the failed write has been
    // checked.
    for (const write of [
      () => files.writeFile('/face.bin', larger),
      () => files.appendFile('/face.bin', larger),
    ])
      expect((await errorOf(write())).message).toContain('QuotaExceededError');
    // One abort for each of the two refused operations.
    expect(folder.aborted).toBe(2);
    expect(await files.readFile('/face.bin')).toEqual(earlier);
  });
});
describe('node file store', () => {
  it('refuses an absolute path elsewhere on the machine', async () => {
    const files = new NodeFileStore(join(dir, 'store'));
    await writeFile(join(dir, 'beside'), 'x');
    expect((await errorOf(files.readFile(join(dir, 'beside')))).code).toBe('outside-store');
    // "store-other" begins with the same characters as "store", so comparing paths as plain text
    // without a separator would let it in.
    expect((await errorOf(files.readFile(`${join(dir, 'store')}-other/x`))).code).toBe(
      'outside-store',
    );
  });

  it('refuses a symbolic link that leads out of the store', async () => {
    const files = new NodeFileStore(join(dir, 'store'));
    const docs = await files.documentsDir();
    await mkdir(join(dir, 'secret'));
    await writeFile(join(dir, 'secret', 'key'), 'k');
    await symlink(join(dir, 'secret'), join(docs, 'link'));
    expect((await errorOf(files.readFile(join(docs, 'link', 'key')))).code).toBe('outside-store');
    // Nothing named `new` exists yet, so the check has to follow the link in the parent folder
    // rather than resolve the file itself.
    expect((await errorOf(files.writeFile(join(docs, 'link', 'new'), 'x'))).code).toBe(
      'outside-store',
    );
  });

  it('follows a link inside the store to where it really leads', async () => {
    const files = new NodeFileStore(join(dir, 'store'));
    const docs = await files.documentsDir();
    await mkdir(join(docs, 'keep'));
    await writeFile(join(docs, 'keep', 'a.bin'), 'a');
    await mkdir(join(docs, 'dial'));
    await symlink(join(docs, 'keep'), join(docs, 'dial', 'link'));
    // The expected path starts from the resolved documents folder, because the temporary folder
    // may lie behind a link of its own.
    expect(await files.realPath(join(docs, 'dial', 'link', 'a.bin'))).toBe(
      join(await realpath(docs), 'keep', 'a.bin'),
    );
  });
});

describe('asset bundles', () => {
  it.each([
    [
      'node',
      async () => {
        await mkdir(join(dir, 'assets', 'sleep'), { recursive: true });
        await writeFile(join(dir, 'assets', 'sleep', 'icon.svg'), '<svg/>');
        // This file really exists beside the assets folder, so the refusal below cannot be
        // explained by a missing file.
        await writeFile(join(dir, 'outside.txt'), 'no');
        return new NodeAssetBundle(join(dir, 'assets'));
      },
    ],
    ['memory', async () => new MemoryAssetBundle({ 'sleep/icon.svg': '<svg/>' })],
  ] as [string, () => Promise<NodeAssetBundle | MemoryAssetBundle>][])(
    '%s: reads by name, with or without the assets/ prefix, and never outside',
    async (_, create) => {
      const assets = await create();
      expect(await assets.loadString('sleep/icon.svg')).toBe('<svg/>');
      expect(await assets.load('assets/sleep/icon.svg')).toEqual(
        new TextEncoder().encode('<svg/>'),
      );
      expect(assets.url('assets/sleep/icon.svg')).toMatch(/\/sleep\/icon\.svg$/);
      expect((await errorOf(assets.load('sleep/none.svg'))).code).toBe('not-found');
      // The second name enters a real folder before climbing out, and the third is absolute; each
      // must be refused as outside, not reported as missing.
      for (const name of ['../outside.txt', 'sleep/../../outside.txt', '/etc/passwd'])
        expect((await errorOf(assets.load(name))).code).toBe('outside-store');
      expect((await errorOf(assets.load(''))).code).toBe('invalid-path');
    },
  );
});
