// @vitest-environment jsdom
import { act, cleanup, fireEvent, render, screen, within } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { connectSimHost, pageSimHost, SimConnectivity, SimDeviceIdentity } from '../sim/host';
import { features, hostPageIds, MyApp, startModule } from '../src/app';
import { CommonChannel, GlobalNavigatorKey, VeltoLogger, serviceLocator } from '../src/framework';
import { createMemoryPlatform } from '../src/platform';
import { setDefaultMessenger } from '../src/platform/channel';
import { ManualClock } from '../src/platform/clock';
import { PageList } from './page-list';

describe('demo page list', () => {
  afterEach(async () => {
    cleanup();
    await VeltoLogger.close();
    CommonChannel.reset();
    vi.restoreAllMocks();
  });

  it('lists the host’s 32 page ids, marks those without a page and launches through the host', async () => {
    vi.spyOn(console, 'log').mockImplementation(() => undefined);
    serviceLocator.reset();
    const { host, messenger } = connectSimHost();
    setDefaultMessenger(messenger);
    pageSimHost.current = host;
    await startModule({
      platform: createMemoryPlatform({ clock: new ManualClock(0) }),
      connectivity: new SimConnectivity(),
      device: new SimDeviceIdentity(),
      features: [...features, { name: 'demo', pages: { id_heart_rate: () => <p>heart rate</p> } }],
      runApp: () =>
        render(
          <>
            <MyApp />
            <PageList />
          </>,
        ),
    });
    await vi.waitFor(() =>
      expect(GlobalNavigatorKey.instance.navigatorKey.currentState).toBeDefined(),
    );
    const buttons = within(screen.getByTestId('page-list')).getAllByRole('button');
    expect(buttons.map((b) => b.textContent)).toEqual([...hostPageIds]);
    const shipped = features.flatMap((f) => Object.keys(f.pages ?? {}));
    const registered = hostPageIds.filter((id) => shipped.includes(id) || id === 'id_heart_rate');
    expect(
      buttons.filter((b) => b.dataset['hasPage'] === 'true').map((b) => b.textContent),
    ).toEqual(registered);
    expect(screen.getByTestId('page-count').textContent).toBe(
      `${registered.length} of 32 page ids have a page`,
    );
    await act(async () => fireEvent.click(screen.getByText('id_heart_rate')));
    await vi.waitFor(() => expect(screen.getByText('heart rate')).toBeTruthy());
    expect(host.calls.length).toBeGreaterThan(0);
    await act(async () => fireEvent.click(screen.getByText('id_sleep')));
    await vi.waitFor(() =>
      expect(screen.getByTestId('launch-answer').textContent).toContain(
        'no page is registered for "id_sleep"',
      ),
    );
  });
});
