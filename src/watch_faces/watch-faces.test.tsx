// @vitest-environment jsdom
import { act, cleanup, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { connectSimHost, SimConnectivity, SimDeviceIdentity, type SimHost } from '../../sim/host';
import { features, MyApp, startModule } from '../app';
import {
  CenterVeltoBusinessProvider,
  CommonChannel,
  GlobalNavigatorKey,
  serviceLocator,
  VeltoLogger,
} from '../framework';
import { HOST_PLATFORM_CHANNEL } from '../host_interfaces';
import { createMemoryPlatform } from '../platform';
import { setDefaultMessenger } from '../platform/channel';
import { ManualClock } from '../platform/clock';
import { dialCentreHomes, type DialCentreLaunch } from './dial-centre-entry';

let host: SimHost;
/**
 * Every launch handed to a stubbed home, in order, with the branch that received it.
 */
const launched: (DialCentreLaunch & { branch: string })[] = [];

// Brings up the whole module against a simulated host. The singletons are reset first, and the
// messenger is installed before startModule so that calls made during start already reach this
// host.
beforeEach(async () => {
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
  serviceLocator.reset();
  CenterVeltoBusinessProvider.instance.reset();
  const c = connectSimHost();
  host = c.host;
  setDefaultMessenger(c.messenger);
  launched.length = 0;
  await startModule({
    platform: createMemoryPlatform({ clock: new ManualClock(0) }),
    connectivity: new SimConnectivity(),
    device: new SimDeviceIdentity(),
    features,
    runApp: () => render(<MyApp />),
  });
  // Launching a page needs the navigator, which exists only once the app has mounted, so the tests
  // wait for it and for the module's view.
  await vi.waitFor(() =>
    expect(GlobalNavigatorKey.instance.navigatorKey.currentState).toBeDefined(),
  );
  await vi.waitFor(() => expect(screen.getByTestId('module')).toBeTruthy());
});
// The homes table and the framework singletons outlive a test. The older home is registered only
// when the feature module loads, so after this a test that needs one must set it itself.
afterEach(async () => {
  delete dialCentreHomes.newCentre;
  delete dialCentreHomes.olderCentre;
  cleanup();
  await VeltoLogger.close();
  CommonChannel.reset();
  vi.restoreAllMocks();
});

/**
 * Plays the host calling into the module, inside act so that the resulting renders are flushed.
 */
const call = (method: string, args: unknown) =>
  act(() => host.invokeModule(HOST_PLATFORM_CHANNEL, method, args));
const pidCalls = () => host.calls.filter((c) => c.method === 'get_pid').length;

describe('"id_dial"', () => {
  it('opens the centre that suits the bound watch, asking its product id once per launch', async () => {
    // The comma expression records the launch and then yields the page to show.
    dialCentreHomes.newCentre = (l) => (
      launched.push({ ...l, branch: 'new' }),
      (<p>new centre</p>)
    );
    dialCentreHomes.olderCentre = (l) => (launched.push({ ...l, branch: 'older' }), (<p>older</p>));
    host.data.device.pid = '0x000000021f03101021';
    // Start-up may already have asked for the product id, so the checks count from here.
    const before = pidCalls();
    // Page name and JSON arguments travel in one string, separated by "####".
    await call('launch_page', 'id_dial####{"isAiDialExpire":1}');
    expect(await screen.findByText('new centre')).toBeTruthy();
    expect(pidCalls() - before).toBe(1);
    host.data.device.pid = '0x000000040603101019';
    await call('launch_page', 'id_dial');
    expect(await screen.findByText('older')).toBeTruthy();
    // Two in total for two launches: the second launch asks again instead of reusing the first
    // answer.
    expect(pidCalls() - before).toBe(2);
    // The number 1 in the arguments arrives as false, and a launch without arguments leaves the
    // field undefined, so the two cases stay distinguishable.
    expect(launched.map((l) => [l.branch, l.pid, l.isAiDialExpire])).toEqual([
      ['new', '0x000000021f03101021', false],
      ['older', '0x000000040603101019', undefined],
    ]);
  });

  it('shows an empty page and logs why while the branch is not built', async () => {
    // Removed here so the result does not depend on what module loading put in the table.
    delete dialCentreHomes.newCentre;
    const infos = vi.spyOn(VeltoLogger, 'i');
    host.data.device.pid = '0x000000021f03101021';
    await call('launch_page', 'id_dial');
    expect(await screen.findByTestId('dial-centre-missing')).toBeTruthy();
    // The product id is the one that chose the new centre in the test above, so the log has to
    // name that branch.
    expect(infos).toHaveBeenCalledWith('DialCentre', 'id_dial: the new face centre is not built');
  });
});

describe('the host calls of the face centre', () => {
  it('answers "dial_picture" from the current-face record of the bound watch', async () => {
    const answer = await call('dial_picture', '0x000000040e03101024');
    // The answer crosses the channel as a Map; it is turned into a plain object so that toEqual
    // can compare it key by key. The five background paths run from bk1 to bk5.
    expect(Object.fromEntries(answer as Map<string, unknown>)).toEqual({
      dial_type_custom_path: '',
      dial_type_bin: '',
      dial_type_bin_url: '',
      dial_type_in_watch: [1, 2, 3, 4, 5].map((i) => `model_b25/dial_watches_bk${i}.png`),
      dial_type_custom: 'model_b25/dial_custom_bk.webp',
      package: 'kinto_assets_package',
    });
    await expect(call('ota_success', 'AA:BB')).resolves.toBeNull();
  });
});
