import { MissingPluginException, PlatformException, type MethodChannel } from '../platform/channel';
import { readNothing, type AnswerReader } from './host-answer';
import { hostConsole } from './host-console';
import { valueText } from './value-text';

export interface GuardedCall<T> {
  method: string;
  args?: unknown;
  /** Written before the failure, with its one trailing blank ("getPid "). */
  label: string;
  /** The label for a missing host handler, when it differs. */
  missingLabel?: string;
  read: AnswerReader<T>;
  /** The answer when the host fails or has no handler. */
  fallback: () => T;
}

/**
 * Logs a host error answer ("<label><code> <message> <details>") or a missing host handler
 * ("<label><message>"); tells whether the error was one of those two.
 */
export function logHostFailure(error: unknown, label: string, missingLabel = label): boolean {
  if (error instanceof PlatformException) {
    hostConsole(
      `${label}${error.code} ${valueText(error.errorMessage)} ${valueText(error.details)}`,
    );
    return true;
  }
  if (error instanceof MissingPluginException) {
    hostConsole(`${missingLabel}${error.message}`);
    return true;
  }
  return false;
}

/**
 * Calls on the host platform channel. A guarded call gives its fallback when the host answers
 * an error or has no handler; an answer of another type than read still reaches the caller.
 */
export class HostMethodCaller {
  constructor(readonly channel: MethodChannel) {}

  async guarded<T>(call: GuardedCall<T>): Promise<T> {
    try {
      return call.read(
        await this.channel.invokeMethod(call.method, call.args ?? null),
        call.method,
      );
    } catch (error) {
      if (logHostFailure(error, call.label, call.missingLabel)) return call.fallback();
      throw error;
    }
  }

  /** A guarded call with a fixed default. */
  value<T>(
    method: string,
    label: string,
    read: AnswerReader<T>,
    fallback: T,
    args?: unknown,
  ): Promise<T> {
    return this.guarded({ method, args, label, read, fallback: () => fallback });
  }

  /** A guarded call whose answer is not read. */
  nothing(method: string, label: string, args?: unknown): Promise<void> {
    return this.guarded({ method, args, label, read: readNothing, fallback: () => undefined });
  }

  /** No guard: every failure reaches the caller. */
  async unguarded<T>(method: string, args: unknown, read: AnswerReader<T>): Promise<T> {
    return read(await this.channel.invokeMethod(method, args ?? null), method);
  }

  /** Sent without waiting; a failure arriving later is only logged. */
  fireAndForget(method: string, args: unknown, label: string): void {
    this.channel.invokeMethod(method, args ?? null).catch((error: unknown) => {
      if (!logHostFailure(error, label)) hostConsole(`${label}${String(error)}`);
    });
  }
}
