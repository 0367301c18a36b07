import { VeltoLogger } from '../src/framework';

const TAG = 'DeviceManager';
const lines: string[] = [];
const listeners = new Set<() => void>();

/**
 * The demo host's copy of the device manager's info lines (they otherwise go only to the log
 * file), for the watch panel to list.
 */
export const deviceLogTap = {
  install(): void {
    const info = VeltoLogger.i.bind(VeltoLogger);
    VeltoLogger.i = (tag, message) => {
      info(tag, message);
      if (tag !== TAG) return;
      lines.push(message);
      if (lines.length > 200) lines.splice(0, lines.length - 200);
      for (const listener of listeners) listener();
    };
  },
  lines: (): readonly string[] => lines,
  subscribe(listener: () => void): () => void {
    listeners.add(listener);
    return () => listeners.delete(listener);
  },
};
