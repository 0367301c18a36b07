/*
 * Checks removeFileInside against a real temporary directory, because symbolic links and ".." have
 * to be resolved by an actual file system. Each case starts from a freshly built tree, asks for
 * one path, and then checks the answer, what is left in the face folder and that the database
 * beside it still has its content.
 */
import { mkdir, mkdtemp, rm, symlink, writeFile } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterEach, beforeEach, expect, it } from 'vitest';
import { NodeFileStore } from '../platform/storage/node';
import { removeFileInside } from './face-file-removal';

let dir: string;
let files: NodeFileStore;
let docs: string;
beforeEach(async () => {
  dir = await mkdtemp(join(tmpdir(), 'face-files-'));
  files = new NodeFileStore(dir);
  docs = await files.documentsDir();
  await mkdir(join(docs, 'dial', 'sub'), { recursive: true });
  await writeFile(join(docs, 'health.db'), 'db');
  await writeFile(join(docs, 'dial', 'face.bin'), 'face');
  // Two ways out of the face folder: a directory link back to the documents folder and a file link
  // straight to the database.
  await symlink(docs, join(docs, 'dial', 'link'));
  await symlink(join(docs, 'health.db'), join(docs, 'dial', 'alias.bin'));
});
afterEach(async () => {
  await rm(dir, { recursive: true, force: true });
});

it.each([
  ['dial/face.bin', 'removed', ['alias.bin', 'link', 'sub']],
  ['dial/link/health.db', 'outside', ['alias.bin', 'face.bin', 'link', 'sub']],
  ['dial/alias.bin', 'outside', ['alias.bin', 'face.bin', 'link', 'sub']],
  ['dial/../health.db', 'outside', ['alias.bin', 'face.bin', 'link', 'sub']],
  ['dial/none.bin', 'none', ['alias.bin', 'face.bin', 'link', 'sub']],
  ['dial/sub', 'none', ['alias.bin', 'face.bin', 'link', 'sub']],
])('%s inside the face folder: %s', async (path, removal, left) => {
  expect(await removeFileInside(files, `${docs}/dial`, `${docs}/${path}`)).toBe(removal);
  expect(await files.list(`${docs}/dial`)).toEqual(left);
  expect(await files.readFile(`${docs}/health.db`)).toEqual(new TextEncoder().encode('db'));
});
