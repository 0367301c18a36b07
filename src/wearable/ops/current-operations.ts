/*
 * Carries out app operations on the active watch: app messages become watch messages, the command
 * sender is called, and its answer is converted back. Table rows all go through one generic path,
 * while faces, firmware and ephemeris each build a transfer description and meet in a shared send
 * step. That step stores the file path which a later abort reuses, so a transfer and its abort
 * must go through the same instance. Watch commands run inside a frame that reduces failures to
 * undefined; preparation done outside it, such as building the transfer description, can still
 * reject.
 */
import { create, toBinary, type DescMessage, type Message } from '@bufbuild/protobuf';
import { VeltoLogger } from '../../framework';
import {
  FileTransferType,
  VeltoCommonResponseSchema,
  VeltoDialLayoutSchema,
  VeltoSportDataSchema,
  type VeltoCommonResponse,
  type VeltoCustomWatchDial,
  type VeltoDialBinInfo,
  type VeltoEpoFileInfo,
  type VeltoFirmwareFileInfo,
  type VeltoSportData,
} from '../../device/model';
import type { ImageCodec } from '../../platform/image';
import type { FileStore } from '../../platform/storage';
import {
  ExecuteVeltoConnect,
  VCFileTransferInfo,
  VCFileTransferType,
  VCRealTimeDataRequest,
  VCWatchDialLayout,
  type IVeltoConnectWatchSender,
  VCCommonResponse,
} from '../../watch_link/api';
import { VeltoWatchPluginChannel, type IVeltoWatchPluginChannel } from '../../watch_link/session';
import {
  createEmptyVCFileTransferInfo,
  createVCFileTransferInfo,
} from '../util/dial-transfer-info';
import { processCustomDialConversion, runOneFaceAtATime } from '../util/custom-dial';
import { WatchFaceModels } from '../util/watch-face-models';
import { downLoadEpoFile, epoFilesInWireOrder, epoInfoText } from '../util/velto-epo-file-util';
import type { BareDownloadClient } from '../../framework';
import { convertText, logConvert } from './convert-log';
import { copyByName } from './copy-by-name';
import type { Converter, SenderOperation } from './sender-operations';
import { splitSleep } from './sleep-split';
import { detailedRecord, ownWatchRecord, summaryRecord } from './sport-convert';

const TAG = 'VeltoConnectV2';

/** Runs a command and turns every failure into nothing, logging it. */
export type CurrentFrame = <R>(
  operation: string,
  arg: unknown,
  body: () => Promise<R>,
) => Promise<R | undefined>;

/**
 * The body is started before executeVeltoConnect gets its promise, so a body has to report failure
 * by rejecting; a synchronous throw would escape to the caller. A null answer is folded into
 * undefined, leaving callers one empty value to test.
 */
const defaultFrame: CurrentFrame = (operation, _arg, body) =>
  ExecuteVeltoConnect.executeVeltoConnect(body()).then((r) => r ?? undefined);

export interface CurrentOperationsContext {
  /** The command sender of the active watch; none when no watch is active. */
  sender(): IVeltoConnectWatchSender | undefined;
  /** The connected watch's pid and maker. */
  watchDevice(): { devicePid: string; odmName: string } | undefined;
  /**
   * Without a store, faces that need picture conversion and ephemeris files that must be
   * downloaded end as undefined before any file is sent.
   */
  files?: FileStore;
  codec?: ImageCodec;
  /** The host's picture converters. */
  pluginChannel?: () => IVeltoWatchPluginChannel;
  downloadClient?: BareDownloadClient;
  /**
   * Replaces the default frame around watch commands. The picture conversion in sendCustomDial
   * does not pass through it.
   */
  frame?: CurrentFrame;
  /** Writes a conversion's two log lines around it; the sender's own when it has one. */
  convertLog?: ConvertLog;
}

/** Runs a labelled conversion between its log lines. */
export type ConvertLog = (
  label: string,
  input: Message,
  from: DescMessage,
  body: () => Message,
  to: DescMessage,
) => Message;

