// @vitest-environment jsdom
import { act, cleanup, render, screen } from '@testing-library/react';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { type SimHost } from '../../../sim/host';
import { startCloud, type RunningCloud } from '../../../sim/cloud';
import { MyApp } from '../../app';
import { CommonChannel, eventBus, GlobalNavigatorKey, VeltoLogger } from '../../framework';
import { DialSettingProgressEvent, HOST_PLATFORM_CHANNEL } from '../../host_interfaces';
import { ManualClock } from '../../platform/clock';
import { startOlderCentreModule } from './older-centre-module.fixture';
import { DialInstance } from '../../watch_face_data';

/**
 * One cloud serves the whole file, while the host and clock are replaced before each test.
 */
let cloud: RunningCloud;
let host: SimHost;
let clock: ManualClock;

beforeAll(async () => {
  cloud = await startCloud();
});
afterAll(async () => {
  await cloud.close();
});

beforeEach(async () => {
  ({ host, clock } = await startOlderCentreModule(cloud, () => void render(<MyApp />)));
  // The navigator state exists only once the rendered app has mounted, and the test needs it to
  // open a page.
  await vi.waitFor(() =>
    expect(GlobalNavigatorKey.instance.navigatorKey.currentState).toBeDefined(),
  );
  // DialInstance outlives a single test, so a transfer flag left up would spoil the first check.
  DialInstance._getInstance().isSending = false;
});
// The app is unmounted first, so nothing still on screen uses the logger or the channel while they
// are shut down.
afterEach(async () => {
  cleanup();
  await VeltoLogger.close();
  CommonChannel.reset();
  vi.restoreAllMocks();
});

// The event bus delivers after the firing task.
const delivered = () => new Promise((r) => setTimeout(r, 5));

describe('home and routes', () => {
  it('opens from "id_dial", shows the host texts once they come and follows the transfer flag', async () => {
    await act(() => host.invokeModule(HOST_PLATFORM_CHANNEL, 'launch_page', 'id_dial'));
    await screen.findByTestId('dial-center-page');
    // The tab titles arrive from the host after the page itself, so finding the page is not enough
    // and the text is awaited.
    await vi.waitFor(() =>
      expect(screen.getByTestId('dial-center-tab-0').textContent).toBe('Recommended'),
    );
    expect(screen.getByTestId('dial-center-tab-1').textContent).toBe('My faces');
    expect(screen.getByText('Watch face centre')).toBeTruthy();

    const dial = DialInstance._getInstance();
    eventBus.fire(new DialSettingProgressEvent(50));
    await delivered();
    expect(dial.isSending).toBe(true);
    eventBus.fire(new DialSettingProgressEvent(99));
    await delivered();
    // Progress 99 arms no timer: two seconds later the flag is still up, so the transfer counts as
    // running until an end is reported.
    clock.advance(2000);
    expect(dial.isSending).toBe(true);
    eventBus.fire(new DialSettingProgressEvent(100));
    await delivered();
    // The flag falls exactly 1000 ms after progress 100: at 999 ms it is still up, and the next
    // millisecond clears it. These waits run on the manual clock, whereas delivered() uses a real
    // timer.
    clock.advance(999);
    expect(dial.isSending).toBe(true);
    clock.advance(1);
    expect(dial.isSending).toBe(false);
    eventBus.fire(new DialSettingProgressEvent(3));
    await delivered();
    // Progress 3 stands for a new transfer and -1 for one that ended badly; after the same 1000 ms
    // the flag must be down as well.
    eventBus.fire(new DialSettingProgressEvent(-1));
    await delivered();
    clock.advance(1000);
    expect(dial.isSending).toBe(false);
  });
});
