import { create, toBinary, type MessageInitShape } from '@bufbuild/protobuf';
import { VeltoLogger } from '../../../framework';
import { appV1, decodeMessage } from '../../../device/model';
import type { FileStore } from '../../../platform/storage';
import {
  AbsLargeDataSender,
  FileUtil,
  LinkErrorCode,
  NOTIFY_FILE_TRANSFER,
  ReadFileBean,
  ResponseBeanWrapper,
  WatchApiException,
  type SendFile,
} from '../../../watch_link/engine';

const TAG = 'FileSender';
const ACTION_CONTINUE = 3;
const { VeltoFileTransferAction } = appV1;

/**
 * One file (or in-memory payload) of a legacy transfer: the request (0x70), the blocks
 * (0x71), the judgement of the watch's answers and the transfer-state events (2012) that the
 * legacy notification path turns into face or firmware progress.
 */
export class FileSender extends AbsLargeDataSender {
  private readonly _fileTransferRequest: appV1.VeltoFileTransferRequest;
  private readonly _fileInfo: appV1.VeltoFileInfo | undefined;
  private readonly _sendFile: SendFile | undefined;
  _offset: number;
  private _blockLength = 0;
  private readonly _resumed: boolean;

  constructor(
    readonly transferInfo: appV1.VeltoFileTransferInfo,
    files?: FileStore,
  ) {
    super();
    const request = transferInfo.fileTransferRequest;
    this._fileInfo = transferInfo.fileInfo;
    this._fileTransferRequest = create(appV1.VeltoFileTransferRequestSchema, {
      fileName: request?.fileName ?? '',
      fileSize: request?.fileSize ?? 0,
      fileType: request?.fileType ?? 0,
      action: request?.action ?? 0,
      offset: request?.offset ?? 0,
    });
    const path = this._fileInfo?.filePath ?? '';
    this._sendFile =
      this._fileInfo?.isSendFile === true && path !== '' && files ? { files, path } : undefined;
    this._offset = this._fileTransferRequest.offset;
    this._resumed = this._offset > 0;
  }

  get fileSize(): number {
    return this._fileTransferRequest.fileSize;
  }

  private get fileTriple(): string {
    const r = this._fileTransferRequest;
    return `fileName:${r.fileName},fileSize:${r.fileSize},fileType:${r.fileType}`;
  }

  getSendFilePath(): string {
    return this._fileInfo?.filePath ?? '';
  }

  /**
   * Refuses before the request what cannot end well: a size of 0 or less (no progress can be
   * worked out), an offset outside the file, a missing file and a source shorter than its size.
   */
  override async checkBeforeSend(): Promise<void> {
    const size = this.fileSize;
    if (size <= 0) refuse(`fileSize:${size} is not positive`);
    if (this._offset < 0 || this._offset > size) {
      refuse(`offset:${this._offset} outside fileSize:${size}`);
    }
    let available: number;
    if (this._fileInfo?.isSendFile === true) {
      const file = this._sendFile;
      if (!file) refuse('_sendFile is null');
      const stat = await file.files.stat(file.path).catch(() => null);
      if (!stat || stat.isDirectory) refuse('_sendFile is null');
      available = stat.size;
    } else {
      available = this._fileInfo?.fileData?.length ?? 0;
      if (available === 0) refuse('fileData is empty');
    }
    if (available < size) refuse(`file length:${available} below fileSize:${size}`);
  }

  async getRequestArgs(continueSend: boolean): Promise<Uint8Array> {
    const r = this._fileTransferRequest;
    const request = create(appV1.VeltoFileTransferRequestSchema, {
      fileName: r.fileName,
      fileSize: r.fileSize,
      fileType: r.fileType,
      action: continueSend || this._resumed ? ACTION_CONTINUE : 0,
      offset: this._offset,
    });
    VeltoLogger.d(TAG, `getRequestArgs ${this.fileTriple}`);
    return toBinary(appV1.VeltoFileTransferRequestSchema, request);
  }

  parseSendRequestReceive(answer: Uint8Array, isLastRetry: boolean): boolean {
    const code = responseCodeOf(answer);
    if (code === 0) return true;
    if (isLastRetry) {
      VeltoLogger.d(TAG, `notify send file request fail, ${this.fileTriple}`);
      this.report(this.getSendFailData(code));
    }
    return false;
  }

  async getSendDataArgs(blockSize: number): Promise<Uint8Array> {
    this._blockLength = Math.max(0, Math.min(blockSize, this.fileSize - this._offset));
    const block = await this._getFileBlock();
    // A short read (the file shrank) must not move the offset past what the watch received.
    if (block.length !== this._blockLength) {
      refuse(`short read at offset:${this._offset}, read:${block.length} of ${this._blockLength}`);
    }
    return block;
  }

  private async _getFileBlock(): Promise<Uint8Array> {
    if (this._fileInfo?.isSendFile === true) {
      if (!this._sendFile) refuse('_sendFile is null');
      return FileUtil.readFileWithSkip(
        new ReadFileBean(this._sendFile, this._offset, this._blockLength),
      );
    }
    const data = this._fileInfo?.fileData ?? new Uint8Array(0);
    if (data.length === 0) refuse('fileData is empty');
    return data.subarray(this._offset, this._offset + this._blockLength);
  }

  parseSendDataReceive(answer: Uint8Array): boolean {
    if (responseCodeOf(answer) !== 0) return false;
    this._offset += this._blockLength;
    this.finished = this._offset === this.fileSize;
    if (this.finished) VeltoLogger.d(TAG, `_sendComplete ${this.fileTriple}`);
    else
      VeltoLogger.i(TAG, `parseSendDataReceive fileSize:${this.fileSize},_offset:${this._offset}}`);
    return true;
  }

  getSendStartData(): ResponseBeanWrapper {
    return event({ action: VeltoFileTransferAction.ACTION_TRANSFER_START });
  }

  getSendProgress(): ResponseBeanWrapper {
    return event({
      action: VeltoFileTransferAction.ACTION_TRANSFER_PROGRESS,
      progress: Math.trunc((this._offset * 100) / this.fileSize),
    });
  }

  getSendComplete(): ResponseBeanWrapper {
    return event({ action: VeltoFileTransferAction.ACTION_TRANSFER_COMPLETE });
  }

  getSendFailData(code: number): ResponseBeanWrapper {
    return event({ action: VeltoFileTransferAction.ACTION_TRANSFER_ERROR, errorCode: code });
  }
}

function event(
  state: MessageInitShape<typeof appV1.VeltoFileTransferStateSchema>,
): ResponseBeanWrapper {
  const message = create(appV1.VeltoFileTransferStateSchema, state);
  return new ResponseBeanWrapper(
    NOTIFY_FILE_TRANSFER,
    toBinary(appV1.VeltoFileTransferStateSchema, message),
    true,
  );
}

/** The watch's response code; an answer that does not decode counts as a refusal. */
function responseCodeOf(answer: Uint8Array): number {
  try {
    return decodeMessage(appV1.VeltoCommonResponseSchema, answer).responseCode;
  } catch (e) {
    VeltoLogger.d(TAG, `response parse fail:${String(e)}`);
    return LinkErrorCode.badAnswer;
  }
}

function refuse(message: string): never {
  throw new WatchApiException(LinkErrorCode.notConfigured, message);
}
