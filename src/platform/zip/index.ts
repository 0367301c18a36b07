import { strFromU8, unzipSync } from 'fflate';

/** The files of a zip archive by their paths; folders are left out. Throws on a broken archive. */
export function unzipEntries(bytes: Uint8Array): Map<string, Uint8Array> {
  const files = unzipSync(bytes, { filter: (f) => !f.name.endsWith('/') });
  return new Map(Object.entries(files));
}

/**
 * The first JSON file of an archive (in archive order), decoded. An archive without one, or
 * whose JSON does not parse, throws with the reason.
 */
export function unzipFirstJson(bytes: Uint8Array): unknown {
  for (const [name, data] of unzipEntries(bytes)) {
    if (!name.toLowerCase().endsWith('.json') || name.startsWith('__MACOSX/')) continue;
    return JSON.parse(strFromU8(data)) as unknown;
  }
  throw new Error('the archive holds no JSON file');
}
