/** Answers one message on a channel; null means "no reply". */
export type BinaryMessageHandler = (message: Uint8Array | null) => Promise<Uint8Array | null>;

/** Carries raw messages between the module and the host on named channels. */
export interface BinaryMessenger {
  /** Resolves with the other side's reply, or null when nobody handles the channel. */
  send(channel: string, message: Uint8Array | null): Promise<Uint8Array | null>;
  /** Installs (or with null removes) the handler of messages arriving on this side. */
  setMessageHandler(channel: string, handler: BinaryMessageHandler | null): void;
}
