/*
 * Drives the progress controller through whole generations under vitest's fake clock, with the
 * service, the rows, the dialogs and the screen lock replaced by small in-memory functions.
 * Variables such as submit and queries decide what those functions answer, and the arrays record
 * what the controller asked of them. beforeEach sets both back, along with the static attempt
 * count and AIServiceTools, which outlive a single test. A test sets its answers, calls open() and
 * then moves the clock, since polling and the figure hang on timers.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { AiWatchDialTaskDaoEntity } from '../../database';
import { AppLifecycle } from '../../framework';
import { createMemoryPreferences } from '../../platform/storage';
import { S } from '../../ui';
import { AIServiceTools } from '../ai-service-tools';
import type { AiWatchDialInterface } from '../cloud/ai-watch-dial-impl';
import type { AnswerMap } from '../cloud/cloud-data-manager';
import { AIServiceType, AiExpireTimeEntity, AiWatchDialGeneratingState as G } from '../records';
import {
  AiWatchDialProgressCreateController,
  AiWatchDialProgressCreateState,
  generatingText,
  type ProgressDeps,
} from './progress-create-controller';

type Query = AnswerMap | undefined;
const success: AnswerMap = { state: 'success', urls: ['https://x/a.jpg', 'https://x/b.jpg'] };
const queue: AnswerMap = { state: 'queue', urls: [] };

/**
 * Read when the controller asks, not when deps is built, so a test can assign it just before
 * open().
 */
let dates: AiExpireTimeEntity | undefined;
let submit: AnswerMap | undefined;
let queries: Query[];
let limit: { count: number; total: number } | undefined;
let firstGenerate: boolean;
/**
 * The listener registered last; calling it plays a change of connection.
 */
let online: (on: boolean) => void;
const rows: { op: string; row: unknown }[] = [];
const toasts: string[] = [];
const events: [string, Record<string, unknown>][] = [];
const launches: [string, Record<string, unknown>][] = [];
const closes: boolean[] = [];
const submitted: unknown[] = [];
const lockLog: string[] = [];
let lockHeld = false;
const dialogs: { closed: boolean; resolve: () => void; onConfirm: () => void }[] = [];

const api = {
  queryDeviceExporeTime: () => Promise.resolve(dates),
  // Records the request before it answers, so an empty submitted list proves that creation stopped
  // earlier.
  createTextToImageTask: (t: unknown) => (submitted.push(t), Promise.resolve(submit)),
  createPictureToImageTask: (t: unknown) => (submitted.push(t), Promise.resolve(submit)),
} as unknown as AiWatchDialInterface;

const deps: ProgressDeps = {
  // Hands the answers out in order and repeats the last one for good: [queue, success] gives queue
  // once and then success on each later poll.
  queryTask: () => Promise.resolve(queries.length > 1 ? queries.shift() : queries[0]),
  fetchDailyGenerationLimit: () => Promise.resolve(limit),
  saveTask: (row: AiWatchDialTaskDaoEntity) => (
    rows.push({ op: 'save', row: row.toJson() }),
    Promise.resolve()
  ),
  updateTask: (row: AiWatchDialTaskDaoEntity) => (
    rows.push({ op: 'update', row: row.toJson() }),
    Promise.resolve()
  ),
  deleteTask: (id: string, pid: string) => (
    rows.push({ op: 'delete', row: [id, pid] }),
    Promise.resolve()
  ),
  isAIFirstGenerate: () => Promise.resolve(firstGenerate),
  download: (_url: string, name: string) => Promise.resolve(name),
  copyToPictures: () => Promise.resolve(true),
  launchPage: (name: string, args: Record<string, unknown>) => (
    launches.push([name, args]),
    Promise.resolve()
  ),
  toast: (t: string) => void toasts.push(t),
  logEvent: (name: string, p: Record<string, unknown>) => void events.push([name, p]),
  // The unsubscribe does nothing, so online goes on pointing at the last controller's listener.
  onConnectivity: (listener: (on: boolean) => void) => ((online = listener), () => undefined),
  showLoading: () => undefined,
  hideLoading: () => undefined,
  closePage: (beneath: boolean) => void closes.push(beneath),
  texts: () => S.current,
  formatDate: (d: Date) => d.toISOString(),
  screenLock: () => ({
    // lockHeld must change together with the log, as the controller asks isEnabled before it takes
    // or releases the lock.
    enable: () => ((lockHeld = true), lockLog.push('enable'), Promise.resolve()),
    disable: () => ((lockHeld = false), lockLog.push('disable'), Promise.resolve()),
    isEnabled: () => Promise.resolve(lockHeld),
  }),
  showLeaveDialog: (onConfirm: () => void) => {
    let resolve = () => {};
    const done = new Promise<void>((r) => (resolve = r));
    const dialog = { closed: false, resolve, onConfirm };
    dialogs.push(dialog);
    // Closing from code settles done as well, so the controller's finally handler also runs after
    // closeLeaveToast.
    return { done, close: () => ((dialog.closed = true), resolve()) };
  },
  random: () => 0.5,
};

