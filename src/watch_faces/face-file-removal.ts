import type { ModuleServices } from '../feature_contract';

type FileStore = ModuleServices['platform']['files'];

export type FaceFileRemoval = 'removed' | 'outside' | 'none';

/**
 * Removes the file at path only when it really lies inside folder: a row's path is outside
 * input, and a link inside the folder can lead anywhere in the store, so both are compared
 * where they really are. A folder, or nothing at path, is left alone.
 */
export async function removeFileInside(
  files: FileStore,
  folder: string,
  path: string,
): Promise<FaceFileRemoval> {
  const [realFolder, real] = await Promise.all([
    files.realPath(folder).catch(() => null),
    files.realPath(path).catch(() => null),
  ]);
  if (real === null) return 'none';
  if (realFolder === null || !real.startsWith(realFolder.replace(/\/?$/, '/'))) return 'outside';
  const stat = await files.stat(real).catch(() => null);
  if (!stat || stat.isDirectory) return 'none';
  await files.remove(real);
  return 'removed';
}
