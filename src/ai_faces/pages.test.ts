/*
 * Exercises the AI face controllers and page helpers without rendering: the home, text and history
 * controllers, the picture name check, the step from a history picture to the custom-face editor,
 * and the developer end-date setter. Collaborators are plain objects, and their toasts, analytics
 * events and page launches land in three shared arrays that the assertions read. Each suite builds
 * its controller through a small factory whose arguments replace single collaborators or supply
 * the rows. The arrays and the static AIServiceTools state are renewed before each test, so the
 * tests do not depend on their order.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AiWatchDialTaskDaoEntity } from '../database';
import { createMemoryPreferences } from '../platform/storage';
import { S } from '../ui';
import { AiWatchDialPathType } from '../watch_face_data';
import { AIServiceTools } from './ai-service-tools';
import {
  AiWatchDialHistoryController,
  type HistoryDeps,
} from './history/ai-watch-dial-history-controller';
import {
  AiWatchDialHomeController,
  AiWatchDialHomeState,
  type HomeDeps,
} from './home/ai-watch-dial-home-controller';
import { isAllowedPictureName } from './picture/picture-extension';
import { toDialDetails, type PreviewDeps } from './preview/ai-watch-dial-preview-page';
import { AiInputBoxState, AiWatchDialStyleEntity, AiWatchDialSupportLanguage } from './records';
import { AiWatchDialTextController, type TextDeps } from './text/ai-watch-dial-text-controller';

let toasts: string[];
let events: [string, Record<string, unknown>][];
let launches: [string, Record<string, unknown> | undefined][];
/**
 * Waits one timer turn, which lets already resolved promise chains finish, such as the style list
 * fetch that onInit starts without handing back a promise.
 */
const flush = () => new Promise((r) => setTimeout(r, 0));

// The English texts must be loaded first, because the assertions compare literal English
// sentences.
beforeEach(async () => {
  await S.load({ languageCode: 'en', countryCode: '' });
  toasts = [];
  events = [];
  launches = [];
  AIServiceTools.reset();
});
// Also clears what the last test left, since pid, sale model and preferences live on the class
// rather than on an instance.
afterEach(() => AIServiceTools.reset());

/**
 * The recorders read the array variables when called, so they follow the fresh arrays that
 * beforeEach assigns.
 */
const common = {
  toast: (t: string) => void toasts.push(t),
  logEvent: (n: string, p: Record<string, unknown>) => void events.push([n, p]),
  // The comma expression records the call and then yields a resolved promise, because the
  // controllers await the launch.
  launchPage: (n: string, a?: Record<string, unknown>) => (
    launches.push([n, a]),
    Promise.resolve()
  ),
  // A function rather than a value: this object is built while the module loads, before beforeEach
  // has loaded the texts.
  texts: () => S.current,
};

