/*
 * Checks how long track lines are held back. With the app log, the line's builder must not run
 * while the caller is still working, and lines written after it have to wait so that the order
 * holds. A log of the caller's own gets the built text at once.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { HostLogPort, serviceLocator } from '../../framework';
import { defaultSportLog, logLong } from './sport-log';

describe('the track log', () => {
  afterEach(() => {
    serviceLocator.reset();
    vi.restoreAllMocks();
  });

  it('builds a long line after the pipeline answered and keeps the order of the lines around it', async () => {
    vi.spyOn(console, 'debug').mockImplementation(() => undefined);
    const host: string[] = [];
    serviceLocator.register(HostLogPort, { printXLog: (m) => void host.push(m) });
    const build = vi.fn(() => 'points: [1, 2]');
    defaultSportLog('start');
    logLong(defaultSportLog, build);
    defaultSportLog('size: 2');
    expect(host).toEqual(['veltora - start']);
    expect(build).not.toHaveBeenCalled();
    // The flush waits on a zero timer that logLong has already set, so this later one resolves
    // after it.
    await new Promise((r) => setTimeout(r, 0));
    expect(host).toEqual(['veltora - start', 'veltora - points: [1, 2]', 'veltora - size: 2']);
    defaultSportLog('next');
    expect(host.at(-1)).toBe('veltora - next');
  });

  it('gives another log the long line at once', () => {
    const lines: string[] = [];
    logLong(
      (l) => lines.push(l),
      () => 'whole track',
    );
    expect(lines).toEqual(['whole track']);
  });
});