/**
 * The default 0.5 gives a plateau of 90 + floor(3) = 93, climbed at 75 ms a step.
 */
function open(type = AIServiceType.text_to_picture, random = 0.5) {
  const c = new AiWatchDialProgressCreateController('a fox', 'anime', type, () => ({
    ...deps,
    random: () => random,
  }));
  // The state must be in place before onInit, which starts the generation and writes to it at
  // once.
  c.setStateOnce(new AiWatchDialProgressCreateState());
  c.onInit(undefined as never);
  return c;
}
/**
 * Moves no time but lets pending promises settle, enough for creation to fail or to reach its
 * first poll wait.
 */
const flush = () => vi.advanceTimersByTimeAsync(0);

beforeEach(async () => {
  // Comes before the dates are made, as Date.now() here and in the poll loop must read the same
  // fake clock.
  vi.useFakeTimers();
  await S.load({ languageCode: 'en', countryCode: '' });
  dates = new AiExpireTimeEntity(Date.now() + 1e10, 1);
  submit = { id: 'T9', interval: 1 };
  queries = [queue, success];
  // No limit means no note after a success, so toasts stays empty unless a test sets one.
  limit = undefined;
  firstGenerate = false;
  // Emptied in place, since the functions in deps write to these very arrays.
  for (const list of [rows, toasts, events, launches, closes, submitted, lockLog, dialogs])
    list.length = 0;
  lockHeld = false;
  AIServiceTools.reset();
  AIServiceTools.configure({
    api,
    preferences: createMemoryPreferences(),
    tasks: {} as never,
    files: {} as never,
    // Differs from the controller's default of 240 by 240, so the size check proves that the
    // callback ran.
    getDialLayout: () => Promise.resolve('{"width":466,"height":233}'),
    downloadImage: () => Promise.resolve(undefined),
    compressJpeg: () => Promise.reject(new Error('no')),
    texts: () => S.current,
    language: () => 'en',
    formatDate: (d) => d.toISOString(),
  });
  AIServiceTools.pid = 'P1';
  AIServiceTools.mac = 'M1';
  AIServiceTools.fromPathType = 'ai_watch_dial_device';
  // Static, so a count left by an earlier test would show up in the next reported event.
  AiWatchDialProgressCreateController.attemptCount = 1;
});
afterEach(() => {
  vi.useRealTimers();
  AIServiceTools.reset();
});