const defaultConvertLog: ConvertLog = (label, input, from, body, to) =>
  logConvert(label, input, body, { from, to });

/**
 * Only a converter with a label gets the two log lines; one without a label runs silently.
 */
function convert(c: Converter, m: Message, log: ConvertLog): Message {
  return c.label ? log(c.label, m, c.from, () => c.run(m), c.to) : c.run(m);
}

/** The days of a sleep answer as a list, each in its readable form. */
function daysText(schema: DescMessage, answer: Message): string {
  // The element schema lets convertText print a day's fields. If the field is not found, watch
  // messages fall back to their bare type name; two days then print as two names between brackets.
  const field = schema.fields.find((f) => f.localName === 'dailySleepData');
  const days = (answer as unknown as { dailySleepData: Message[] }).dailySleepData;
  return convertText(days, field?.message);
}

/**
 * Erases the differing signatures of the sender's methods so that one can be picked by the name in
 * a row. The compiler no longer checks the pairing, so a row's request converter must produce what
 * its api method accepts.
 */
type AnyApi = (request?: Message) => Promise<Message | undefined | null>;

/**
 * The current protocol's side of the operation tables: a plain row converts the argument, calls
 * its command-API operation on the active watch and converts the answer; the faces, files, sport
 * and ephemeris operations are written out.
 */
export class CurrentOperations {
  /** The file of the last transfer started; the aborts name it. */
  _transferFilePath: string | undefined;
  private readonly frame: CurrentFrame;
  private readonly convertLog: ConvertLog;

  constructor(private readonly ctx: CurrentOperationsContext) {
    this.frame = ctx.frame ?? defaultFrame;
    this.convertLog = ctx.convertLog ?? defaultConvertLog;
  }

  /**
   * A row marked 'written' rejects here, outside the frame, because it has no plan to follow and
   * must be called through its own method.
   */
  async run(row: SenderOperation, arg?: Message): Promise<Message | undefined> {
    const plan = row.current;
    if (plan === 'written') throw new Error(`${row.op} is written out`);
    const result = await this.frame(row.op, arg, async () => {
      const sender = this.ctx.sender();
      if (!sender) return undefined;
      // Needs both a converter and an argument; with either missing, the command is called with
      // undefined.
      const request = plan.request && arg ? convert(plan.request, arg, this.convertLog) : undefined;
      // The method is looked up by name, so call(sender, ...) is needed to keep its this binding.
      let answer = await (sender[plan.api] as AnyApi).call(sender, request);
      if (answer === undefined || answer === null) return undefined;
      // A split plan must also have an answer converter, since the split works on that converter's
      // source schema. It happens before conversion, while the answer is still a watch message.
      // 'night' passes false as the last argument, any other split value true.
      if (plan.split) {
        const schema = plan.answer!.from;
        const night = plan.split === 'night';
        if (night) VeltoLogger.i(TAG, `call(querySleepData) buffer:${convertText(answer, schema)}`);
        answer = splitSleep(schema, answer as never, !night);
        if (night) VeltoLogger.i(TAG, `call(querySleepData) buffer:${daysText(schema, answer)}`);
      }
      return plan.answer ? convert(plan.answer, answer, this.convertLog) : undefined;
    });
    // The fallback covers more than errors: no active watch, an empty answer and a row without an
    // answer converter all arrive here as undefined too.
    return result ?? plan.onFailure?.();
  }

  /**
   * Copies by field name, so a watch field with no app field of the same name is dropped.
   */
  private toResponse(answer: VCCommonResponse | undefined | null): VeltoCommonResponse | undefined {
    if (!answer) return undefined;
    return copyByName<VeltoCommonResponse>(
      answer,
      VCCommonResponse.schema,
      VeltoCommonResponseSchema,
    );
  }

