import { mkdtempSync, readFileSync, existsSync, rmSync } from 'node:fs';
import * as fs from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { dirname, join } from 'node:path';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { Clock } from '../../platform/clock/clock';
import type { FileStore } from '../../platform/storage/file-store';
import type { LongLivedWorker } from '../../platform/worker/background-worker';
import { serviceLocator } from '../registry/service-locator';
import { HostLogPort } from './host-log-port';
import { LogPlatform } from './log-platform';
import { formatLogRecordTime } from './log-time-format';
import { LogUtil } from './log-util';
import { LogWorker } from './log-worker';
import type { LogWorkerReply, LogWorkerRequest } from './log-worker-protocol';
import { Logger } from './logger';
import { MessageInit } from './message-init';
import { MessagePrint } from './message-print';
import { VeltoLogger } from './velto-logger';

/** The least FileStore over a temp folder. */
function tempFileStore(root: string, external: string | null = join(root, 'ext')): FileStore {
  return {
    documentsDir: async () => join(root, 'docs'),
    externalStorageDir: async () => external,
    temporaryDir: async () => join(root, 'cache'),
    exists: async (p) => existsSync(p),
    stat: async () => null,
    mkdir: async (p) => void (await fs.mkdir(p, { recursive: true })),
    readFile: async (p) => new Uint8Array(await fs.readFile(p)),
    readRange: async () => new Uint8Array(),
    writeFile: async (p, d) => {
      await fs.mkdir(dirname(p), { recursive: true });
      await fs.writeFile(p, d);
    },
    appendFile: async (p, d) => fs.appendFile(p, d),
    remove: async (p) => fs.rm(p, { force: true }),
    list: async (p) => fs.readdir(p),
  };
}

/** The log worker in this thread, with asynchronous delivery both ways as across threads. */
function inProcessLaunch(files: FileStore, now: () => number, printed: string[]) {
  const posted: LogWorkerRequest[] = [];
  const launch = (): LongLivedWorker<LogWorkerRequest, LogWorkerReply> => {
    const listeners = new Set<(m: LogWorkerReply) => void>();
    const core = new LogWorker({ files, now, print: (l) => printed.push(l) }, (reply) =>
      setTimeout(() => listeners.forEach((l) => l(reply))),
    );
    setTimeout(() => core.start());
    return {
      post: (m) => {
        posted.push(m);
        setTimeout(() => core.receive(m));
      },
      onMessage: (l) => {
        listeners.add(l);
        return () => listeners.delete(l);
      },
      terminate: async () => undefined,
    };
  };
  return { launch, posted };
}

const clockAt = (ms: number): Clock => ({
  now: () => ms,
  setTimeout: (fn, ms2) => setTimeout(fn, ms2),
  clearTimeout: (h) => clearTimeout(h as NodeJS.Timeout),
  setInterval: (fn, ms2) => setInterval(fn, ms2),
  clearInterval: (h) => clearInterval(h as NodeJS.Timeout),
});

const startMs = new Date(2026, 2, 5, 9, 4, 7).getTime();
const writeMs = new Date(2026, 2, 5, 9, 4, 7, 118).getTime() + 0.452;

