import { StandardMethodCodec, type BinaryMessenger } from '../../src/platform/channel';

/** The host's end of one event channel: what it sends reaches the module's stream. */
export class SimEventSink {
  constructor(
    readonly channel: string,
    private readonly messenger: BinaryMessenger,
  ) {}

  success(value: unknown): Promise<void> {
    return this.post(StandardMethodCodec.instance.encodeSuccessEnvelope(value));
  }

  error(code: string, message?: string | null, details?: unknown): Promise<void> {
    return this.post(StandardMethodCodec.instance.encodeErrorEnvelope(code, message, details));
  }

  endOfStream(): Promise<void> {
    return this.post(null);
  }

  private async post(message: Uint8Array | null): Promise<void> {
    await this.messenger.send(this.channel, message);
  }
}

/** What the host does when the module starts and stops listening on an event channel. */
export interface SimEventHandler {
  onListen(args: unknown, sink: SimEventSink): void;
  onCancel?(args: unknown): void;
}
