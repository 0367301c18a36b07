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

  it('lists the registered page ids first with their presets, the others marked and disabled, and launches through the host', async () => {
    vi.spyOn(console, 'log').mockImplementation(() => undefined);
    const others = features.filter((f) => f.name !== 'hrv stress' && f.name !== 'body metrics');
    serviceLocator.reset();
    const { host, messenger } = connectSimHost();
    setDefaultMessenger(messenger);
    pageSimHost.current = host;
    await startModule({
      platform: createMemoryPlatform({ clock: new ManualClock(0) }),
      connectivity: new SimConnectivity(),
      device: new SimDeviceIdentity(),
      // The test's own "id_chart_about" and "id_heart_rate" stand in for the real pages.
      features: [
        ...others,
        {
          name: 'demo',
          pages: {
            id_heart_rate: () => <p>heart rate</p>,
            id_chart_about: (args) => <p>about {String(args['type'])}</p>,
          },
        },
      ],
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
    const shipped = others.flatMap((f) => Object.keys(f.pages ?? {}));
    const registered = hostPageIds.filter(
      (id) => shipped.includes(id) || id === 'id_heart_rate' || id === 'id_chart_about',
    );
    const rest = hostPageIds.filter((id) => !registered.includes(id));
    expect(buttons.map((b) => b.dataset['pageId'])).toEqual([...registered, ...rest]);
    expect(buttons.filter((b) => !(b as HTMLButtonElement).disabled)).toHaveLength(
      registered.length,
    );
    expect(buttons.at(-1)!.textContent).toBe('id_blood_oxygen (no page)');
    expect(screen.getByTestId('page-count').textContent).toBe(
      `${registered.length} of 32 page ids have a page`,
    );
    const row = (id: string) =>
      screen.getAllByTestId('preset-row').find((r) => r.dataset['presetId'] === id)!;
    await act(async () => fireEvent.click(within(row('id_heart_rate')).getByRole('button')));
    await vi.waitFor(() => expect(screen.getByText('heart rate')).toBeTruthy());
    expect(host.calls.length).toBeGreaterThan(0);
    // The JSON beside an id is what it sends; the module's refusal reads in words.
    const json = within(row('id_chart_about')).getByTestId('preset-json');
    fireEvent.change(json, { target: { value: '{"type": "x"}' } });
    await act(async () => fireEvent.click(within(row('id_chart_about')).getByRole('button')));
    await vi.waitFor(() =>
      expect(screen.getByTestId('launch-answer').textContent).toBe(
        'Could not open id_chart_about: argument "type" must be an int, got x (code bad_argument)',
      ),
    );
    fireEvent.change(json, { target: { value: '{"type": 1, "supportDeviceList": []}' } });
    await act(async () => fireEvent.click(within(row('id_chart_about')).getByRole('button')));
    await vi.waitFor(() => expect(screen.getByText('about 1')).toBeTruthy());
    expect(screen.getByTestId('launch-answer').textContent).toBe(
      'launched id_chart_about####{"type": 1, "supportDeviceList": []}',
    );
  });
});
