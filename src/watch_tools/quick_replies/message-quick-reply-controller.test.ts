/*
 * Drives the quick-reply controller against a scripted watch sender and fake phone ports, then
 * checks the entries on the page, the order of calls to the watch and the toasts. Each controller
 * test builds its own state, sender and recorders through setUp, so scripted answers and recorded
 * calls do not carry over. The controller's actions start their watch writes without waiting for
 * them, so a test has to let a write finish, by settle, waitFor or advancing fake timers, before
 * it asserts the outcome. A closing table checks the screen-size figures, which need no watch.
 */
import { create } from '@bufbuild/protobuf';
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { ScriptedDeviceSender } from '../../../sim/watch/scripted-device-sender';
import type { IDeviceManager, IDeviceReceiver } from '../../device';
import {
  NotificationQuickReplyMessageListSchema,
  VeltoCommonNumberSchema,
  VeltoCommonResponseSchema,
  type NotificationQuickReplyMessageList,
} from '../../device/model';
import { S } from '../../ui';
import {
  MessageQuickReplyController,
  type MessageQuickReplyPorts,
} from './message-quick-reply-controller';
import { MessageQuickReplyState } from './message-quick-reply-state';
import { quickReplyScreenAdaptation } from './dimens';

const list = (...texts: [number, string][]) =>
  create(NotificationQuickReplyMessageListSchema, {
    replyMessageList: texts.map(([id, text]) => ({
      quickReplyMessageId: id,
      quickReplyMessageContent: text,
    })),
  });
const code = (responseCode: number) => create(VeltoCommonResponseSchema, { responseCode });

/**
 * The defaults describe the good case: permissions granted, room for ten replies, three on the
 * watch, and code 0 for both clear and send. A test overrides only what it is about, and can
 * script the sender again after onInit.
 */
function setUp({
  granted = true,
  max = 10,
  watchList = list([1, 'OK'], [2, 'Busy'], [3, 'Later']),
  typed = [] as (string | undefined)[],
  permissionChoice = undefined as boolean | undefined,
} = {}) {
  const sender = new ScriptedDeviceSender({} as IDeviceReceiver)
    .answer('queryMaxQuickResponseMessagesCount', create(VeltoCommonNumberSchema, { number: max }))
    .answer('queryQuickResponseMessageList', watchList)
    .answer('clearQuickResponseMessage', code(0))
    .answer('sendQuickResponseMessageList', code(0));
  const toasts: string[] = [];
  const events: string[] = [];
  const ports: MessageQuickReplyPorts = {
    // The controller uses nothing but deviceSender of the manager here, so the cast stands in for
    // the rest.
    findDeviceManager: () => ({ deviceSender: sender }) as unknown as IDeviceManager,
    getPid: async () => '0x000000021F03101021',
    requestPermission: async () => granted,
    isGranted: async () => granted,
    askForPermission: async () => permissionChoice,
    openAppSettings: () => events.push('settings'),
    leave: () => events.push('leave'),
    toast: (m) => toasts.push(m),
    // Each dialog takes the next typed text. Once the queue is empty shift gives undefined, which
    // the controller reads as a cancelled dialog.
    inputText: async () => typed.shift(),
    loading: {
      // With false here and an empty list the controller shows the loading, so a successful onInit
      // records 'loading' before 'dismiss'.
      isShowing: async () => false,
      show: async () => events.push('loading'),
      dismiss: async () => events.push('dismiss'),
    },
    localeName: () => 'en_US',
  };
  const state = new MessageQuickReplyState();
  const c = new MessageQuickReplyController(state, ports);
  // One inner array for each send so far, with entries as id:text, so a test can compare both the
  // number of writes and their order.
  const sent = () =>
    sender.calls
      .filter((call) => call.operation === 'sendQuickResponseMessageList')
      .map((call) =>
        (call.argument as NotificationQuickReplyMessageList).replyMessageList.map(
          (m) => `${m.quickReplyMessageId}:${m.quickReplyMessageContent}`,
        ),
      );
  // A zero timeout fires after the pending promise callbacks, which is enough for answers scripted
  // without a delay. It needs real timers: under fake ones it would wait until someone advances
  // the clock.
  const settle = () => new Promise((r) => setTimeout(r, 0));
  return { c, state, sender, toasts, events, sent, settle };
}

const entries = (state: MessageQuickReplyState) => state.listData.map((e) => `${e.id}:${e.text}`);
/**
 * Keeps just the two fields of a page entry. A protobuf message also carries its type name, which
 * would make toEqual against listData fail.
 */
