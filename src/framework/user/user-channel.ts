import { MethodChannel, PlatformException } from '../../platform/channel';
import { shapeOf } from '../log/log-shape';

export const userChannelName = 'kUserUtilMethodChannel';

/** The user state the channel answers from (handed in, so this file does not import it). */
export interface UserCalls {
  isLogin(shouldDoLogin?: boolean): Promise<boolean>;
  doLogin(): void;
}

function argument(args: unknown, key: string): unknown {
  if (args instanceof Map) return args.get(key);
  if (typeof args === 'object' && args !== null) return (args as Record<string, unknown>)[key];
  return undefined;
}

/** Answers the host's calls on the user channel. */
export async function handleUserCall(
  user: UserCalls,
  method: string,
  args: unknown,
): Promise<unknown> {
  // The host's user data stays out of the log: its keys only.
  console.debug(`${userChannelName} ${method} ${shapeOf(args ?? null)}`);
  switch (method) {
    case 'isLogin': {
      const flag = argument(args, 'shouldDoLogin');
      if (flag !== undefined && flag !== null && typeof flag !== 'boolean') {
        throw new PlatformException('bad-argument', '"shouldDoLogin" must be a bool or null');
      }
      return user.isLogin(typeof flag === 'boolean' ? flag : undefined);
    }
    case 'doLogin':
      user.doLogin();
      return null;
    case 'syncUserData':
      throw new PlatformException('unsupported', 'syncUserData is not supported');
    default:
      return null;
  }
}

/** Installs the handler of the user channel on the default messenger. */
export function installUserChannel(user: UserCalls): void {
  try {
    new MethodChannel(userChannelName).setMethodCallHandler(({ method, args }) =>
      handleUserCall(user, method, args),
    );
  } catch (error) {
    // No messenger means no host to answer; the user state works without it.
    console.warn(`${userChannelName} not installed: ${String(error)}`);
  }
}
