import { LinkLog } from '../../utils/link-log';
import type { ReadFileBean } from './read-file-bean';

const TAG = 'FileUtil';

/** Positional reads of the files sent to the watch. */
export const FileUtil = {
  /** The bytes from offset, at most length of them (fewer at the end of the file). */
  async readFileWithSkip(bean: ReadFileBean): Promise<Uint8Array> {
    const bytes = await bean.file.files.readRange(bean.file.path, bean.offset, bean.length);
    LinkLog.d(TAG, `continueReadLength:${bean.length},bytesRead:${bytes.length}`);
    return bytes;
  },
};