describe('VeltoLogger and the log worker', () => {
  let root: string;
  let printed: string[];
  beforeEach(() => {
    root = mkdtempSync(join(tmpdir(), 'velto-log-'));
    printed = [];
    vi.spyOn(console, 'log').mockImplementation(() => undefined);
  });
  afterEach(async () => {
    await VeltoLogger.close();
    vi.restoreAllMocks();
    rmSync(root, { recursive: true, force: true });
  });

  it('drops calls made before the log is configured', async () => {
    const files = tempFileStore(root);
    const { launch, posted } = inProcessLaunch(files, () => writeMs, printed);
    LogPlatform.install({ files, clock: clockAt(startMs), launchWorker: launch });
    VeltoLogger.w('T', 'early');
    expect(posted).toEqual([]);
    await VeltoLogger.initLogConfig('a.txt', join(root, 'ext'));
    VeltoLogger.i('T', 'late');
    await VeltoLogger.close();
    expect(printed.join('\n')).not.toContain('early');
    expect(posted[0]?.[0]).toBe('INIT');
  });

  it('creates one file per start and writes each level in the worker', async () => {
    const files = tempFileStore(root);
    const { launch, posted } = inProcessLaunch(files, () => writeMs, printed);
    LogPlatform.install({ files, clock: clockAt(startMs), launchWorker: launch });
    await Logger.initLog();
    const path = join(root, 'ext', 'app', 'log_qtone_2026-03-05_09_04_07.txt');
    // The worker creates the file once it has its set-up; lines before that are dropped.
    await vi.waitFor(() => expect(existsSync(path)).toBe(true));
    VeltoLogger.d('D', 'debug');
    VeltoLogger.i('I', 'info');
    VeltoLogger.w('T', 'M');
    VeltoLogger.e('E', 'a,b\nc');
    await vi.waitFor(() => expect(posted.length).toBeGreaterThanOrEqual(5));
    await VeltoLogger.close();
    expect(readFileSync(path, 'utf8')).toBe(
      'INFO: 2026-03-05 09:04:07.118452: D,debug \n' +
        'INFO: 2026-03-05 09:04:07.118452: I,info \n' +
        'WARNING: 2026-03-05 09:04:07.118452: T,M \n' +
        'SEVERE: 2026-03-05 09:04:07.118452: E,a,b\nc \n',
    );
    expect(printed).toContain('WARNING: 2026-03-05 09:04:07.118452: T,M');
    expect(posted[3]).toEqual([
      'PRINT',
      `{"logLevel":4,"dateTime":${startMs},"printMessage":"T,M","error":"null","stackTrace":"null"}`,
    ]);
  });

  it('falls back to the cache folder when the log folder is missing', async () => {
    const files = tempFileStore(root);
    const { launch } = inProcessLaunch(files, () => writeMs, printed);
    LogPlatform.install({ files, clock: clockAt(startMs), launchWorker: launch });
    await VeltoLogger.initLogConfig('b.txt', join(root, 'nowhere', 'app'));
    VeltoLogger.w('T', 'M');
    await VeltoLogger.close();
    const fallback = join(root, 'cache', 'app', 'b.txt');
    expect(printed).toContain(`_getLocalFile path:${fallback}`);
    expect(readFileSync(fallback, 'utf8')).toBe('WARNING: 2026-03-05 09:04:07.118452: T,M \n');
  });

  it('keeps the log in the documents folder when there is no external storage', async () => {
    const files = tempFileStore(root, null);
    const { launch } = inProcessLaunch(files, () => writeMs, printed);
    LogPlatform.install({ files, clock: clockAt(startMs), launchWorker: launch });
    await Logger.initLog();
    const path = join(root, 'docs', 'app', 'log_qtone_2026-03-05_09_04_07.txt');
    await vi.waitFor(() => expect(existsSync(path)).toBe(true));
    VeltoLogger.i('T', 'M');
    await vi.waitFor(() => expect(printed.some((l) => l.startsWith('INFO:'))).toBe(true));
    await VeltoLogger.close();
    expect(readFileSync(path, 'utf8')).toBe('INFO: 2026-03-05 09:04:07.118452: T,M \n');
  });

  it('writes the bare text without time and ignores what is not a list of strings', async () => {
    const files = tempFileStore(root);
    await files.mkdir(join(root, 'ext'));
    const replies: LogWorkerReply[] = [];
    const worker = new LogWorker(
      { files, now: () => writeMs, print: (l) => printed.push(l) },
      (r) => replies.push(r),
    );
    worker.start();
    worker.receive([
      'INIT',
      new MessageInit('c.txt', join(root, 'ext'), 7, true, true, false).toJson(),
    ]);
    worker.receive({ not: 'a list' });
    worker.receive(['PRINT', new MessagePrint(3, 0, 'T,M', 'boom', '').toJson()]);
    worker.receive(['PRINT', new MessagePrint(9, 0, 'T,unknown level').toJson()]);
    worker.receive(['RELEASE']);
    await vi.waitFor(() => expect(replies).toEqual([{ port: true }, '']));
    expect(readFileSync(join(root, 'ext', 'c.txt'), 'utf8')).toBe('T,M,error:boom \n');
  });
});

describe('log texts', () => {
  it('gives the text forms and JSON of the worker messages', () => {
    const print = new MessagePrint(2, 12, 'T,M');
    expect(print.toString()).toBe(
      'MessagePrint{logLevel: 2, dateTime: 12, printMessage: T,M, error: null, stackTrace: null}',
    );
    const init = new MessageInit('f.txt', '/x/app');
    expect(init.toJson()).toBe(
      '{"logShowLevel":7,"showLog":true,"saveLog":true,"showTime":true,"logFileName":"f.txt","logFoldPath":"/x/app"}',
    );
    expect(init.toString()).toBe(
      'MessageInit{logShowLevel: 7, showLog: true, saveLog: true, showTime: true, logFileName: f.txt, logFoldPath: /x/app}',
    );
    expect(MessageInit.fromJson(init.toJson())).toEqual(init);
  });

  it.each([
    [new Date(2026, 2, 5, 9, 4, 7, 118).getTime(), '2026-03-05 09:04:07.118'],
    [new Date(2026, 2, 5, 9, 4, 7, 0).getTime(), '2026-03-05 09:04:07.000'],
    [new Date(2026, 11, 31, 23, 59, 59, 5).getTime() + 0.007, '2026-12-31 23:59:59.005007'],
  ])('formats record time %d as %s', (ms, text) => {
    expect(formatLogRecordTime(ms)).toBe(text);
  });
});

describe('LogUtil', () => {
  afterEach(() => {
    serviceLocator.reset();
    vi.restoreAllMocks();
  });

  it('sends tagged lines to the host log and the console', () => {
    const host: string[] = [];
    const consoleLines: unknown[] = [];
    vi.spyOn(console, 'debug').mockImplementation((l) => consoleLines.push(l));
    serviceLocator.register(HostLogPort, { printXLog: (m) => void host.push(m) });
    LogUtil.printXLog('hello');
    LogUtil.printXLog('x', { tag: 'Sale' });
    LogUtil.pringHandelMethodCall('launch_page', { id: 1 });
    const circular: Record<string, unknown> = {};
    circular.self = circular;
    LogUtil.pringHandelMethodCall('m', circular);
    expect(host.slice(0, 3)).toEqual([
      'veltora - hello',
      'Sale - x',
      'veltora - MCall meth - launch_page data - {"id":1}',
    ]);
    expect(host[3]).toMatch(/^veltora - MCall Error encoding JSON: /);
    expect(host[4]).toBe('veltora - MCall meth - m data - [object Object]');
    expect(consoleLines).toEqual(host);
  });

  it('never fails when the host log fails or is missing', () => {
    vi.spyOn(console, 'debug').mockImplementation(() => undefined);
    expect(() => LogUtil.printXLog('no host')).not.toThrow();
    serviceLocator.register(HostLogPort, {
      printXLog: () => Promise.reject(new Error('host gone')),
    });
    expect(() => LogUtil.printXLog('rejected')).not.toThrow();
  });
});
