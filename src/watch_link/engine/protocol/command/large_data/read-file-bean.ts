import type { FileStore } from '../../../../../platform/storage/index';

/** A file of the storage layer, read a block at a time. */
export interface SendFile {
  readonly files: FileStore;
  readonly path: string;
}

/** A block read request: the file, the offset, the length. */
export class ReadFileBean {
  constructor(
    readonly file: SendFile,
    readonly offset: number,
    readonly length: number,
  ) {}
}