describe('the simulated figure', () => {
  // floor(0 * 6) = 0 gives 90 and round(7000 / 90) = 78 ms; floor(0.99 * 6) = 5 gives 95 and 74
  // ms.
  it.each([
    [0, 90, 78],
    [0.99, 95, 74],
  ])('random %d gives the plateau %d and a climb period of %d ms', (random, plateau, period) => {
    queries = [queue];
    const c = open(AIServiceType.text_to_picture, random);
    expect([c.generatingEndProgress, c.climbPeriod]).toEqual([plateau, period]);
    // The synchronous advance will do: the climb is a bare interval and waits on no promise.
    vi.advanceTimersByTime(period * 10);
    expect(c.veltoState.generatingProgress).toBe(10);
    // 110 ticks in total, more than either plateau needs, so the figure must have stopped there.
    vi.advanceTimersByTime(period * 100);
    expect(c.veltoState.generatingProgress).toBe(plateau);
    c.onDelete();
  });

  it('runs from 92 to 100 at 125 ms a step before the result shows', async () => {
    queries = [queue];
    // floor(2 / 6 * 6) = 2 gives the plateau 92 at 76 ms a step, reached after 6992 ms and so
    // within the 8000 below.
    const c = open(AIServiceType.text_to_picture, 2 / 6);
    await vi.advanceTimersByTimeAsync(8000);
    expect(c.veltoState.generatingProgress).toBe(92);
    // Picked up by the poll at 9 s; the remaining 8 per cent then take 1000 / 8 = 125 ms each.
    queries = [success];
    await vi.advanceTimersByTimeAsync(1000);
    expect(c.veltoState.generatingState).toBe(G.loading);
    await vi.advanceTimersByTimeAsync(125 * 8);
    expect(c.veltoState.generatingProgress).toBe(100);
    expect(c.veltoState.generatingState).toBe(G.loading);
    // The tick after 100 is the one that runs the callback and changes the view.
    await vi.advanceTimersByTimeAsync(125);
    expect(c.veltoState.generatingState).toBe(G.success);
  });

  it.each([
    ['en', 'Generating…42%'],
    ...['tr', 'he', 'fa', 'ks', 'ur', 'ckb'].map((l) => [l, 'Generating…%42']),
  ])('reads in %s as %s', (language, text) => {
    expect(generatingText('Generating…', 42, language)).toBe(text);
  });
});

