/*
 * Checks two controllers without drawing a page: the home's sending flag and tab lock, then the
 * all-faces tab's AI entry and loading limit. A fake clock runs in each test, so delays of one
 * second and of 60 seconds are tested right at their edges. The services are partial stubs built
 * by one helper.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { EventBus } from '../../../framework';
import { DialSettingProgressEvent } from '../../../host_interfaces';
import { DialInstance } from '../../../watch_face_data';
import { AllDialController, AllDialState } from '../all_dial/all-dial-controller';
import type { DialDeps } from '../dial-deps';
import { DialHomeController, DialHomeState } from './dial-home-controller';

const aiWatch = '0x000000021f03101021';
const noAiWatch = '0x000000040003101c39';

/**
 * The cast hides what is left out: a controller path that touches another service finds undefined
 * here until a stub is added.
 */
function deps(pid: string, bus = new EventBus()) {
  return {
    device: { getPid: async () => pid, getMac: async () => 'AA' },
    bus,
    log: () => undefined,
    connectivity: { onConnectivityChanged: () => () => undefined },
    isNetwork: async () => true,
    dialData: { getDialList: () => new Promise(() => undefined) },
    serialNumber: async () => 'sn',
  } as unknown as DialDeps;
}

beforeEach(() => vi.useFakeTimers());
afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
});

describe('DialHomeController', () => {
  it('follows the transfer progress and keeps Mine while selecting', async () => {
    const bus = new EventBus();
    const home = new DialHomeController(deps(aiWatch, bus));
    home.setStateOnce(new DialHomeState());
    // Set beforehand, so the false read after `onInit` proves the reset.
    DialInstance._getInstance().isSending = true;
    home.onInit();
    expect(DialInstance._getInstance().isSending).toBe(false);
    bus.fire(new DialSettingProgressEvent(50));
    // Lets pending promise callbacks and due timers run before the flag is read.
    await vi.advanceTimersByTimeAsync(0);
    expect(DialInstance._getInstance().isSending).toBe(true);
    bus.fire(new DialSettingProgressEvent(100));
    // The flag falls 1000 ms after the final event, so it must still stand at 999.
    await vi.advanceTimersByTimeAsync(999);
    expect(DialInstance._getInstance().isSending).toBe(true);
    await vi.advanceTimersByTimeAsync(1);
    expect(DialInstance._getInstance().isSending).toBe(false);

    home.onTabTapped(1);
    // Set directly, since `toggleSelect` would refuse without a selectable face. The tap on tab 0
    // must then end on tab 1.
    home.veltoState.selectionRecord.isEditing = true;
    home.onTabTapped(0);
    expect(home.veltoState.currentTab).toBe(1);
    home.onDelete();
  });
});

describe('AllDialController', () => {
  // Among these rows the entry shows just for the AI watch with a false flag.
  it.each([
    [aiWatch, true, true],
    [aiWatch, false, false],
    [noAiWatch, false, true],
  ])('on %s with the flag %s hides the AI entry: %s', async (pid, flag, hidden) => {
    const all = new AllDialController(flag, deps(pid), { pushNamed: async () => undefined });
    all.setStateOnce(new AllDialState());
    await all.getAiDialStatus();
    expect(all.veltoState.isAiHidden).toBe(hidden);
  });

  it('ends the loading view after 60 s without an answer', async () => {
    const all = new AllDialController(undefined, deps(aiWatch), {
      pushNamed: async () => undefined,
    });
    all.setStateOnce(new AllDialState());
    const getAi = vi.spyOn(all, 'getAiDialStatus').mockResolvedValue();
    // Left running without await, because the fake clock moves only in the lines that follow.
    void all.loadData();
    await vi.advanceTimersByTimeAsync(59_999);
    expect(all.veltoState.isLoading).toBe(true);
    await vi.advanceTimersByTimeAsync(1);
    expect(all.veltoState.isLoading).toBe(false);
    expect(getAi).toHaveBeenCalled();
    all.onDelete();
  });
});