  private async send(
    info: VCFileTransferInfo,
    operation: string,
  ): Promise<VeltoCommonResponse | undefined> {
    // Stored before the command starts, so an abort issued while the transfer is still pending can
    // already name the file. It is overwritten even if no watch turns out to be active.
    this._transferFilePath = info.fileInfo?.filePath;
    return this.frame(operation, info, async () => {
      const sender = this.ctx.sender();
      if (!sender) return undefined;
      return this.toResponse(await sender.requestSendFile(info));
    });
  }

  private pid(): string {
    return this.ctx.watchDevice()?.devicePid ?? '';
  }

  async sendCustomDial(dial: VeltoCustomWatchDial): Promise<VeltoCommonResponse | undefined> {
    const files = this.ctx.files;
    return runOneFaceAtATime(files, async () => {
      // The layout goes out before the picture. Its result is not looked at, so an undefined
      // result here does not stop the face from being sent.
      await this.frame('sendCustomDial', dial, async () => {
        const sender = this.ctx.sender();
        if (!sender) return undefined;
        // Moves the layout across by its wire bytes, not by field name, so both schemas must keep
        // the same field numbers and wire types. A missing layout is sent as a default message.
        const layout = VCWatchDialLayout.fromBuffer(
          toBinary(VeltoDialLayoutSchema, dial.dialLayout ?? create(VeltoDialLayoutSchema)),
        );
        return sender.sendWatchDialLayout(layout);
      });
      const pid = this.pid();
      const isCircle = WatchFaceModels.isRoundFace(pid);
      let info: VCFileTransferInfo | undefined;
      if (WatchFaceModels.needConvertDialBg(pid)) {
        const codec = this.ctx.codec;
        if (!files || !codec) {
          VeltoLogger.e(TAG, 'sendCustomDial: no file store or picture codec');
          return undefined;
        }
        const channel = (this.ctx.pluginChannel ?? (() => new VeltoWatchPluginChannel()))();
        // A missing or undecodable picture ends the face like any other failure: nothing.
        info = await ExecuteVeltoConnect.executeVeltoConnect(
          processCustomDialConversion(
            { files, codec, channel },
            pid,
            dial.filePath,
            dial.dialLayout?.width ?? 0,
            dial.dialLayout?.height ?? 0,
            isCircle,
          ),
        );
        // A refused conversion leaves no face to send: the old .res would be stale.
        if (!info) return undefined;
      } else {
        info = await createVCFileTransferInfo(files, dial.filePath, FileTransferType.customDial);
      }
      // Returned inside the callback, so the callback's promise settles only once the transfer has
      // ended.
      return this.send(info, 'sendCustomDial');
    });
  }

  async sendDialBinFile(bin: VeltoDialBinInfo): Promise<VeltoCommonResponse | undefined> {
    const info = await createVCFileTransferInfo(
      this.ctx.files,
      bin.filePath,
      FileTransferType.binDial,
    );
    return this.send(info, 'sendDialBinFile');
  }

  async sendStartFirmwareUpgrade(
    fw: VeltoFirmwareFileInfo,
  ): Promise<VeltoCommonResponse | undefined> {
    const info = await createVCFileTransferInfo(
      this.ctx.files,
      fw.firmwareFilePath,
      FileTransferType.binFirmware,
    );
    return this.send(info, 'sendStartFirmwareUpgrade');
  }

  private abort(operation: string, type: VCFileTransferType) {
    // The type comes from the calling method but the path from the latest send, whatever its kind.
    // Nothing clears the path afterwards, and before the first send it is undefined.
    const info = createEmptyVCFileTransferInfo(type, this._transferFilePath);
    VeltoLogger.i(TAG, `${operation}, fileTransferInfo: ${VCFileTransferInfo.toText(info)}`);
    return this.frame(operation, undefined, async () => {
      const sender = this.ctx.sender();
      if (!sender) return undefined;
      return this.toResponse(await sender.stopSendFile(info));
    });
  }