describe('the generation', () => {
  it('writes the row, shows the second picture and stores the first', async () => {
    const c = open();
    // Polls fall at 1 s (queue) and 2 s (success), and the final run takes up to about a second
    // more.
    await vi.advanceTimersByTimeAsync(4000);
    expect(c.veltoState.generatingState).toBe(G.success);
    expect(c.veltoState.previewUrl).toBe('https://x/b.jpg');
    expect([c.targetWidth, c.targetHeight]).toEqual([466, 233]);
    expect(rows).toEqual([
      {
        op: 'save',
        row: { imgUrl: '', taskId: 'T9', path: '', isRead: 0, pid: 'P1', dialStoreId: 0 },
      },
      {
        op: 'update',
        row: {
          imgUrl: 'https://x/a.jpg',
          taskId: 'T9',
          path: 'T9.jpg',
          isRead: 1,
          pid: 'P1',
          dialStoreId: 0,
        },
      },
    ]);
    expect(events).toContainEqual(['health_aidial_result', { status: 'success' }]);
    // Two polls one second apart; the final run to 100 is not counted.
    expect(events).toContainEqual(['health_aidial_result', { time: 2 }]);
  });

  it('ends a queued task in the time-out view after 120 to 125 s and keeps its row', async () => {
    // With 5 s between polls the last one falls at 120 s, after which the loop finds its time used
    // up.
    submit = { id: 'T9', interval: 5 };
    queries = [queue];
    const c = open();
    await vi.advanceTimersByTimeAsync(119_000);
    expect(c.veltoState.generatingState).toBe(G.loading);
    await vi.advanceTimersByTimeAsync(6_000);
    expect(c.veltoState.generatingState).toBe(G.time_out);
    // Neither updated nor deleted: a time-out says nothing about how the task ended.
    expect(rows.map((r) => r.op)).toEqual(['save']);
  });

  it('polls on through a query without an answer and deletes the row on "fail" only', async () => {
    // The polls at 1 s and 2 s bring nothing; the one at 3 s brings the failure.
    queries = [undefined, undefined, { state: 'fail', urls: [], msg: 'x' }];
    const c = open();
    await vi.advanceTimersByTimeAsync(2500);
    expect(c.veltoState.generatingState).toBe(G.loading);
    expect(rows.map((r) => r.op)).toEqual(['save']);
    await vi.advanceTimersByTimeAsync(1000);
    expect(c.veltoState.generatingState).toBe(G.error);
    expect(rows.at(-1)).toEqual({ op: 'delete', row: ['T9', 'P1'] });
    expect(events.filter(([, p]) => p['status'] === 'fail_error')).toHaveLength(1);
  });

  it.each([
    ['the daily limit', () => (submit = { code: 501, data: null }), '当前次数已用尽'],
    ['no task id', () => (submit = { id: '', interval: 1 }), undefined],
    ['no end dates', () => (dates = undefined), undefined],
    [
      'an ended text service',
      () => (dates = new AiExpireTimeEntity(Date.UTC(2026, 0, 1), 3)),
      'The Create with Text feature was discontinued on 2026-01-01T00:00:00.000Z',
    ],
  ])('shows the error view on %s', async (_what, arrange, toast) => {
    arrange();
    const c = open();
    await flush();
    expect(c.veltoState.generatingState).toBe(G.error);
    expect(toasts).toEqual(toast ? [toast] : []);
    // An ended service has to be noticed before anything is sent.
    if (toast?.startsWith('The Create')) expect(submitted).toEqual([]);
  });

  it('acts on a lost connection only while generating', async () => {
    queries = [queue];
    let c = open();
    await flush();
    // Arrives during the first poll wait, so the loop later wakes to find isPolling already false.
    online(false);
    expect(c.veltoState.generatingState).toBe(G.error);
    expect(toasts).toEqual(['No network connection. Please check the network settings']);
    c.onDelete();
    queries = [success];
    // Dropped so that the fail_error of the first half is not counted in the second.
    events.length = 0;
    c = open();
    await vi.advanceTimersByTimeAsync(4000);
    online(false);
    expect(c.veltoState.generatingState).toBe(G.success);
    expect(events.some(([, p]) => p['status'] === 'fail_error')).toBe(false);
  });
});

