import { repliesToNotifications } from '../../utils/link-version';
import type { Observable, Subscription } from 'rxjs';
import type { Clock } from '../../../../../platform/clock';
import { MtuBean } from '../../mtu/mtu-bean';
import { ProtobufBean } from '../../messages/protobuf-bean';
import { Completer } from '../../utils/completer';
import { hex2 } from '../../utils/hex';
import { LinkLog, protocolTag } from '../../utils/link-log';
import { MockUtils, NotifyTapGuard } from '../../utils/mock-utils';
import { isPersonalDataCommand } from '../../utils/personal-data';
import { systemClock } from '../../utils/system-clock';
import {
  LinkErrorCode,
  VeltoConnectProtocolException,
} from '../../exception/velto-connect-protocol-exception';
import { CommandQueueManager } from '../queue/command-queue-manager';
import { CommandPriorityLevel } from '../queue/command-priority-level';
import type { IReceiveDataCallback } from '../receive/i-receive-data-callback';
import { COMMAND_PACKAGE_VERIFY } from '../receive/package-verify-handler';
import { ReceiverDispatcher } from '../receive/receiver-dispatcher';
import { DefaultWriteChannel } from '../send/default-write-channel';
import type { IMtuWriteChannel } from '../send/i-mtu-write-channel';
import { CommandHandler } from './command-handler';
import { CommandHandlerFactory } from './command-handler-factory';
import type { CommandLink } from './command-link';
import type { ICommandHandler } from './i-command-handler';
import type { ResponseBeanWrapper } from './response-bean-wrapper';
import { encodeLinkMessage } from '../../messages/link-codec';
import { CommonNotifyDataSchema, type CommonNotifyData } from '../../messages/link-messages';
import { CommandNotifyResponseHandler } from '../../notify/command-notify-response-handler';
import { createNotifyReceiver } from '../../notify/create-notify-receiver';
import type { ICommandNotifyCallback } from '../../notify/i-command-notify-callback';
import { COMMAND_NOTIFY, NotifyCallbackManager } from '../../notify/notify-callback-manager';
import type { AbsLargeDataSender } from '../large_data/abs-large-data-sender';
import {
  COMMAND_FILE_REQUEST,
  CommandLagerDataSenderManager,
} from '../large_data/command-lager-data-sender-manager';
import { LargeDataSendCommandHandler } from '../large_data/large-data-send-command-handler';

/** Builds the long-data fetch of a described answer (queued in the long-command queue). */
export type LargeRequestHandlerFactory = (
  manager: CommandHandlerManager,
  commandId: number,
  description: Uint8Array,
) => ICommandHandler;

/** Builds the receiver of the watch's notifications for the configured link version. */
export type NotifyReceiverFactory = (
  manager: CommandHandlerManager,
) => IReceiveDataCallback<MtuBean>;

export interface CommandHandlerManagerOptions {
  clock?: Clock;
  largeRequestHandlerFactory?: LargeRequestHandlerFactory;
  notifyReceiverFactory?: NotifyReceiverFactory;
}

export interface SendCommandOptions {
  requestLargeData?: boolean;
  requestProtobufBean?: ProtobufBean;
}

export interface SendShortCommandOptions {
  priority?: CommandPriorityLevel;
  requestProtobufBean?: ProtobufBean;
}

/** The largest command id a frame can carry. */
const MAX_COMMAND_ID = 0xff;

/**
 * The link engine of one connected watch: configure it with the write channel and the
 * link's parameters, hand it the receive stream, and send commands through it.
 */
