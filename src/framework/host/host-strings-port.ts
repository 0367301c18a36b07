import { InterfaceToken } from '../registry/interface-token';

/** The host's string table ("get_string_map"); the shell's host data interface registers it. */
export interface HostStringsPort {
  /** The texts of the ids the host has; an empty map when it has none. */
  getStringMap(ids: readonly string[]): Promise<Record<string, string>>;
}

export const HostStringsPort = new InterfaceToken<HostStringsPort>('HostStringsPort', [
  'getStringMap',
]);
