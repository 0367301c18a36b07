/*
 * The tests drive the simulated host through its method channel and check that the plan and quick
 * replies outlive it. A restart is played by connecting another host over the same in-memory
 * preferences, so only stored values pass from one to the next. Wrapped preferences make a write
 * fail or wait, which shows when a call is answered. The last group keeps two hosts alive over one
 * store and reloads one after the other's changes.
 */
import { describe, expect, it } from 'vitest';
import { MethodChannel, type BinaryMessenger } from '../../src/platform/channel';
import { createMemoryPreferences } from '../../src/platform/storage';
import type { Preferences } from '../../src/platform/storage';
import { connectSimHost } from './connect-sim-host';
import { HOST_PLATFORM_CHANNEL } from './host-platform-channel';
import { hostInterfaceData } from './host-interface-data';
import type { SimHost } from './sim-host';
import type { Platform } from '../../src/platform';
import {
  KEPT_PLAN_KEY,
  KEPT_QUICK_REPLIES_KEY,
  keepHostState,
  withKeptHostState,
} from './kept-host-state';

/** A host started over the preferences, as the demo host starts after a reload. */
function startHost(preferences: Preferences) {
  // Must come before the first call: keepHostState reads what is stored and sets the hook that
  // writes later changes. Without it a change would live only in this host's data.
  const { host, messenger } = connectSimHost();
  keepHostState(host, preferences);
  return hostCalls(host, messenger);
}

function hostCalls(host: SimHost, messenger: BinaryMessenger) {
  const channel = new MethodChannel(HOST_PLATFORM_CHANNEL, undefined, messenger);
  return {
    data: hostInterfaceData(host),
    call: (m: string, a?: unknown) => channel.invokeMethod(m, a),
  };
}

/**
 * Has to match the replies a host starts with, since it is compared with hosts that found nothing
 * stored.
 */
const fixtureReplies = ['On my way', 'Call you later', 'In a meeting'];
const editedReplies = ['On my way', 'Busy now', 'In a meeting'];

/** A user's changes in one tab: a reply edited and a plan created. */
async function editRepliesAndCreatePlan(call: (m: string, a?: unknown) => Promise<unknown>) {
  // Both calls are awaited, so the replies and the plan are in the preferences once this resolves.
  await call('send_quick_reply_messages', editedReplies);
  await call('create_whole_plan', {
    timeGoal: 20,
    weightGoal: 58,
    exerciseDay: [1, 3, 5, 0],
    goalType: 2,
    isRemind: false,
  });
}

