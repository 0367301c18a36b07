import { HealthQBInterface } from '../../host_interfaces';
import { ObservableBox } from '../map/observable-box';

/** The user row of a share card: name, picture address and the fallback avatar. */
export class ShareUserState {
  readonly userName = new ObservableBox('');
  readonly avatarUrl = new ObservableBox('');
  readonly defaultAvatar = new ObservableBox('default_avatar_neutral.png');
}

const avatars: Readonly<Record<number, string>> = {
  0: 'default_avatar_neutral.png',
  1: 'default_avatar_male.png',
  2: 'default_avatar_female.png',
};

function text(user: Record<string, unknown>, key: string): string {
  const v = user[key];
  if (typeof v !== 'string') throw new TypeError(`"${key}" is not text`);
  return v;
}

/**
 * Fills the user row from the host's "get_user"; a failure is logged as `owner` " error = " and
 * leaves what was not yet set. The picture address stays out of the log.
 */
export async function readShareUser(
  state: ShareUserState,
  owner: string,
  log: (line: string) => void,
  host: () => Pick<HealthQBInterface, 'getUser'> = () => HealthQBInterface.instance,
): Promise<void> {
  try {
    const user = await host().getUser();
    state.userName.value = text(user, 'user_name');
    state.avatarUrl.value = text(user, 'avatar_url');
    const code = text(user, 'gender_code').trim();
    if (!/^[+-]?\d+$/.test(code)) throw new TypeError(`"gender_code" is not a number`);
    const avatar = avatars[Number(code)];
    if (avatar) state.defaultAvatar.value = avatar;
  } catch (e) {
    log(`${owner} error = ${e instanceof Error ? e.message : String(e)}`);
  }
}
