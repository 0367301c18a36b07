import type { BinaryMessageHandler, BinaryMessenger } from './binary-messenger';

/** Called when a handler fails; its message then gets no reply, as on a real platform. */
export type HandlerErrorListener = (error: unknown, channel: string) => void;

const reportToConsole: HandlerErrorListener = (error, channel) => {
  console.error(`Error handling a message on channel "${channel}":`, error);
};

/**
 * One side of an in-process messenger pair. Messages reach the other side's handler once the
 * sender's code has run (a microtask, not a later task) and replies come back the same way, so
 * nobody can rely on a synchronous answer; bytes are copied across so neither side sees the
 * other's buffers. With a task for each hop, a page's chain of host calls would wait behind
 * the frames in between.
 */
export class InProcessMessenger implements BinaryMessenger {
  private readonly handlers = new Map<string, BinaryMessageHandler>();
  private peer: InProcessMessenger | null = null;

  constructor(
    readonly side: string,
    private readonly onHandlerError: HandlerErrorListener = reportToConsole,
  ) {}

  /** Joins two sides; each one's send reaches the other's handlers. */
  static join(a: InProcessMessenger, b: InProcessMessenger): void {
    a.peer = b;
    b.peer = a;
  }

  send(channel: string, message: Uint8Array | null): Promise<Uint8Array | null> {
    const peer = this.peer;
    if (!peer) return Promise.reject(new Error(`Messenger "${this.side}" is not joined`));
    const copy = message && message.slice();
    return new Promise<Uint8Array | null>((resolve) => {
      queueMicrotask(() => {
        const handler = peer.handlers.get(channel);
        if (!handler) {
          resolve(null);
          return;
        }
        Promise.resolve()
          .then(() => handler(copy))
          .then(
            (reply) => queueMicrotask(() => resolve(reply && reply.slice())),
            (error: unknown) => {
              peer.onHandlerError(error, channel);
              resolve(null);
            },
          );
      });
    });
  }

  setMessageHandler(channel: string, handler: BinaryMessageHandler | null): void {
    if (handler) this.handlers.set(channel, handler);
    else this.handlers.delete(channel);
  }

  hasHandler(channel: string): boolean {
    return this.handlers.has(channel);
  }
}

export interface MessengerPair {
  /** The module's side: what the module's channels send on. */
  module: InProcessMessenger;
  /** The host's side: where the simulated host registers its handlers. */
  host: InProcessMessenger;
}

export function createMessengerPair(
  options: { onHandlerError?: HandlerErrorListener } = {},
): MessengerPair {
  const module = new InProcessMessenger('module', options.onHandlerError);
  const host = new InProcessMessenger('host', options.onHandlerError);
  InProcessMessenger.join(module, host);
  return { module, host };
}