  sendAbortCustomDial() {
    return this.abort('sendAbortCustomDial', VCFileTransferType.CUSTOM_DIAL);
  }

  sendAbortDialBinFile() {
    return this.abort('sendAbortDialBinFile', VCFileTransferType.BIN_DIAL);
  }

  sendAbortFirmwareUpgrade() {
    return this.abort('sendAbortFirmwareUpgrade', VCFileTransferType.BIN_FIRMWARE);
  }

  /** Own watches: records with their real-time samples; never nothing. Others: detailed records. */
  async querySportsData(): Promise<VeltoSportData | undefined> {
    // Read once for the whole query, so the record list and all sample requests go to the same
    // sender even if the active watch changes meanwhile.
    const sender = this.ctx.sender();
    if (this.ctx.watchDevice()?.odmName !== 'ODM_VELTORA') {
      return this.frame('querySportsData', undefined, async () => {
        if (!sender) return undefined;
        const list = await sender.queryUiSportsData();
        if (!list) return undefined;
        return create(VeltoSportDataSchema, {
          sportInfoData: list.veltoSportDataRecord.map(detailedRecord),
        });
      });
    }
    const data = create(VeltoSportDataSchema);
    if (!sender) return data;
    const list = await this.frame('querySportsData', undefined, () => sender.querySportsData());
    // Samples are fetched one record at a time. With three records of which only the second
    // supports real-time data, one sample request is made and three records are returned. A failed
    // request leaves its record without samples but keeps it in the list.
    for (const record of list?.veltoSportDataRecord ?? []) {
      const samples = record.supportRealTimeData
        ? await this.frame('queryRealTimeData', undefined, () =>
            sender.queryRealTimeData(VCRealTimeDataRequest.create({ startTime: record.startTime })),
          )
        : undefined;
      data.sportInfoData.push(ownWatchRecord(record, samples ?? undefined));
    }
    return data;
  }

  async querySportsInfo(): Promise<VeltoSportData | undefined> {
    return this.frame('querySportsInfo', undefined, async () => {
      const sender = this.ctx.sender();
      if (!sender) return undefined;
      const list = await sender.querySportsInfo();
      // No list gives undefined, whereas an empty list gives a message with no records, so callers
      // can tell the two apart.
      if (!list) return undefined;
      return create(VeltoSportDataSchema, {
        sportInfoData: list.veltoSportRecordData.map(summaryRecord),
      });
    });
  }

  /**
   * Ephemeris: the maker's GPS watches take the file (downloaded first when it is an address);
   * other watches get the data as text. A failed or refused download sends nothing.
   */
  async sendEpoFiles(info: VeltoEpoFileInfo): Promise<VeltoCommonResponse | undefined> {
    const pid = this.pid();
    let path: string;
    if (WatchFaceModels.isVeltoVeltoEpoFileDevice(pid)) {
      // Only the first file in wire order is sent. An empty set rejects, unlike a failed download,
      // which gives undefined.
      const first = epoFilesInWireOrder(info)[0];
      if (!first) throw new Error('sendEpoFiles: no ephemeris file to send');
      // A signed address carries its signature in the query: the log keeps the address only.
      VeltoLogger.i(TAG, `sendEpoFiles filePath: ${first[1].replace(/[?#][^]*$/, '')}`);
      path = first[1];
      // Anything not beginning with lowercase 'http' is taken as a path and used as it is.
      if (path.startsWith('http')) {
        if (!this.ctx.files) return undefined;
        const local = await downLoadEpoFile(
          { files: this.ctx.files, client: this.ctx.downloadClient },
          path,
        );
        if (local === undefined) return undefined;
        path = local;
      }
    } else {
      // Here the variable holds the ephemeris text itself, which goes through the same transfer
      // builder as a path would.
      path = epoInfoText(info);
    }
    const transfer = await createVCFileTransferInfo(
      this.ctx.files,
      path,
      FileTransferType.locationEpo,
    );
    return this.send(transfer, 'sendEpoFiles');
  }
}
