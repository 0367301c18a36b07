import { spawn } from 'node:child_process';
import { readdirSync, readFileSync } from 'node:fs';
import { createInterface } from 'node:readline';
import { chromium, type Browser } from 'playwright-core';
import { chromiumArgs, findChromium } from './browser';

/** A Chromium of our own on a profile folder, so that a test can kill it as a crash would. */
export interface OwnChromium {
  readonly browser: Browser;
  /** SIGKILL to every process of this Chromium; resolves once none is left. */
  kill(): Promise<void>;
}

/** The pids whose command line names the profile folder: the browser and all its children. */
function processesOf(profile: string): number[] {
  const pids: number[] = [];
  for (const name of readdirSync('/proc')) {
    if (!/^\d+$/.test(name)) continue;
    try {
      const args = readFileSync(`/proc/${name}/cmdline`, 'utf8').split('\0');
      if (args.includes(`--user-data-dir=${profile}`)) pids.push(Number(name));
    } catch {
      // Gone meanwhile.
    }
  }
  return pids;
}

export async function startChromium(profile: string): Promise<OwnChromium> {
  const child = spawn(
    findChromium(),
    [
      '--headless',
      '--no-sandbox',
      ...chromiumArgs,
      '--window-size=1200,1400',
      `--user-data-dir=${profile}`,
      '--remote-debugging-port=0',
      'about:blank',
    ],
    { detached: true, stdio: ['ignore', 'ignore', 'pipe'] },
  );
  const endpoint = await new Promise<string>((resolve, reject) => {
    const lines = createInterface({ input: child.stderr });
    lines.on('line', (line) => {
      const found = /DevTools listening on (ws:\/\/\S+)/.exec(line);
      if (found) resolve(found[1]!);
    });
    child.once('exit', (code) => reject(new Error(`Chromium ended (${code}) before it listened`)));
    child.once('error', reject);
  });
  const browser = await chromium.connectOverCDP(endpoint);
  return {
    browser,
    async kill() {
      const exited =
        child.exitCode === null && child.signalCode === null
          ? new Promise((resolve) => child.once('exit', resolve))
          : Promise.resolve();
      const killAll = (pids: number[]) => {
        for (const pid of pids) {
          try {
            process.kill(pid, 'SIGKILL');
          } catch {
            // Gone meanwhile.
          }
        }
      };
      // The browser's process group first, at once; then any process left that names the
      // profile (a zygote in a group of its own), until none is.
      killAll([-child.pid!]);
      for (let left = processesOf(profile); left.length > 0; left = processesOf(profile)) {
        killAll(left);
        await new Promise((r) => setTimeout(r, 20));
      }
      await exited;
    },
  };
}
