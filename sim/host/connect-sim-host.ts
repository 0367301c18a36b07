import {
  createMessengerPair,
  type HandlerErrorListener,
  type InProcessMessenger,
} from '../../src/platform/channel';
import { defaultMethodSets } from './default-method-sets';
import type { HostData } from './host-data';
import { serveConfigUpdates } from './shell-methods';
import { SimHost, type HostMethodSet } from './sim-host';

export interface ConnectedSimHost {
  host: SimHost;
  /** The module's side of the pair: give it to the module's channels (or set it as default). */
  messenger: InProcessMessenger;
}

/** A simulated host joined to a fresh module-side messenger, with the default method tables. */
export function connectSimHost(
  options: {
    data?: Partial<HostData>;
    methodSets?: readonly HostMethodSet[];
    onHandlerError?: HandlerErrorListener;
    /** Keeps only this many of the host's latest calls. */
    callLimit?: number;
  } = {},
): ConnectedSimHost {
  const pair = createMessengerPair({ onHandlerError: options.onHandlerError });
  const host = new SimHost(pair.host, {
    data: options.data,
    methodSets: options.methodSets ?? defaultMethodSets,
    callLimit: options.callLimit,
  });
  // The host side of the remote configuration: it hears which keys an activation changed.
  serveConfigUpdates(host);
  return { host, messenger: pair.module };
}