export class CommandHandlerManager implements CommandLink {
  private readonly tag = protocolTag('CommandHandlerManager');
  readonly clock: Clock;
  writeChannel: IMtuWriteChannel | undefined;
  readonly defaultWriteChannel: IMtuWriteChannel = new DefaultWriteChannel();
  mtuLength = -1;
  deviceCacheSize = -1;
  veltoConnectVersion = 0;
  readonly queueManager: CommandQueueManager;
  readonly receiveDispatcher = new ReceiverDispatcher();
  readonly notifyDispatcher = new ReceiverDispatcher('NotifyDispatcher');
  readonly notifyCallbackManager = new NotifyCallbackManager();
  readonly largeDataSenderManager = new CommandLagerDataSenderManager();
  private receiveStream: Observable<Uint8Array> | undefined;
  private receiveSubscription: Subscription | undefined;
  private notifyStream: Observable<Uint8Array> | undefined;
  private notifySubscription: Subscription | undefined;
  private readonly notifyTapGuard = new NotifyTapGuard();
  private notifyReceiver: IReceiveDataCallback<MtuBean> | undefined;
  private notifyStreamSet = false;
  private receiveStreamSet = false;
  private queuesStarted = false;
  private readonly largeRequestHandlerFactory: LargeRequestHandlerFactory | undefined;
  private readonly notifyReceiverFactory: NotifyReceiverFactory | undefined;

  constructor(options: CommandHandlerManagerOptions = {}) {
    this.clock = options.clock ?? systemClock;
    this.queueManager = new CommandQueueManager(this.clock);
    this.largeRequestHandlerFactory = options.largeRequestHandlerFactory;
    this.notifyReceiverFactory = options.notifyReceiverFactory;
  }

  /** From link version 120 the phone answers the watch's notifications. */
  get repliesToNotifications(): boolean {
    return repliesToNotifications(this.veltoConnectVersion);
  }

  async initWriteConfig(
    channel: IMtuWriteChannel,
    mtuLength: number,
    deviceCacheSize: number,
    veltoConnectVersion: number,
  ): Promise<boolean> {
    this.writeChannel = channel;
    this.mtuLength = mtuLength;
    this.deviceCacheSize = deviceCacheSize;
    this.veltoConnectVersion = veltoConnectVersion;
    this.notifyCallbackManager.initWriteConfig(repliesToNotifications(veltoConnectVersion), this);
    LinkLog.i(
      this.tag,
      `initWriteConfig mtuLength:${mtuLength},deviceCacheSize:${deviceCacheSize},` +
        `veltoConnectVersion:${veltoConnectVersion},needReply:${this.repliesToNotifications}`,
    );
    if (!this.queuesStarted) {
      this.queuesStarted = true;
      this.queueManager.start();
    }
    return true;
  }

  async initReceiveStream(stream: Observable<Uint8Array>): Promise<void> {
    if (stream === this.receiveStream) {
      LinkLog.i(this.tag, 'initReceiveStream skip: identical stream');
      return;
    }
    if (this.receiveStreamSet) return;
    this.receiveStreamSet = true;
    this.receiveStream = stream;
    this.receiveSubscription?.unsubscribe();
    this.receiveSubscription = stream.subscribe((packet) => this.onReceivePacket(packet));
  }

  async initNotifyStream(stream: Observable<Uint8Array>): Promise<void> {
    if (stream === this.notifyStream) {
      LinkLog.i(this.tag, 'initNotifyStream skip: identical stream');
      return;
    }
    if (this.notifyStreamSet) return;
    this.notifyStreamSet = true;
    if (this.notifyReceiver) {
      LinkLog.i(this.tag, 'initWriteConfig remove old notify receiver listeners');
      this.notifyDispatcher.removeMtuReceiveListener(this.notifyReceiver);
    }
    this.notifyReceiver = this.notifyReceiverFactory
      ? this.notifyReceiverFactory(this)
      : createNotifyReceiver(
          this.notifyDispatcher,
          this.notifyCallbackManager,
          this.veltoConnectVersion,
        );
    if (this.notifyReceiver) this.notifyDispatcher.addMtuReceiveListener(this.notifyReceiver);
    this.notifyStream = stream;
    this.notifySubscription?.unsubscribe();
    this.notifySubscription = stream.subscribe((packet) => {
      // The guard follows every frame, listened to or not, so that it knows which
      // notification a later fragment belongs to.
      const personal = this.notifyTapGuard.isPersonal(packet);
      MockUtils.addPacket('notify ', packet, personal);
      if (LinkLog.verbose) LinkLog.d(this.tag, `_notifyStream:<${packet.length} bytes>`);
      this.notifyDispatcher.dispatcherMtuBean(new MtuBean(packet));
    });
  }

