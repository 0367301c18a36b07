/*
 * Runs the logger end to end on an in-memory file store: VeltoLogger calls turn into posted
 * messages, the worker body handles them in-process, and the tests compare the posted messages,
 * the printed lines and the final file text. The UI side and the worker get different fixed
 * clocks, so a timestamp shows which side made it. VeltoLogger and LogPlatform keep static state,
 * so a platform has to be installed before the log is configured, and the logger is closed after
 * each test of the first block. The later blocks check message texts, time formatting and LogUtil
 * without a worker.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { Clock } from '../../platform/clock';
import { createMemoryFileStore, readTextFile, type FileStore } from '../../platform/storage';
import { InProcessWorkerHost } from '../../platform/worker';
import { serviceLocator } from '../registry/service-locator';
import { HostLogPort } from './host-log-port';
import { LogPlatform } from './log-platform';
import { formatLogRecordTime } from './log-time-format';
import { LogUtil } from './log-util';
import { LogWorker } from './log-worker';
import { logWorkerBody } from './log-worker-definition';
import type { LogWorkerReply, LogWorkerRequest } from './log-worker-protocol';
import { Logger } from './logger';
import { MessageInit } from './message-init';
import { MessagePrint } from './message-print';
import { VeltoLogger } from './velto-logger';

/** A memory store that reports no external storage, as a phone without one. */
function withoutExternalStorage(files: FileStore): FileStore {
  // The given store becomes the prototype, so lookups of its other methods fall through to it and
  // only externalStorageDir is replaced.
  return Object.assign(Object.create(files) as FileStore, { externalStorageDir: async () => null });
}

/** Installs the log worker in-process on `files`, recording what the UI side posts to it. */
function installInProcess(files: FileStore, printed: string[]) {
  const posted: LogWorkerRequest[] = [];
  const host = new InProcessWorkerHost();
  const definition = {
    name: 'log',
    body: logWorkerBody({
      openFiles: async () => files,
      // The worker's clock differs from the UI clock below: PRINT messages carry startMs, while
      // the written lines show writeMs.
      now: () => writeMs,
      print: (l) => printed.push(l),
    }),
  };
  LogPlatform.install({
    files,
    clock: clockAt(startMs),
    launchWorker: async () => {
      const worker = await host.start<LogWorkerRequest, LogWorkerReply>(definition);
      return {
        post: (m) => {
          // Recorded before it is passed on, so `posted` keeps the order in which the UI side sent
          // its messages.
          posted.push(m);
          worker.post(m);
        },
        onMessage: (l) => worker.onMessage(l),
        terminate: () => worker.terminate(),
      };
    },
  });
  return { posted };
}

const exists = (files: FileStore, path: string) => files.exists(path);

/**
 * Only now() is frozen. The timers are real, so code that waits for a timeout still gets on.
 */
const clockAt = (ms: number): Clock => ({
  now: () => ms,
  setTimeout: (fn, ms2) => setTimeout(fn, ms2),
  clearTimeout: (h) => clearTimeout(h as NodeJS.Timeout),
  setInterval: (fn, ms2) => setInterval(fn, ms2),
  clearInterval: (h) => clearInterval(h as NodeJS.Timeout),
});

/**
 * Months count from 0, so 2 is March. Local time is used, which keeps the expected texts the same
 * in any time zone.
 */
const startMs = new Date(2026, 2, 5, 9, 4, 7).getTime();
/**
 * 118 ms plus 0.452 ms gives the six-digit fraction .118452 in the expected lines.
 */
const writeMs = new Date(2026, 2, 5, 9, 4, 7, 118).getTime() + 0.452;