describe('AiWatchDialHomeController', () => {
  // Defaults describe an online phone with a complete serial record and two speech languages.
  // Overrides are spread last, so a test replaces just the collaborator it is about.
  function home(over: Partial<HomeDeps> = {}, args = { isFrist: true, fromPathType: 'x' }) {
    // Keeps the order of overlay calls, so a test can tell that each show is followed by its hide.
    const loading: string[] = [];
    const deps: HomeDeps = {
      ...common,
      onLanguageChanged: () => () => undefined,
      readSerialRecord: () => Promise.resolve({ sn: 'SN1', ua: 'UA' }),
      fetchAISTTLanguages: () =>
        Promise.resolve([
          new AiWatchDialSupportLanguage(2, 'English'),
          new AiWatchDialSupportLanguage(1, '中文'),
        ]),
      isNetwork: () => Promise.resolve(true),
      showLoading: () => void loading.push('show'),
      hideLoading: () => void loading.push('hide'),
      ...over,
    };
    const c = new AiWatchDialHomeController(
      { pid: '0X000000032803101026', mac: 'AA:BB', ...args },
      () => deps,
    );
    // Attaches the state by hand, as no page is mounted here to do it; the tip and the loading
    // steps write to it.
    c.setStateOnce(new AiWatchDialHomeState());
    return { c, loading };
  }

  // The pids differ in the case of their prefix and hex letters, so the match behind the tabs has
  // to cope with both "0x" and "0X".
  it.each([
    ['0x000000032703101025', 2],
    ['0X000000032803101026', 2],
    ['0x000000031F03101032', 2],
    ['0x00000009990310101a', 1],
  ])('%s has %d tab(s)', (pid, tabs) => {
    // The empty collaborator object shows that the tab list depends on the pid alone and calls
    // nothing outside.
    const c = new AiWatchDialHomeController(
      { pid, mac: 'm', isFrist: false, fromPathType: 'normal_page' },
      () => ({}) as HomeDeps,
    );
    expect(c.tabTypeList).toHaveLength(tabs);
  });

  it('logs the entry way and builds the language tip', async () => {
    // A serial read that never settles holds that branch still, leaving just the entry event and
    // the tip to check.
    const { c } = home({ readSerialRecord: () => new Promise(() => {}) });
    c.start();
    await flush();
    // The path type "x" is logged as "device_page".
    expect(events[0]).toEqual(['health_aidial_open', { way: 'device_page' }]);
    // The names appear in the order the service gave them, number 2 before number 1, joined with
    // the ideographic comma.
    expect(c.veltoState.sttLanguageTip).toBe(
      'Currently, most languages can be recognized for text creation.\nLanguages recognizable for voice creation: English、中文(Need to be set as the system language).',
    );
    expect(AIServiceTools.pid).toBe('0X000000032803101026');
  });

  it('dismisses the overlay and keeps the held serial record when the host gives no "ua"', async () => {
    // The held record is empty on purpose: the answer below has an "sn" but no "ua", and a partial
    // answer must not replace even an empty record.
    AIServiceTools.saleModel = { sn: '', ua: '' };
    const { c, loading } = home({ readSerialRecord: () => Promise.resolve({ sn: 'S' }) });
    await c.buildAIServiceData();
    // The overlay has to be dismissed on this early exit too, otherwise it would cover the page
    // for good.
    expect(loading).toEqual(['show', 'hide']);
    expect(AIServiceTools.saleModel).toEqual({ sn: '', ua: '' });
  });

  it('toasts offline with no list and still answers that the tip may show', async () => {
    const { c } = home({
      isNetwork: () => Promise.resolve(false),
      fetchAISTTLanguages: () => Promise.resolve(undefined),
    });
    // The answer is true although nothing could be fetched: being offline leads to a toast, not to
    // a refusal.
    expect(await c.checkSttLanguageText()).toBe(true);
    expect(toasts).toEqual(['No internet connection. Please check your network and try again.']);
  });

  it('fetches the speech languages again on a language change', async () => {
    // Holds the listener the controller registers, so the test can play the language change
    // itself.
    let changed = () => {};
    const fetch = vi.fn(() => Promise.resolve(undefined));
    const { c } = home({
      onLanguageChanged: (l) => ((changed = l), () => undefined),
      fetchAISTTLanguages: fetch,
      readSerialRecord: () => new Promise(() => {}),
    });
    c.start();
    changed();
    // One fetch comes from start and one from the change. There is no flush before the count, so
    // the controller must reach the fetch without awaiting anything first.
    expect(fetch).toHaveBeenCalledTimes(2);
  });
});

