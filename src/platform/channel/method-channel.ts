import { expectAnswer } from '../answers';
import type { MethodCall } from './message-codec';
import { NamedChannel } from './named-channel';
import { MissingPluginException } from './missing-plugin-exception';
import { PlatformException } from './platform-exception';

export type MethodCallHandler = (call: MethodCall) => unknown;

/**
 * A named channel of method calls. A call that the other side answers with an error rejects
 * with a PlatformException; a call that nobody handles rejects with a MissingPluginException.
 */
export class MethodChannel extends NamedChannel {
  /** The result is the other side's value as decoded; callers check its type. */
  async invokeMethod<T = unknown>(method: string, args: unknown = null): Promise<T> {
    const reply = await expectAnswer(
      this.messenger.send(this.name, this.codec.encodeMethodCall({ method, args })),
    );
    if (reply === null) {
      throw new MissingPluginException(
        `No implementation found for method ${method} on channel ${this.name}`,
      );
    }
    return this.codec.decodeEnvelope(reply) as T;
  }

  /**
   * The handler's value is the reply. Throwing a PlatformException replies with its code,
   * message and details; throwing a MissingPluginException replies with nothing (as if no
   * handler were set); any other error replies with code "error" and its text.
   */
  setMethodCallHandler(handler: MethodCallHandler | null): void {
    if (!handler) {
      this.messenger.setMessageHandler(this.name, null);
      return;
    }
    this.messenger.setMessageHandler(this.name, async (message) => {
      try {
        const call = this.codec.decodeMethodCall(message);
        return this.codec.encodeSuccessEnvelope(await handler(call));
      } catch (error) {
        if (error instanceof MissingPluginException) return null;
        if (error instanceof PlatformException) {
          return this.codec.encodeErrorEnvelope(error.code, error.errorMessage, error.details);
        }
        return this.codec.encodeErrorEnvelope('error', errorText(error), null);
      }
    });
  }
}

export function errorText(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}
