import { toBinary } from '@bufbuild/protobuf';
import { BinaryReader, WireType } from '@bufbuild/protobuf/wire';
import { BareDownloadClient } from '../../framework';
import { VeltoEpoFileInfoSchema, wireBytesOf, type VeltoEpoFileInfo } from '../../device/model';
import type { FileStore } from '../../platform/storage';

const EPO_FILES_FIELD = 2;

/** The `epoFiles` entries in the order of the wire (the object orders integer-like keys). */
export function epoFilesInWireOrder(info: VeltoEpoFileInfo): [string, string][] {
  const bytes = wireBytesOf(info) ?? toBinary(VeltoEpoFileInfoSchema, info);
  const entries: [string, string][] = [];
  const reader = new BinaryReader(bytes);
  while (reader.pos < reader.len) {
    const [field, wireType] = reader.tag();
    if (field !== EPO_FILES_FIELD || wireType !== WireType.LengthDelimited) {
      reader.skip(wireType, field);
      continue;
    }
    const entry = new BinaryReader(reader.bytes());
    let key = '';
    let value = '';
    while (entry.pos < entry.len) {
      const [f, w] = entry.tag();
      if (f === 1 && w === WireType.LengthDelimited) key = entry.string();
      else if (f === 2 && w === WireType.LengthDelimited) value = entry.string();
      else entry.skip(w, f);
    }
    // A key given twice keeps its first place and its last value, as the map does.
    const at = entries.findIndex(([k]) => k === key);
    if (at >= 0) entries[at] = [key, value];
    else entries.push([key, value]);
  }
  return entries;
}

/** The ephemeris data as text for watches that take it so: epoTime, then epoFiles, no blanks. */
export function epoInfoText(info: VeltoEpoFileInfo): string {
  // Written by hand: an object would put integer-like file names first.
  const files = epoFilesInWireOrder(info)
    .map(([k, v]) => `${JSON.stringify(k)}:${JSON.stringify(v)}`)
    .join(',');
  return `{"epoTime":${JSON.stringify(String(info.epoTime?.seconds ?? 0n))},"epoFiles":{${files}}}`;
}

/**
 * The local name of a download address: the last non-empty "/" piece before any "?"; none for
 * an empty name, "." or "..", which would not name a file of the documents folder.
 */
export function epoLocalName(url: string): string | undefined {
  const name = url
    .split('?')[0]!
    .split('/')
    .filter((p) => p !== '')
    .at(-1);
  if (name === undefined || name === '.' || name === '..' || name.includes('\\')) return undefined;
  return name;
}

export interface EpoDownload {
  files: FileStore;
  client?: BareDownloadClient;
}

/**
 * Downloads an ephemeris address into the documents folder with the bare client (no app
 * headers can reach the address's host); the local path, or none when the name is refused or
 * the download failed, which leaves no file behind.
 */
export async function downLoadEpoFile(
  setup: EpoDownload,
  url: string,
): Promise<string | undefined> {
  const name = epoLocalName(url);
  if (name === undefined) return undefined;
  const documents = await setup.files.documentsDir();
  const path = `${documents}/${name}`;
  if (!path.startsWith(`${documents}/`) || path.slice(documents.length + 1).includes('/')) {
    return undefined;
  }
  const client = setup.client ?? new BareDownloadClient();
  try {
    await client.downloadToFile(url, setup.files, path);
    return path;
  } catch {
    return undefined;
  }
}