describe('AiWatchDialTextController', () => {
  // Builds a controller with one style and a working network. onInit is left to the tests, so one
  // that skips it runs without a fetched style.
  function text(over: Partial<TextDeps> = {}) {
    const deps: TextDeps = {
      ...common,
      getStyleList: () => Promise.resolve([new AiWatchDialStyleEntity('anime', 'Anime', 'u')]),
      bind: () => Promise.resolve(),
      isNetwork: () => Promise.resolve(true),
      onLanguageChanged: () => () => undefined,
      ...over,
    };
    return new AiWatchDialTextController(deps);
  }

  // Lengths are UTF-16 units. The emoji takes two, so 299 letters plus the emoji make 301; a cut
  // at 300 would split its surrogate pair, hence the whole emoji goes and 299 units remain.
  it.each([
    ['310 characters keep 300 and toast once', 'a'.repeat(310), 300, 1],
    ['300 characters stay', 'a'.repeat(300), 300, 0],
    ['an emoji counts 2', `${'a'.repeat(299)}😀`, 299, 1],
  ])('%s', (_what, value, kept, toastCount) => {
    const c = text();
    // The return value is the text to keep, which lets the input field replace what was typed.
    expect(c.onTextChanged(value)).toHaveLength(kept);
    expect(toasts).toEqual(
      Array<string>(toastCount).fill('Enter a maximum of 300 characters at a time'),
    );
  });

  it('tells multi-line text and switches the action icon on the first non-blank character', () => {
    const c = text();
    // One line break, so two lines, is still single-line layout; the flag turns on with the third
    // line.
    c.onTextChanged('a\nb');
    expect(c.state.isMultiLine).toBe(false);
    c.onTextChanged('a\nb\nc');
    expect(c.state.isMultiLine).toBe(true);
    // Spaces, tabs and line breaks do not count as text, but leading blanks before a letter do no
    // harm.
    for (const [value, has] of [
      [' ', false],
      [' \n\t ', false],
      ['  x', true],
    ] as const) {
      c.onTextChanged(value);
      expect([value, c.state.hasText]).toEqual([value, has]);
    }
  });

  it('sends no prompt of blanks: the action turns to hold-to-speak', async () => {
    const c = text();
    c.onInit();
    await flush();
    // Blanks are treated like an empty field, so the action switches the input box instead of
    // starting a paid or logged task.
    c.onTextChanged('   ');
    await c.onAction();
    expect(launches).toEqual([]);
    expect(events).toEqual([]);
    expect(c.state.aiInputBoxState).toBe(AiInputBoxState.readyToSpeak);
  });

  it('sends the untrimmed text with the first style and logs the way', async () => {
    const c = text();
    c.onInit();
    await flush();
    // The blanks around the words must reach the progress page unchanged: trimming decides whether
    // there is a prompt, not what is sent.
    c.onTextChanged(' a fox ');
    await c.onAction();
    expect(launches).toEqual([
      [
        '/ai_watch_dial/ai_watch_dial_progress_create',
        {
          subject: ' a fox ',
          styleEntity: { algorithm: 'anime', value: 'Anime', url: 'u' },
          serviceType: 'text_to_picture',
        },
      ],
    ]);
    expect(events).toEqual([
      ['health_aidial_start', { way: 'text', type: 'anime', model: 'text' }],
    ]);
  });

  it('toasts offline, and an empty style list passes the empty style', async () => {
    const offline = text({ isNetwork: () => Promise.resolve(false) });
    offline.onTextChanged('x');
    await offline.onAction();
    expect(toasts).toEqual(['Cannot connect to network, please check.']);
    // The offline controller launched nothing, so the first recorded launch belongs to this second
    // controller.
    const empty = text({ getStyleList: () => Promise.resolve([]) });
    empty.onInit();
    await flush();
    // Loading has to end for an empty list as well, or the style area would wait forever.
    expect(empty.state.isLoading).toBe(false);
    empty.onTextChanged('x');
    await empty.onAction();
    expect(launches[0]![1]!['styleEntity']).toEqual({ algorithm: '', value: '', url: '' });
  });

  it('turns an empty field to hold-to-speak on the action icon', async () => {
    const c = text();
    await c.onAction();
    expect(c.state.aiInputBoxState).toBe(AiInputBoxState.readyToSpeak);
  });
});

describe('AiWatchDialHistoryController', () => {
  // The image URL derives from the id, so "1" gives "u1". An empty path stands for a task without
  // a finished picture, and the row starts unread.
  const row = (id: string, path: string) =>
    new AiWatchDialTaskDaoEntity(`u${id}`, path, id, 0, 'p', 0);
  // Names in the second argument act as files gone from disk, though their rows still exist.
  function history(rows: AiWatchDialTaskDaoEntity[], missing: string[] = []) {
    const written: unknown[] = [];
    const deleted: unknown[] = [];
    const removed: string[] = [];
    const deps: HistoryDeps = {
      ...common,
      getPid: () => Promise.resolve('0X000000032803101026'),
      documentsDir: () => Promise.resolve('/docs'),
      getAllRows: () => Promise.resolve(rows),
      // Answers just for the history path type, so a lookup in another folder would leave the list
      // empty and fail the tests.
      getCustomImagePath: (docs, name, type) =>
        Promise.resolve(
          missing.includes(name) || type !== AiWatchDialPathType.aiWatchHistory
            ? undefined
            : `${docs}/aiHistory/${name}`,
        ),
      // Stores a JSON snapshot at the time of the write, so later changes to the row object cannot
      // alter what was recorded.
      updateRow: (r) => (written.push(r.toJson()), Promise.resolve()),
      deleteRow: (id, pid) => (deleted.push([id, pid]), Promise.resolve()),
      removeFile: (p) => (removed.push(p), Promise.resolve()),
    };
    return { c: new AiWatchDialHistoryController(deps), written, deleted, removed };
  }

  it('lists finished rows with a file and marks them read', async () => {
    // Row 2 has no path and row 3 has a path without a file, so just row 1 is listed, and it alone
    // is written back as read.
    const { c, written } = history([row('1', '1.jpg'), row('2', ''), row('3', '3.jpg')], ['3.jpg']);
    await c.loadData();
    expect(c.state.dialList.map((e) => e.path)).toEqual(['/docs/aiHistory/1.jpg']);
    expect(written).toEqual([
      { imgUrl: 'u1', taskId: '1', path: '1.jpg', isRead: 1, pid: 'p', dialStoreId: 0 },
    ]);
    // The controller holds the pid with a lower-case prefix, while the device reported "0X".
    expect(c.pid).toBe('0x000000032803101026');
  });

  it('selects, counts and deletes after the confirmation', async () => {
    const { c, deleted, removed } = history(['1', '2', '3', '4'].map((i) => row(i, `${i}.jpg`)));
    await c.loadData();
    c.enterEditMode();
    expect(c.state.selectedCount).toBe(0);
    // Selects all four. One tap leaves 3 and clears the all-selected flag; two more leave 1, which
    // switches the question to its singular form.
    c.selectAllOrAntiAllSelection();
    expect(S.current.health_ai_watch_selected_items(String(c.state.selectedCount))).toBe(
      '4 Item(s) Selected',
    );
    c.onTileTap(c.state.dialList[0]!);
    expect([c.state.selectedCount, c.state.isAllSelected]).toEqual([3, false]);
    expect(c.deleteQuestion()).toBe('Delete the 3 images?');
    c.onTileTap(c.state.dialList[1]!);
    c.onTileTap(c.state.dialList[2]!);
    expect(c.deleteQuestion()).toBe('Delete this image?');
    await c.deleteDial();
    // Row 4 is the one left selected. The delete uses the controller's normalised pid, not the "p"
    // stored in the row.
    expect(deleted).toEqual([['4', '0x000000032803101026']]);
    expect(removed).toEqual(['/docs/aiHistory/4.jpg']);
    expect(toasts).toEqual(['Deleted']);
    // Deleting also leaves edit mode and clears the counters.
    expect([c.state.isEditMode, c.state.selectedCount, c.state.isAllSelected]).toEqual([
      false,
      0,
      false,
    ]);
  });

  it('keeps the select button inert without data and opens the preview on a tap', async () => {
    const empty = history([]);
    await empty.c.loadData();
    // With no pictures there is nothing to select, so the toggle must leave edit mode off.
    empty.c.toggleEditMode();
    expect([empty.c.state.hasData, empty.c.state.isEditMode]).toEqual([false, false]);
    const one = history([row('7', '7.jpg')]);
    await one.c.loadData();
    // Outside edit mode the same tap opens the preview instead of selecting.
    one.c.onTileTap(one.c.state.dialList[0]!);
    expect(launches).toEqual([
      [
        '/ai_watch_dial/ai_watch_dial_preview',
        {
          pid: '0x000000032803101026',
          localImageName: '7.jpg',
          dialStoreId: 0,
          isCircle: true,
          url: 'u7',
        },
      ],
    ]);
  });
});