describe('the result', () => {
  it.each([
    [{ count: 5, total: 5 }, true, '5 chances per day, 5 chance(s) left today'],
    [{ count: 5, total: 5 }, false, undefined],
    [{ count: 2, total: 3 }, false, '3 chances per day, 2 chance(s) left today'],
    [{ count: 0, total: 3 }, false, 'No chances left today. Images retained in history'],
  ])('with %j left and a first generation %s notes %s', async (left, first, note) => {
    // With 5 left the note depends on the first generation; with 2 or 0 left that flag plays no
    // part.
    limit = left;
    firstGenerate = first;
    open();
    await vi.advanceTimersByTimeAsync(4000);
    expect(toasts).toEqual(note ? [note] : []);
  });

  it('applies: copies, pushes the editor with the attempt count, then counts from 1', async () => {
    const c = open();
    await vi.advanceTimersByTimeAsync(4000);
    // The generation is over, so back closes at once and counts 2; generating again counts 3, the
    // value reported below.
    c.onBack();
    c.toGenerateAgain();
    await c.toApply();
    expect(launches).toEqual([
      [
        '/dial/custom_dial',
        {
          pid: 'P1',
          localImageName: 'T9.jpg',
          eventTrackingValue: 4,
          fromPathType: 'ai_watch_dial_device',
        },
      ],
    ]);
    expect(events.at(-1)).toEqual(['health_aidial_use', { time: 3 }]);
    expect(AiWatchDialProgressCreateController.attemptCount).toBe(1);
  });

  it('asks before leaving a generation and closes the preview under a picture task', async () => {
    queries = [queue];
    const c = open(AIServiceType.picture_to_picture);
    submit = { id: 'T9', interval: 1 };
    c.veltoState.generatingState = G.loading;
    c.onBack();
    expect(c.veltoState.isShowLeaveDialog).toBe(true);
    expect(closes).toEqual([]);
    dialogs[0]!.onConfirm();
    // True stands for the preview beneath, which closes only for a picture task.
    expect(closes).toEqual([true]);
    expect(toasts.at(-1)).toBe('Generating image… Check later in history');
  });

  it('closes the open confirmation on an evaluated answer, not on "queue"', async () => {
    // queue at 1 s and 2 s is held back by queryTaskState; running at 3 s reaches queueResult,
    // decides nothing and still closes the dialog.
    queries = [queue, queue, { state: 'running', urls: [] }, queue];
    const c = open();
    await flush();
    c.onBack();
    // A second press is ignored while the first dialog is open.
    c.onBack();
    expect(dialogs).toHaveLength(1);
    await vi.advanceTimersByTimeAsync(2000);
    expect(dialogs[0]!.closed).toBe(false);
    await vi.advanceTimersByTimeAsync(1000);
    expect(dialogs[0]!.closed).toBe(true);
    expect(c.veltoState.isShowLeaveDialog).toBe(false);
    expect(c.veltoState.generatingState).toBe(G.loading);
    // A tap outside settles the route: the flag follows.
    c.onBack();
    // Settles done without close(), so only the finally handler can clear the flag.
    dialogs[1]!.resolve();
    await flush();
    expect(c.veltoState.isShowLeaveDialog).toBe(false);
    c.onDelete();
  });
});

describe('the screen and the animation', () => {
  it('keeps the screen on while the figure climbs and releases it at the plateau', async () => {
    queries = [queue];
    const c = open(AIServiceType.text_to_picture, 0);
    await flush();
    expect(lockLog).toEqual(['enable']);
    // 90 ticks bring the figure to 90, and the 91st stops it and frees the lock.
    await vi.advanceTimersByTimeAsync(78 * 91);
    expect(lockLog).toEqual(['enable', 'disable']);
    // Asks for the release again, but the lock is no longer held, so disable is not called twice.
    c.onDelete();
    await flush();
    expect(lockLog).toEqual(['enable', 'disable']);
  });

  it('releases the lock when the page closes mid-climb', async () => {
    queries = [queue];
    const c = open();
    await vi.advanceTimersByTimeAsync(1000);
    c.onDelete();
    await flush();
    expect(lockLog).toEqual(['enable', 'disable']);
  });

  it('plays the loading animation after 100 ms and again on resume, only while generating', async () => {
    queries = [queue];
    const c = open();
    // Placed after open() and still in time, as the first play waits 100 ms.
    const play = vi.spyOn(c.vapController, 'playWithAsset');
    await vi.advanceTimersByTimeAsync(99);
    expect(play).not.toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(1);
    // Goes through the app-wide notifier, so it also proves that start() hooked up the lifecycle.
    AppLifecycle.notify('resume');
    expect(play.mock.calls).toEqual([
      ['packages/velto_module_ai_watch_dial/video/light/ai_generate_loading.mp4', -1],
      ['packages/velto_module_ai_watch_dial/video/light/ai_generate_loading.mp4', -1],
    ]);
    queries = [success];
    await vi.advanceTimersByTimeAsync(4000);
    expect(c.veltoState.generatingState).toBe(G.success);
    // Neither this resume nor the one after onDelete adds a call: the first finds the state
    // success, the second a closed page.
    AppLifecycle.notify('resume');
    c.onDelete();
    AppLifecycle.notify('resume');
    expect(play).toHaveBeenCalledTimes(2);
  });
});