const toBean = (m: NotificationQuickReplyMessageList['replyMessageList'][number]) => ({
  id: m.quickReplyMessageId,
  text: m.quickReplyMessageContent,
});

// Titles and toasts are compared as English text, so the strings must be loaded before a
// controller produces any.
beforeAll(() => S.load({ languageCode: 'en', countryCode: 'US' }));
// Fake timers left on by one test would hang settle in the next.
afterEach(() => vi.useRealTimers());

describe('MessageQuickReplyController', () => {
  it('reads the maximum and the list once both permissions are granted', async () => {
    const { c, state, events } = setUp();
    await c.onInit();
    expect(state.maxCount).toBe(10);
    expect(entries(state)).toEqual(['1:OK', '2:Busy', '3:Later']);
    expect(c.getUnSelectedTitle()).toBe('Quick Reply (3/10)');
    expect(c.pid).toBe('0x000000021F03101021');
    expect(events).toEqual(['loading', 'dismiss']);
    expect(state.watchUnanswered).toBe(false);
  });

  it('leaves the maximum at 0 when the watch is silent for 5 s', async () => {
    vi.useFakeTimers();
    const { c, state, sender } = setUp();
    sender.silence('queryMaxQuickResponseMessagesCount').silence('queryQuickResponseMessageList');
    const init = c.onInit();
    // The two queries run one after the other and each gives up after 5000 ms, so both timeouts
    // need 10 000 ms together.
    await vi.advanceTimersByTimeAsync(10_000);
    await init;
    expect([state.maxCount, state.listData.length]).toEqual([0, 0]);
    expect(c.getUnSelectedTitle()).toBe('Quick Reply (0/0)');
    // The page says why its Add is dimmed.
    expect(state.watchUnanswered).toBe(true);
  });

  it.each([
    [false, ['settings'], 2],
    [true, ['leave'], 1],
    [undefined, ['leave'], 0],
  ] as const)(
    'a refused permission with the dialog answering Turn on=%s',
    async (turnOn, events, step) => {
      const {
        c,
        events: seen,
        sender,
      } = setUp({
        granted: false,
        permissionChoice: turnOn === false ? true : turnOn === true ? false : undefined,
      });
      await c.onInit();
      expect(seen).toEqual(events);
      expect(c.permissionStep).toBe(step);
      // Without both permissions the controller returns before it loads any data, so the watch is
      // not asked at all.
      expect(sender.calls).toEqual([]);
    },
  );

  it('gives a new entry the smallest free id and puts it last, writing clear then send', async () => {
    const { c, state, sender, toasts, sent, settle } = setUp({ typed: ['Be right back  '] });
    await c.onInit();
    c.enterSelectionMode({ id: 2 });
    c.deleteAction();
    await settle();
    expect(toasts).toEqual(['Deleted']);
    // Forgets the calls of onInit and the delete, so that the operations below belong to the add
    // alone.
    sender.calls.length = 0;
    await c.addAction();
    await settle();
    // Ids 1 and 3 are in use after the delete, so the search from 1 upwards finds 2. The entry
    // still goes last, since position does not follow the id, and its trailing spaces are trimmed.
    expect(entries(state)).toEqual(['1:OK', '3:Later', '2:Be right back']);
    expect(sender.operations).toEqual([
      'clearQuickResponseMessage',
      'sendQuickResponseMessageList',
    ]);
    expect(sent()).toEqual([['1:OK', '3:Later', '2:Be right back']]);
    expect(toasts).toEqual(['Deleted', 'Setup complete']);
  });

  it('shows "Setup complete" only after the send answered 0', async () => {
    const { c, sender, toasts, settle } = setUp({ typed: ['Soon'] });
    await c.onInit();
    // The 50 ms delay keeps the send open past settle, which makes the empty toast list below a
    // real check that the clear alone confirms nothing.
    sender.answer('sendQuickResponseMessageList', code(0), 50);
    await c.addAction();
    await settle();
    expect(toasts).toEqual([]);
    await vi.waitFor(() => expect(toasts).toEqual(['Setup complete']), { interval: 10 });
  });

  it('sends nothing after a failed clear, and shows the watch list after a failed write', async () => {
    for (const failing of ['clearQuickResponseMessage', 'sendQuickResponseMessageList'] as const) {
      const { c, state, sender, toasts, settle } = setUp({ typed: ['Soon'] });
      await c.onInit();
      sender.answer(failing, code(1));
      sender.calls.length = 0;
      await c.addAction();
      await settle();
      expect(toasts).toEqual(['Saved unsuccessfully']);
      expect(entries(state)).toEqual(['1:OK', '2:Busy', '3:Later']);
      // A clear answered with 1 skips the send. In both cases the controller then reads the
      // watch's list again, and that read removes 'Soon' from the page.
      expect(sender.operations).toEqual(
        failing === 'clearQuickResponseMessage'
          ? ['clearQuickResponseMessage', 'queryQuickResponseMessageList']
          : [
              'clearQuickResponseMessage',
              'sendQuickResponseMessageList',
              'queryQuickResponseMessageList',
            ],
      );
    }
  });

  it('writes one list at a time, each with the list of its moment', async () => {
    const { c, sender, sent, settle } = setUp({ typed: ['A', 'B'] });
    await c.onInit();
    sender.answer('clearQuickResponseMessage', code(0), 20);
    await c.addAction();
    await c.addAction();
    // Each clear answers after 20 ms; wait for the second write rather than a fixed time.
    await vi.waitFor(() => expect(sent()).toHaveLength(2), { interval: 10 });
    await settle();
    // The last four calls leave out the two queries of onInit. Clear and send alternate because
    // the second write waits on the promise of the first.
    expect(sender.operations.slice(-4)).toEqual([
      'clearQuickResponseMessage',
      'sendQuickResponseMessageList',
      'clearQuickResponseMessage',
      'sendQuickResponseMessageList',
    ]);
    // Both adds are on the page before the first clear answers, and a send takes the list after
    // its clear, so B does not have to wait for the second write to be sent.
    expect(sent()[1]).toEqual(['1:OK', '2:Busy', '3:Later', '4:A', '5:B']);
  });

  // Columns: clear code, send code, whether the watch can be read afterwards, the page's list, the
  // watch's list. A clear that worked leaves the watch empty, so a failed send ends with [] on
  // both sides. A refused clear leaves the three entries, and its send code goes unused.
  it.each([
    ['the send fails after the clear', 0, 1, true, [], []],
    ['the send fails and the watch is not read', 0, 1, false, [], []],
    ['the clear fails', 1, 0, true, ['1:OK', '2:Busy', '3:Later'], ['1:OK', '2:Busy', '3:Later']],
  ] as const)(
    'a change queued behind a failing write: %s',
    async (_, clearCode, sendCode, readable, page, watchAfter) => {
      vi.useFakeTimers();
      const { c, state, sender, toasts } = setUp({ typed: ['A', 'B', 'C'] });
      // Stands for the watch's memory: an accepted clear empties it, an accepted send replaces it,
      // and the query answers whatever it holds at that time.
      let watch = list([1, 'OK'], [2, 'Busy'], [3, 'Later']);
      sender.respond('queryQuickResponseMessageList', () => watch);
      await c.onInit();
      sender
        .respond(
          'clearQuickResponseMessage',
          () => ((watch = clearCode === 0 ? list() : watch), code(clearCode)),
          100,
        )
        .respond(
          'sendQuickResponseMessageList',
          (sent) => ((watch = sendCode === 0 ? (sent as typeof watch) : watch), code(sendCode)),
          100,
        );
      // No answer makes the controller fall back on its own record of the watch, which the
      // accepted clear has already set to empty.
      if (!readable) sender.answer('queryQuickResponseMessageList', undefined);
      sender.calls.length = 0;
      await c.addAction();
      await c.addAction();
      // Clear and send take 100 ms each, so 1000 ms is ample. The failure raises the write epoch,
      // so the second add's queued write ends without a call or a toast, hence one failure toast
      // for two adds.
      await vi.advanceTimersByTimeAsync(1000);
      expect(toasts).toEqual(['Saved unsuccessfully']);
      expect(entries(state)).toEqual(page);
      expect(sender.operations).toEqual([
        'clearQuickResponseMessage',
        ...(clearCode === 0 ? ['sendQuickResponseMessageList'] : []),
        'queryQuickResponseMessageList',
      ]);
      expect(watch.replyMessageList.map(toBean).map((e) => `${e.id}:${e.text}`)).toEqual(
        watchAfter,
      );
      // The next change starts from the watch's list and is confirmed once the watch holds it.
      sender
        .answer('clearQuickResponseMessage', code(0))
        .respond(
          'sendQuickResponseMessageList',
          (sent) => ((watch = sent as typeof watch), code(0)),
        );
      // Adds 'C' to the list the failure left: it gets id 1 on the emptied page and id 4 where the
      // three entries survived.
      await c.addAction();
      await vi.advanceTimersByTimeAsync(0);
      expect(toasts).toEqual(['Saved unsuccessfully', 'Setup complete']);
      expect(watch.replyMessageList.map(toBean)).toEqual(state.listData);
    },
  );

  it('holds "Setup complete" while a later change is still on its way to the watch', async () => {
    vi.useFakeTimers();
    const { c, sender, toasts, sent } = setUp({ typed: ['A'] });
    await c.onInit();
    sender.answer('sendQuickResponseMessageList', code(0), 100);
    c.enterSelectionMode();
    // Slot 3 counts the dragged entry too, so OK lands at index 2: 1, 2, 3 becomes 2, 3, 1. The
    // same move at 50 ms gives 3, 1, 2 while the first send is still open until 100 ms.
    c.onReorder(0, 3);
    c.exitSelectionMode();
    await vi.advanceTimersByTimeAsync(50);
    c.enterSelectionMode();
    c.onReorder(0, 3);
    await vi.advanceTimersByTimeAsync(50);
    // The first write is done, but the page shows an order the watch does not hold yet.
    expect([sent().length, toasts]).toEqual([1, []]);
    // Leaving selection mode queues the second write. Its message is already being held and is not
    // added twice, so the two writes end in a single toast at about 200 ms.
    c.exitSelectionMode();
    await vi.advanceTimersByTimeAsync(100);
    expect(sent()).toEqual([
      ['2:Busy', '3:Later', '1:OK'],
      ['3:Later', '1:OK', '2:Busy'],
    ]);
    expect(toasts).toEqual(['Setup complete']);
  });

  it('refuses an add when the watch lacks the app language', async () => {
    const { c, toasts } = setUp({ typed: ['x'] });
    await c.onInit();
    // Must come after onInit, which sets pid from the host. The language check runs before the
    // text dialog opens, so the typed 'x' is not used.
    c.pid = '';
    await c.addAction();
    expect(toasts).toEqual(["This system language isn't supported on the watch"]);
  });

  it('reorders by drop slot and writes on leaving selection mode', async () => {
    const { c, state, toasts, sender, settle } = setUp({
      watchList: list([1, 'a'], [2, 'b'], [3, 'c'], [4, 'd']),
    });
    await c.onInit();
    c.enterSelectionMode();
    c.exitSelectionMode();
    await settle();
    // Leaving without a move still writes the list but passes no message, so the watch gets a send
    // and the user sees nothing.
    expect(toasts).toEqual([]);
    expect(sender.operations).toContain('sendQuickResponseMessageList');
    c.enterSelectionMode();
    // Slot 4 is the end of a four-entry list; with the dragged entry taken out it becomes index 3.
    c.onReorder(0, 4);
    expect(entries(state)).toEqual(['2:b', '3:c', '4:d', '1:a']);
    c.exitSelectionMode();
    await settle();
    expect(toasts).toEqual(['Setup complete']);
  });

  it('selects, titles and selects all', async () => {
    const { c, state } = setUp({ watchList: list([7, 'only']) });
    await c.onInit();
    expect(c.getSelectedTitle()).toBe('None Selected');
    c.enterSelectionMode({ id: 7 });
    // Selection holds ids, not positions: 7 is the entry at index 0. One selected out of one
    // counts as all, so checkAllAction then clears the selection instead of filling it.
    expect([state.isAllSelected, c.getSelectedTitle()]).toEqual([true, '1 Selected']);
    c.checkAllAction();
    expect([state.isAllSelected, state.selectedIndices]).toEqual([false, []]);
  });
});

describe('quickReplyScreenAdaptation', () => {
  // A phone on its side stays a phone, as its shorter side, 390, is below 600. For large screens
  // the popup is half the height less 55: 1280 / 2 - 55 = 585 and 800 / 2 - 55 = 345.
  it.each([
    [{ width: 390, height: 844 }, [false, 0, 28]],
    [{ width: 844, height: 390 }, [false, 0, 28]],
    [{ width: 800, height: 1280 }, [true, 93, 585]],
    [{ width: 1280, height: 800 }, [true, 107, 345]],
  ])('%o', (size, expected) => {
    // The call stores the screen class in a static field, but sets it anew from the size each
    // time, so the rows do not depend on their order.
    const a = quickReplyScreenAdaptation(size);
    expect([a.isLargeScreen, a.screenSizeChanged, a.popupHeight]).toEqual(expected);
  });
});
