import {
  CommandHandlerManager,
  type CommandHandlerManagerOptions,
} from '../../src/watch_link/engine';
import type { SimWatchLink } from './sim-watch-link';

export interface LinkDriverOptions extends CommandHandlerManagerOptions {
  mtuLength?: number;
  deviceCacheSize?: number;
}

/** A link engine configured over the simulated watch, as the watch link set-up would do it. */
export async function connectEngine(
  watch: SimWatchLink,
  options: LinkDriverOptions = {},
): Promise<CommandHandlerManager> {
  const manager = new CommandHandlerManager(options);
  await manager.initWriteConfig(
    { writeMtu: (frame) => watch.write(frame) },
    options.mtuLength ?? watch.frameLength,
    options.deviceCacheSize ?? 4096,
    watch.linkVersion,
  );
  await manager.initReceiveStream(watch.packets);
  return manager;
}