  /** Sends a command; a described long answer is fetched before the call returns. */
  async sendCommand(commandId: number, options: SendCommandOptions = {}): Promise<Uint8Array> {
    const request = options.requestProtobufBean ?? ProtobufBean.empty;
    this.validate(commandId);
    const handler = CommandHandlerFactory.buildCommandHandler(
      commandId,
      this,
      options.requestLargeData ?? false,
      request,
    );
    const answer = await this.queueManager.addTask(
      true,
      commandId,
      handler,
      new Completer<ResponseBeanWrapper>(),
      CommandPriorityLevel.normal,
    );
    if (answer.isComplete) return answer.data;
    return this.sendRequestLargeCommand(commandId, answer.data);
  }

  /** Sends a command and returns its answer's bytes whatever their kind. */
  async sendShortCommand(
    commandId: number,
    options: SendShortCommandOptions = {},
  ): Promise<Uint8Array> {
    const request = options.requestProtobufBean ?? ProtobufBean.empty;
    this.validate(commandId);
    const handler = CommandHandlerFactory.buildCommandHandler(commandId, this, false, request);
    const answer = await this.queueManager.addTask(
      true,
      commandId,
      handler,
      new Completer<ResponseBeanWrapper>(),
      options.priority ?? CommandPriorityLevel.normal,
    );
    return answer.data;
  }

  /** Fetches a described long answer through the long-command queue. */
  async sendRequestLargeCommand(
    commandId: number,
    descriptionBytes: Uint8Array,
  ): Promise<Uint8Array> {
    this.validate(commandId);
    const factory = this.largeRequestHandlerFactory;
    if (!factory) {
      throw new VeltoConnectProtocolException(
        LinkErrorCode.badAnswer,
        'long data fetch not available',
      );
    }
    const answer = await this.queueManager.addTask(
      false,
      commandId,
      factory(this, commandId, descriptionBytes),
      new Completer<ResponseBeanWrapper>(),
      CommandPriorityLevel.normal,
    );
    return answer.data;
  }

  /** Queues a handler built elsewhere (notification replies, large-data sends), after validation. */
  async queueHandler(
    queue: 'high' | 'short' | 'long',
    commandId: number,
    handler: ICommandHandler,
  ): Promise<ResponseBeanWrapper> {
    this.validate(commandId);
    return this.queueManager.addTask(
      queue !== 'long',
      commandId,
      handler,
      new Completer<ResponseBeanWrapper>(),
      queue === 'high' ? CommandPriorityLevel.highest : CommandPriorityLevel.normal,
    );
  }

  initNotifyCommandIdList(ids: readonly number[]): void {
    this.notifyCallbackManager.initNotifyCommandIdList(ids);
  }

  registerNotifyListener(listener: ICommandNotifyCallback): void {
    this.notifyCallbackManager.registerNotifyListener(listener);
  }

  unregisterNotifyListener(): void {
    this.notifyCallbackManager.unregisterNotifyListener();
  }

  /** Queues a reply to a watch notification: always 0x91 in the high-priority queue. */
  async sendResponseCommand(
    _commandId: number,
    _priority: CommandPriorityLevel,
    data: CommonNotifyData,
  ): Promise<void> {
    const body = new ProtobufBean(encodeLinkMessage(CommonNotifyDataSchema, data));
    await this.queueHandler('high', COMMAND_NOTIFY, new CommandNotifyResponseHandler(this, body));
  }