describe('VeltoLogger and the log worker', () => {
  let files: FileStore;
  let printed: string[];
  beforeEach(() => {
    files = createMemoryFileStore();
    printed = [];
    vi.spyOn(console, 'log').mockImplementation(() => undefined);
  });
  afterEach(async () => {
    // Clears the static handle and showLog. Otherwise the next test would start with logging on,
    // and its initLogConfig would first have to release this test's worker.
    await VeltoLogger.close();
    vi.restoreAllMocks();
  });

  it('drops calls made before the log is configured', async () => {
    const { posted } = installInProcess(files, printed);
    // showLog is still false here, so the call returns before a message is built; nothing is
    // queued for later.
    VeltoLogger.w('T', 'early');
    expect(posted).toEqual([]);
    await VeltoLogger.initLogConfig('a.txt', '/external');
    VeltoLogger.i('T', 'late');
    await VeltoLogger.close();
    expect(printed.join('\n')).not.toContain('early');
    // INIT comes first, which shows that the early call was not held back and sent ahead of it.
    expect(posted[0]?.[0]).toBe('INIT');
  });

  it('creates one file per start and writes each level in the worker', async () => {
    const { posted } = installInProcess(files, printed);
    await Logger.initLog();
    const path = '/external/app/log_qtone_2026-03-05_09_04_07.txt';
    // Lines logged while the worker starts wait for it.
    VeltoLogger.d('D', 'debug');
    VeltoLogger.i('I', 'info');
    await vi.waitFor(async () => expect(await exists(files, path)).toBe(true));
    VeltoLogger.w('T', 'M');
    VeltoLogger.e('E', 'a,b\nc');
    // Five messages are due: one INIT and four PRINT.
    await vi.waitFor(() => expect(posted.length).toBeGreaterThanOrEqual(5));
    await VeltoLogger.close();
    // Levels 2 and 3 both come out as INFO, 4 as WARNING and 5 as SEVERE. A line break inside a
    // message is kept, so the last record spans two lines, and each record ends with a space and a
    // newline.
    expect(await readTextFile(files, path)).toBe(
      'INFO: 2026-03-05 09:04:07.118452: D,debug \n' +
        'INFO: 2026-03-05 09:04:07.118452: I,info \n' +
        'WARNING: 2026-03-05 09:04:07.118452: T,M \n' +
        'SEVERE: 2026-03-05 09:04:07.118452: E,a,b\nc \n',
    );
    expect(printed).toContain('WARNING: 2026-03-05 09:04:07.118452: T,M');
    // Index 3 is the warning, after INIT, debug and info. Its dateTime is the UI clock's value,
    // and the absent error and stack trace travel as the string "null".
    expect(posted[3]).toEqual([
      'PRINT',
      `{"logLevel":4,"dateTime":${startMs},"printMessage":"T,M","error":"null","stackTrace":"null"}`,
    ]);
  });

  it('falls back to the cache folder when the log folder is missing', async () => {
    installInProcess(files, printed);
    await VeltoLogger.initLogConfig('b.txt', '/nowhere/app');
    VeltoLogger.w('T', 'M');
    // close() awaits releaseLog before it stops the worker, so the file can be read right after it
    // without polling.
    await VeltoLogger.close();
    const fallback = '/tmp/app/b.txt';
    expect(printed).toContain(`_getLocalFile path:${fallback}`);
    expect(await readTextFile(files, fallback)).toBe('WARNING: 2026-03-05 09:04:07.118452: T,M \n');
  });

  it('keeps the log in the documents folder when there is no external storage', async () => {
    // Has to come before installInProcess, which hands the store it is given to both the UI side
    // and the worker.
    files = withoutExternalStorage(files);
    installInProcess(files, printed);
    await Logger.initLog();
    const path = '/documents/app/log_qtone_2026-03-05_09_04_07.txt';
    await vi.waitFor(async () => expect(await exists(files, path)).toBe(true));
    VeltoLogger.i('T', 'M');
    await vi.waitFor(() => expect(printed.some((l) => l.startsWith('INFO:'))).toBe(true));
    await VeltoLogger.close();
    expect(await readTextFile(files, path)).toBe('INFO: 2026-03-05 09:04:07.118452: T,M \n');
  });

  it('drops the waiting lines when the worker cannot start', async () => {
    LogPlatform.install({
      files,
      clock: clockAt(startMs),
      launchWorker: () => Promise.reject(new Error('no thread')),
    });
    const logged: unknown[] = [];
    // Replaces the silent mock from beforeEach with one that collects the lines.
    vi.mocked(console.log).mockImplementation((l) => void logged.push(l));
    // A failed launch must not reject here: startWorker yields false, which initLogConfig prints
    // as the text 'false'.
    await VeltoLogger.initLogConfig('d.txt', '/external');
    VeltoLogger.w('T', 'M');
    expect(logged).toContain('LogWorkerHandle startWorker error: Error: no thread');
    expect(logged).toContain('false');
  });

  it('writes the bare text without time and ignores what is not a list of strings', async () => {
    // The folder has to exist before INIT, or the file would go to the cache folder as in the
    // fallback test.
    await files.mkdir('/external');
    const replies: LogWorkerReply[] = [];
    // The worker is built directly, without a host, so its replies land in an array and any value
    // can be passed to receive.
    const worker = new LogWorker(
      { files, now: () => writeMs, print: (l) => printed.push(l) },
      (r) => replies.push(r),
    );
    worker.start();
    // The last flag turns showTime off, which also drops the level prefix: the record is just
    // 'T,M' plus its error.
    worker.receive(['INIT', new MessageInit('c.txt', '/external', 7, true, true, false).toJson()]);
    worker.receive({ not: 'a list' });
    // The error is appended as ',error:boom', while the empty stack trace adds nothing.
    worker.receive(['PRINT', new MessagePrint(3, 0, 'T,M', 'boom', '').toJson()]);
    // Level 9 is outside the known levels and leaves no line in the file.
    worker.receive(['PRINT', new MessagePrint(9, 0, 'T,unknown level').toJson()]);
    worker.receive(['RELEASE']);
    // The receive calls are not awaited, so the test waits for the replies before it reads the
    // file.
    await vi.waitFor(() => expect(replies).toEqual([{ port: true }, '']));
    expect(await readTextFile(files, '/external/c.txt')).toBe('T,M,error:boom \n');
  });
});

