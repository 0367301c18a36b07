import { VeltoLogger } from '../../framework';
import type { FileTransferType } from '../../device/model';
import type { FileStore } from '../../platform/storage';
import { VCFileTransferInfo, type VCFileTransferType } from '../../watch_link/api';

/**
 * The path without its extension: cut before the last ".jpg" if it holds one, else before the
 * last ".png", else before the last "."; otherwise unchanged.
 */
export function getOutPath(path: string): string {
  for (const mark of ['.jpg', '.png', '.']) {
    const at = path.lastIndexOf(mark);
    if (at >= 0) return path.slice(0, at);
  }
  return path;
}

/** The description of a file transfer; a size that cannot be read is left unset. */
export async function createVCFileTransferInfo(
  files: FileStore | undefined,
  path: string,
  type: FileTransferType,
): Promise<VCFileTransferInfo> {
  const info = VCFileTransferInfo.create({
    fileInfo: { isSendFile: true, filePath: path },
    fileTransferRequest: { action: 0, offset: 0, fileName: path, fileType: type },
  });
  try {
    const stat = files ? await files.stat(path) : null;
    if (!stat || stat.isDirectory) throw new Error(`No such file: ${path}`);
    info.fileTransferRequest!.fileSize = stat.size;
  } catch (e) {
    VeltoLogger.e('createVCFileTransferInfo', `file.length error: ${String(e)}`);
  }
  return info;
}

/** What an abort names: the kind, and the file of the last transfer when there was one. */
export function createEmptyVCFileTransferInfo(
  type: VCFileTransferType,
  path: string | undefined,
): VCFileTransferInfo {
  return VCFileTransferInfo.create({
    fileTransferRequest: { fileType: type },
    fileInfo: path === undefined ? {} : { filePath: path },
  });
}