  /** Sends a file or payload to the watch through the long-command queue; yields the last answer. */
  async sendLargeDataCommand(sender: AbsLargeDataSender): Promise<Uint8Array> {
    const answer = await this.queueHandler(
      'long',
      COMMAND_FILE_REQUEST,
      new LargeDataSendCommandHandler(this, sender),
    );
    return answer.data;
  }

  addLargeDataSender(sender: AbsLargeDataSender): void {
    this.largeDataSenderManager.addLargeDataSender(sender);
  }

  /** By path when one is given, else the current transfer's entries. */
  removeLargeDataSender(path?: string): void {
    if (path) this.largeDataSenderManager.removeLargeDataSenderByPath(path);
    else this.largeDataSenderManager.removeLargeDataSender();
  }

  stopSendCommand(handlerId: string): boolean {
    return this.queueManager.stopCommand(handlerId);
  }

  addRunningCommandHandler(handler: ICommandHandler): void {
    this.queueManager.addRunningCommandHandler(handler);
  }

  removeRunningCommandHandler(handler: ICommandHandler): void {
    this.queueManager.removeRunningCommandHandler(handler);
  }

  /** Ends the connection's engine: the running command fails -6, the queued ones -1. */
  async release(): Promise<void> {
    this.receiveSubscription?.unsubscribe();
    this.receiveSubscription = undefined;
    this.receiveStream = undefined;
    this.notifySubscription?.unsubscribe();
    this.notifySubscription = undefined;
    this.notifyStream = undefined;
    this.writeChannel = undefined;
    this.mtuLength = -1;
    this.deviceCacheSize = -1;
    this.veltoConnectVersion = 0;
    this.receiveDispatcher.clear();
    this.notifyDispatcher.clear();
    this.notifyReceiver = undefined;
    this.largeDataSenderManager.clear();
    this.queueManager.stop();
    this.notifyCallbackManager.clear();
    this.notifyStreamSet = false;
    this.receiveStreamSet = false;
    this.queuesStarted = false;
    LinkLog.w(this.tag, 'release');
  }

  private validate(commandId: number): void {
    const fail = (warning: string, message: string) => {
      LinkLog.w(this.tag, warning);
      throw new VeltoConnectProtocolException(LinkErrorCode.notConfigured, message);
    };
    if (!this.writeChannel) {
      fail(
        'writeChannel is null,initWriteConfig first',
        'writeChannel is null,initMtuWriteChannel first',
      );
    }
    if (this.mtuLength < 0) {
      fail(
        'mtuLength is null,initWriteConfig first',
        'mtuLength is null,initMtuWriteChannel first',
      );
    }
    if (this.deviceCacheSize < 0) {
      fail(
        'deviceCacheSize is null,initWriteConfig first',
        'deviceCacheSize is null,initWriteConfig first',
      );
    }
    if (this.mtuLength <= 5) {
      fail(`mtuLength:${this.mtuLength} too small`, `mtuLength:${this.mtuLength} too small`);
    }
    // A frame carries one byte of command id: a larger id would reach the watch as another command.
    if (!Number.isInteger(commandId) || commandId < 0 || commandId > MAX_COMMAND_ID) {
      fail(`commandId out of range:${commandId}`, `commandId out of range:${commandId}`);
    }
  }

  private onReceivePacket(packet: Uint8Array): void {
    if (MockUtils.isListening) {
      MockUtils.addPacket(
        'response ',
        packet,
        packet[2] === COMMAND_PACKAGE_VERIFY && this.personalExchangeRunning(),
      );
    }
    if (LinkLog.verbose)
      LinkLog.d(this.tag, `_receiveStream:<${packet.length} bytes> ${hex2(packet[2] ?? 0)}`);
    this.receiveDispatcher.dispatcherMtuBean(new MtuBean(packet));
  }

  private personalExchangeRunning(): boolean {
    return this.queueManager.runningCommandList.some(
      (h) => h instanceof CommandHandler && isPersonalDataCommand(h.commandId),
    );
  }
}
