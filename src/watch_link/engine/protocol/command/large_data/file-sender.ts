import { create, toBinary, type MessageInitShape } from '@bufbuild/protobuf';
import { VCCommonResponseSchema } from '../../../../../messages/vc/vc_common_pb';
import {
  VCFileTransferAction,
  VCFileTransferRequestSchema,
  VCFileTransferStateSchema,
  VCFileTransferType,
  type VCFileInfo,
  type VCFileTransferInfo,
  type VCFileTransferRequest,
} from '../../../../../messages/vc/vc_file_pb';
import type { FileStore } from '../../../../../platform/storage/index';
import { WatchApiException } from '../../exception/watch-api-exception';
import { LinkErrorCode } from '../../exception/velto-connect-protocol-exception';
import { decodeLinkMessage } from '../../messages/link-codec';
import { describeError } from '../../utils/describe-error';
import { LinkLog } from '../../utils/link-log';
import { ResponseBeanWrapper } from '../handler/response-bean-wrapper';
import { AbsLargeDataSender } from './abs-large-data-sender';
import { FileUtil } from './file-util';
import { ReadFileBean, type SendFile } from './read-file-bean';

/** The notify id of file-transfer events. */
export const NOTIFY_FILE_TRANSFER = 2012;
const ACTION_CONTINUE = 3;

/** Sends one file (or in-memory payload) described by a VCFileTransferInfo. */
export class FileSender extends AbsLargeDataSender {
  private readonly tag = 'FileSender';
  private readonly file: SendFile | undefined;
  private readonly fileInfo: VCFileInfo | undefined;
  private readonly fileTransferRequest: VCFileTransferRequest;
  private readonly fileType: VCFileTransferType | undefined;
  offset: number;
  private readonly continueSend: boolean;
  private blockLength = 0;
  private progress = 0;

  constructor(
    readonly transferInfo: VCFileTransferInfo,
    files?: FileStore,
  ) {
    super();
    const info = transferInfo.fileInfo;
    const request = transferInfo.fileTransferRequest;
    const path = info?.filePath ?? '';
    this.fileInfo = info;
    this.file = info?.isSendFile === true && path !== '' && files ? { files, path } : undefined;
    const name = request?.fileName ?? '';
    this.fileTransferRequest = create(VCFileTransferRequestSchema, {
      fileName: name.slice(name.lastIndexOf('/') + 1),
      fileSize: request?.fileSize ?? 0,
      fileType: request?.fileType ?? 0,
      action: request?.action ?? 0,
      offset: request?.offset ?? 0,
    });
    this.offset = this.fileTransferRequest.offset;
    this.continueSend = this.offset > 0;
    const type = this.fileTransferRequest.fileType;
    if (typeof VCFileTransferType[type] === 'string') {
      this.fileType = type as VCFileTransferType;
    } else {
      LinkLog.e(this.tag, `unknown fileType:${type}`);
    }
  }

  get fileSize(): number {
    return this.fileTransferRequest.fileSize;
  }

  get fileName(): string {
    return this.fileTransferRequest.fileName;
  }

  getSendFilePath(): string {
    return this.fileInfo?.filePath ?? '';
  }

  /**
   * Refuses what would divide by zero or send a corrupted file: a size of 0 or less, an offset
   * outside the file, or a source shorter than the announced size.
   */
  override async checkBeforeSend(): Promise<void> {
    const size = this.fileSize;
    if (size <= 0) this.refuse(`fileSize:${size} is not positive`);
    if (this.offset < 0 || this.offset > size) {
      this.refuse(`offset:${this.offset} outside fileSize:${size}`);
    }
    let available: number;
    if (this.fileInfo?.isSendFile === true) {
      const file = this.file;
      if (!file) this.refuse('_sendFile is null');
      const stat = await file.files.stat(file.path).catch((e: unknown) => {
        this.refuse(`file not readable:${describeError(e)}`);
      });
      if (!stat || stat.isDirectory) this.refuse('_sendFile is null');
      available = stat.size;
      LinkLog.d(this.tag, `fileLength:${available}`);
    } else {
      available = this.fileInfo?.fileData?.length ?? 0;
      if (available === 0) this.refuse('fileData is empty');
    }
    if (available < size) this.refuse(`file length:${available} below fileSize:${size}`);
  }