describe('log texts', () => {
  it('gives the text forms and JSON of the worker messages', () => {
    const print = new MessagePrint(2, 12, 'T,M');
    expect(print.toString()).toBe(
      'MessagePrint{logLevel: 2, dateTime: 12, printMessage: T,M, error: null, stackTrace: null}',
    );
    // Name and folder are enough: the level defaults to 7 and the three switches to true.
    const init = new MessageInit('f.txt', '/x/app');
    expect(init.toJson()).toBe(
      '{"logShowLevel":7,"showLog":true,"saveLog":true,"showTime":true,"logFileName":"f.txt","logFoldPath":"/x/app"}',
    );
    expect(init.toString()).toBe(
      'MessageInit{logShowLevel: 7, showLog: true, saveLog: true, showTime: true, logFileName: f.txt, logFoldPath: /x/app}',
    );
    expect(MessageInit.fromJson(init.toJson())).toEqual(init);
  });

  // A whole millisecond prints three digits and a fraction adds three more: 5 ms plus 0.007 ms
  // becomes .005007.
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
    // Removes the registered host log, since the test without a host relies on finding none.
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
    // JSON.stringify throws on a cycle. The failure becomes a line of its own, and the data then
    // falls back to its plain string form, so this one call gives host[3] and host[4].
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
      // The rejection arrives after printXLog has returned, so not.toThrow alone cannot see it;
      // Vitest reports an unhandled rejection as an error of the run.
      printXLog: () => Promise.reject(new Error('host gone')),
    });
    expect(() => LogUtil.printXLog('rejected')).not.toThrow();
  });
});
