import { FileStoreError } from './file-store';

/**
 * The segments of an absolute store path, with "." and ".." resolved. A ".." above the root
 * is refused rather than clamped, so a name from outside cannot climb out of the store.
 */
export function splitStorePath(path: string): string[] {
  if (typeof path !== 'string' || path.includes('\0'))
    throw new FileStoreError('invalid-path', String(path), 'Not a valid path');
  if (!path.startsWith('/')) throw new FileStoreError('invalid-path', path, 'Not an absolute path');
  const segments: string[] = [];
  for (const part of path.split('/')) {
    if (part === '' || part === '.') continue;
    if (part === '..') {
      if (segments.length === 0)
        throw new FileStoreError('outside-store', path, 'Path leaves the file store');
      segments.pop();
    } else {
      segments.push(part);
    }
  }
  return segments;
}

/** The segments of an asset name, relative to the asset folder; a leading "assets/" is allowed. */
export function splitAssetName(name: string): string[] {
  if (typeof name !== 'string' || name.includes('\0') || name.includes('\\'))
    throw new FileStoreError('invalid-path', String(name), 'Not a valid asset name');
  const segments = name.split('/').filter((s) => s !== '' && s !== '.');
  if (name.startsWith('/') || segments.includes('..'))
    throw new FileStoreError('outside-store', name, 'Asset name leaves the asset folder');
  if (segments[0] === 'assets') segments.shift();
  if (segments.length === 0) throw new FileStoreError('invalid-path', name, 'Empty asset name');
  return segments;
}

export function toBytes(data: Uint8Array | string): Uint8Array {
  return typeof data === 'string' ? new TextEncoder().encode(data) : data;
}

/** Checks the arguments of readRange the same way for every store. */
export function checkRange(path: string, offset: number, length: number): void {
  if (!Number.isSafeInteger(offset) || offset < 0 || !Number.isSafeInteger(length) || length < 0)
    throw new RangeError(`readRange "${path}": bad offset ${offset} or length ${length}`);
}