  async getRequestArgs(continueSend: boolean): Promise<Uint8Array> {
    const request = create(VCFileTransferRequestSchema, {
      fileName: this.fileName,
      fileSize: this.fileSize,
      fileType: this.fileTransferRequest.fileType,
      action: continueSend || this.continueSend ? ACTION_CONTINUE : 0,
      offset: this.offset,
    });
    LinkLog.d(
      this.tag,
      `getRequestArgs action:${request.action},offset:${request.offset},fileSize:${request.fileSize}`,
    );
    return toBinary(VCFileTransferRequestSchema, request);
  }

  parseSendRequestReceive(answer: Uint8Array, isLastRetry: boolean): boolean {
    const code = this.responseCodeOf(answer, 'parseSendRequestReceive');
    if (code === 0) return true;
    if (isLastRetry) {
      LinkLog.d(
        this.tag,
        `notify send file request fail, fileName:${this.fileName},fileSize:${this.fileSize},fileType:${this.fileTransferRequest.fileType}`,
      );
      if (code !== undefined) this.report(this.getSendFailData(code));
    }
    return false;
  }

  async getSendDataArgs(maxLength: number): Promise<Uint8Array> {
    const length = Math.max(0, Math.min(maxLength, this.fileSize - this.offset));
    this.blockLength = length;
    let block: Uint8Array;
    if (this.fileInfo?.isSendFile === true) {
      if (!this.file) throw new WatchApiException(LinkErrorCode.notConfigured, '_sendFile is null');
      block = await FileUtil.readFileWithSkip(new ReadFileBean(this.file, this.offset, length));
    } else {
      const data = this.fileInfo?.fileData ?? new Uint8Array(0);
      if (data.length === 0) {
        throw new WatchApiException(LinkErrorCode.notConfigured, 'fileData is empty');
      }
      block = data.subarray(this.offset, this.offset + length);
    }
    // A short block would let the offset run ahead of what the watch received.
    if (block.length !== length) {
      throw new WatchApiException(
        LinkErrorCode.notConfigured,
        `short read at offset:${this.offset}, read:${block.length} of ${length}`,
      );
    }
    return block;
  }

  parseSendDataReceive(answer: Uint8Array): boolean {
    if (this.responseCodeOf(answer, 'parseSendDataReceive') !== 0) return false;
    this.offset += this.blockLength;
    this.finished = this.offset === this.fileSize;
    LinkLog.d(
      this.tag,
      `${this.finished ? 'send complete' : 'sending'} offset:${this.offset},fileSize:${this.fileSize}`,
    );
    return true;
  }

  getSendStartData(): ResponseBeanWrapper {
    return this.event({ action: VCFileTransferAction.TRANSFER_START });
  }

  getSendProgress(): ResponseBeanWrapper {
    this.progress = Math.trunc((this.offset * 100) / this.fileSize);
    return this.event({ action: VCFileTransferAction.TRANSFER_PROGRESS, progress: this.progress });
  }

  getSendComplete(): ResponseBeanWrapper {
    return this.event({ action: VCFileTransferAction.TRANSFER_COMPLETE, progress: 100 });
  }

  getSendFailData(code: number): ResponseBeanWrapper {
    return this.event({
      action: VCFileTransferAction.TRANSFER_ERROR,
      errorCode: code,
      progress: this.progress,
    });
  }

  private event(state: MessageInitShape<typeof VCFileTransferStateSchema>): ResponseBeanWrapper {
    const message = create(VCFileTransferStateSchema, {
      ...state,
      fileName: this.fileName,
      ...(this.fileType !== undefined ? { fileType: this.fileType } : {}),
    });
    return new ResponseBeanWrapper(
      NOTIFY_FILE_TRANSFER,
      toBinary(VCFileTransferStateSchema, message),
      true,
    );
  }

  /** The watch's response code, or undefined when the answer does not decode. */
  private responseCodeOf(answer: Uint8Array, what: string): number | undefined {
    try {
      const response = decodeLinkMessage(VCCommonResponseSchema, answer);
      LinkLog.d(this.tag, `${what} responseCode:${response.responseCode}`);
      return response.responseCode;
    } catch (e) {
      LinkLog.d(this.tag, `${what} parse fail:${describeError(e)}`);
      return undefined;
    }
  }

  private refuse(message: string): never {
    throw new WatchApiException(LinkErrorCode.notConfigured, message);
  }
}
