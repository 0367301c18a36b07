import { InterfaceToken } from '../registry/interface-token';

/**
 * The host's view of the user session, for layers below the shell (the cloud gateway and the
 * monthly fill): each answers its fallback when the host call fails.
 */
export interface HostSessionPort {
  /** "get_token"; the empty text when the host fails. */
  getToken(): Promise<string>;
  /** "get_host", the cloud host name; the empty text when the host fails. */
  getHost(): Promise<string>;
  /** "get_is_login"; false when the host fails. */
  getIsLogin(): Promise<boolean>;
  /** "is_login" without any dialog; false when the host fails. */
  isLogin(options?: { isShowDialog?: boolean; isExplicitEntry?: boolean }): Promise<boolean>;
}

export const HostSessionPort = new InterfaceToken<HostSessionPort>('HostSessionPort', [
  'getToken',
  'getHost',
  'getIsLogin',
  'isLogin',
]);