describe('pictures', () => {
  // In the last case the final dot belongs to a folder, so the extension reads "b/photo" and its
  // slash rules it out; upper case is accepted.
  it.each([
    ['photo.HEIC', true],
    ['a.jpeg', true],
    ['x.gif', false],
    ['photo', false],
    ['/a.b/photo', false],
  ])('%s passes the extension test: %s', (name, ok) => {
    expect(isAllowedPictureName(name)).toBe(ok);
  });

  it('applies a history face with tracking value 5, or toasts a failed copy', async () => {
    const deps = (copied: boolean): PreviewDeps => ({
      ...common,
      findPicture: () => Promise.resolve(undefined),
      copyToPictures: () => Promise.resolve(copied),
      showLoading: () => undefined,
      hideLoading: () => undefined,
    });
    await toDialDetails(deps(true), 'p', 'T.jpg');
    // The second run fails to copy, so it adds a toast but no launch; the single launch below
    // comes from the first run.
    await toDialDetails(deps(false), 'p', 'T.jpg');
    expect(launches).toEqual([
      [
        '/dial/custom_dial',
        {
          pid: 'p',
          localImageName: 'T.jpg',
          eventTrackingValue: 5,
          fromPathType: 'ai_watch_dial_history',
        },
      ],
    ]);
    expect(toasts).toEqual(['Failed to download']);
  });
});

describe('the developer end-date setter', () => {
  it('writes day records that differ only in their state codes', async () => {
    const preferences = createMemoryPreferences();
    // The frozen clock explains why the day and both end dates are 1000 in the expected record.
    AIServiceTools.configure({ preferences, now: () => 1_000 } as never);
    const written: unknown[] = [];
    for (const expired of [true, false]) {
      await AIServiceTools.backDoorSetAiExpireTime(expired, '0X000000032803101026', 'AA:BB');
      // Read back inside the loop because the second write goes to the same key, made of the pid's
      // last four characters and the mac.
      written.push(JSON.parse(preferences.getString('1026AA:BBai_service_expire_time')!));
    }
    // The end dates are a JSON string inside the record, so they are compared as text and the
    // order of their keys matters.
    const record = (state: number) => ({
      toDay: 1_000,
      expireTime: JSON.stringify({
        expire_at: 1_000,
        service_state: state,
        expire_at_1: 1_000,
        service_state_1: state,
      }),
    });
    expect(written).toEqual([record(3), record(2)]);
  });
});
