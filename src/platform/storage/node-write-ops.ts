import { randomBytes } from 'node:crypto';
import { appendFile, rename, rm, truncate, writeFile } from 'node:fs/promises';
import { basename, dirname, join } from 'node:path';

/**
 * The file-system calls through which the Node stores change files. The stores take them as a
 * parameter so that a test can run them where writes really fail (a process with a file-size
 * limit); everything else uses `nodeWriteOps`.
 */
export interface NodeWriteOps {
  writeFile(
    path: string,
    data: Uint8Array | string,
    options: { flag: 'wx'; flush: true; mode?: number },
  ): Promise<void>;
  appendFile(path: string, data: Uint8Array | string): Promise<void>;
  rename(from: string, to: string): Promise<void>;
  truncate(path: string, length: number): Promise<void>;
  rm(path: string, options: { force: true; recursive?: boolean }): Promise<void>;
}

export const nodeWriteOps: NodeWriteOps = { writeFile, appendFile, rename, truncate, rm };

/** The temporary names `replaceFile` writes under: ".<name>.<8 hex digits>.tmp". */
const temporaryName = /^\..+\.[0-9a-f]{8}\.tmp$/;

/** Whether a folder entry is the temporary file of a replacement (under way or cut off by a kill). */
export function isTemporaryName(name: string): boolean {
  return temporaryName.test(name);
}

/**
 * Replaces the file at path whole: the data goes to a temporary name in the same folder, is
 * flushed to the disk and renamed over path, so a write that fails (a full disk, a file-size
 * limit) or a process killed meanwhile leaves the earlier file as it was. A failed write removes
 * its temporary file and rejects with the error of the step that failed.
 */
export async function replaceFile(
  path: string,
  data: Uint8Array | string,
  { ops = nodeWriteOps, mode }: { ops?: NodeWriteOps; mode?: number } = {},
): Promise<void> {
  const temp = join(dirname(path), `.${basename(path)}.${randomBytes(4).toString('hex')}.tmp`);
  try {
    await ops.writeFile(temp, data, {
      flag: 'wx',
      flush: true,
      ...(mode === undefined ? {} : { mode }),
    });
    await ops.rename(temp, path);
  } catch (e) {
    await ops.rm(temp, { force: true }).catch(() => undefined);
    throw e;
  }
}
