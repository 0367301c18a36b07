import type { BinaryMessenger } from './binary-messenger';
import { defaultMessenger } from './default-messenger';
import type { MethodCodec } from './message-codec';
import { StandardMethodCodec } from './standard-method-codec';

/** A channel by name and codec, on its own messenger or the default one of the moment. */
export abstract class NamedChannel {
  private readonly fixedMessenger: BinaryMessenger | null;

  constructor(
    readonly name: string,
    readonly codec: MethodCodec = StandardMethodCodec.instance,
    messenger?: BinaryMessenger,
  ) {
    this.fixedMessenger = messenger ?? null;
  }

  get messenger(): BinaryMessenger {
    return this.fixedMessenger ?? defaultMessenger();
  }
}