describe("the host's plan and SMS quick replies across a restart", () => {
  it('starts a new profile on the fixtures and stores nothing until a change', async () => {
    const preferences = createMemoryPreferences();
    const { call } = startHost(preferences);
    expect(await call('query_quick_reply_messages')).toEqual(fixtureReplies);
    expect(JSON.parse(String(await call('get_whole_plan')))).toMatchObject({
      weightGoal: 60,
      exerciseDay: [2, 4, 6],
    });
    // Starting and querying only read; a key would appear only after a change runs the keep hook.
    expect(preferences.keys()).toEqual([]);
  });

  it('finds the edited replies and the created, changed plan after a restart', async () => {
    const preferences = createMemoryPreferences();
    const first = startHost(preferences);
    await editRepliesAndCreatePlan(first.call);
    await first.call('update_plan_reminder', { remindTime: 480 });
    // Taken after the reminder change and compared as text below, so the plan must come back from
    // its stored JSON with the same values in the same order.
    const created = String(await first.call('get_whole_plan'));

    const again = startHost(preferences);
    expect(await again.call('query_quick_reply_messages')).toEqual(editedReplies);
    expect(await again.call('get_whole_plan')).toBe(created);
    expect(JSON.parse(created)).toMatchObject({ weightGoal: 58, remindTime: 480, goalType: 2 });
    // The created plan has no finished report yet, after the restart too.
    expect(await again.call('whole_plan_finished_report')).toBe('');

    await again.call('cancel_whole_plan');
    // Cancelling stores a null plan instead of leaving the key out. A missing key would bring the
    // fixture plan back here.
    expect(await startHost(preferences).call('get_whole_plan')).toBe('');
  });

  it('answers a save only once it is stored, and fails it when it cannot be', async () => {
    const preferences = createMemoryPreferences();
    // Object.create lets all other members fall through to the real preferences, so only the write
    // of the replies fails.
    const refused = Object.assign(Object.create(preferences) as Preferences, {
      setStringList: () => Promise.reject(new Error('disk full')),
    });
    const host = startHost(refused);
    await expect(host.call('send_quick_reply_messages', ['Busy now'])).rejects.toThrow();
    // The handler had already set the new list when the write failed, so this shows that it puts
    // the old one back.
    expect(await host.call('query_quick_reply_messages')).toEqual(fixtureReplies);
    expect(await startHost(preferences).call('query_quick_reply_messages')).toEqual(fixtureReplies);
  });

  // The last column names the preferences method to slow down: plan changes are written with
  // setString, the replies with setStringList.
  it.each([
    ['a plan created', 'create_whole_plan', { timeGoal: 20, exerciseDay: [1, 3] }, 'setString'],
    ['a plan changed', 'update_whole_plan', { timeGoal: 30 }, 'setString'],
    ['a reminder switched', 'switch_whole_plan_state', { isRemind: true }, 'setString'],
    ['a reminder time', 'update_plan_reminder', { remindTime: 480 }, 'setString'],
    ['a plan cancelled', 'cancel_whole_plan', undefined, 'setString'],
    ['the replies edited', 'send_quick_reply_messages', editedReplies, 'setStringList'],
  ] as const)('answers %s only once it is stored', async (_case, method, args, write) => {
    const preferences = createMemoryPreferences();
    const first = startHost(preferences);
    // Runs on the undelayed preferences, so the change, reminder and cancel cases start from a
    // stored plan.
    await first.call('create_whole_plan', { timeGoal: 20, exerciseDay: [2, 4] });
    // A slow disk: the write lands only once let go.
    let letGo!: () => void;
    // The executor runs at once, so letGo is assigned before anything can call it.
    const landed = new Promise<void>((r) => (letGo = r));
    const slow = Object.assign(Object.create(preferences) as Preferences, {
      [write]: async (key: string, value: never) => {
        await landed;
        return preferences[write](key, value);
      },
    });
    const host = startHost(slow);
    let answered = false;
    const call = host.call(method, args).then(() => (answered = true));
    // A timer fires after the pending promise callbacks, so a handler that did not wait for the
    // write would have answered by now.
    await new Promise((r) => setTimeout(r, 0));
    expect(answered).toBe(false);
    letGo();
    await call;
    const again = startHost(preferences);
    // The new host knows only the store, so equal answers mean the write landed before the call
    // was answered.
    for (const kept of ['get_whole_plan', 'query_quick_reply_messages'])
      expect(await again.call(kept)).toEqual(await host.call(kept));
  });

  it.each([
    ['not JSON', '{plan'],
    ['not a plan', JSON.stringify({ plan: { weightGoal: 60 }, finishedReport: null })],
  ])('starts on the fixture plan when the stored plan is %s', async (_case, text) => {
    const preferences = createMemoryPreferences();
    // Both texts fall back to the fixture: "{plan" makes JSON.parse throw, and the other parses
    // but its plan has no numeric startTime and no planDayList.
    await preferences.setString(KEPT_PLAN_KEY, text);
    // Kept under its own key, so an unreadable plan does not cost the user the stored replies.
    await preferences.setStringList(KEPT_QUICK_REPLIES_KEY, ['Only one']);
    const { call } = startHost(preferences);
    expect(JSON.parse(String(await call('get_whole_plan')))).toMatchObject({ weightGoal: 60 });
    expect(await call('query_quick_reply_messages')).toEqual(['Only one']);
  });
});

describe("the host's kept state in a tab that takes over from another", () => {
  it('reads the plan and replies the other tab stored when the stored values are read again', async () => {
    // Both tabs' hosts over one store; the second tab started before the first one's changes.
    const preferences = createMemoryPreferences();
    let reads = 0;
    const started = connectSimHost();
    // Reads the store at once, while it is still empty, so this host begins on its fixtures.
    const platform = withKeptHostState(started.host, {
      preferences,
      reloadStoredValues: async () => {
        reads += 1;
      },
    } as unknown as Platform);
    const second = hostCalls(started.host, started.messenger);
    const first = startHost(preferences);
    await editRepliesAndCreatePlan(first.call);
    const created = String(await first.call('get_whole_plan'));
    // The host answers from its own data, which it fills from the store only at the start and on a
    // reload.
    expect(await second.call('query_quick_reply_messages')).toEqual(fixtureReplies);

    await platform.reloadStoredValues?.();
    // The wrapper must still run the platform's own reload, which it awaits before the host reads
    // its values.
    expect(reads).toBe(1);
    expect(await second.call('get_whole_plan')).toBe(created);
    expect(await second.call('query_quick_reply_messages')).toEqual(editedReplies);
    // A change there keeps the other tab's plan and builds on its replies.
    await second.call('send_quick_reply_messages', ['On my way', 'Busy now', 'Later']);
    // A third host shows what the store holds: the second tab's edit wrote only the replies key,
    // so the first tab's plan is untouched.
    const again = startHost(preferences);
    expect(await again.call('get_whole_plan')).toBe(created);
    expect(await again.call('query_quick_reply_messages')).toEqual([
      'On my way',
      'Busy now',
      'Later',
    ]);
  });
});
