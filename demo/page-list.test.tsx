// @vitest-environment jsdom
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { connectSimHost, SimConnectivity, SimDeviceIdentity } from '../sim/host';
import { features, hostPageIds, ModuleRoot, startModule } from '../src/app';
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

  it('opens a registered page in the phone frame and shows the other ids disabled', async () => {
    vi.spyOn(console, 'log').mockImplementation(() => undefined);
    serviceLocator.reset();
    setDefaultMessenger(connectSimHost().messenger);
    startModule({
      platform: createMemoryPlatform({ clock: new ManualClock(0) }),
      connectivity: new SimConnectivity(),
      device: new SimDeviceIdentity(),
      features: [...features, { name: 'demo', pages: { id_heart_rate: () => <p>heart rate</p> } }],
    });
    render(
      <>
        <ModuleRoot dark={false} locale="en" />
        <PageList />
      </>,
    );
    await vi.waitFor(() =>
      expect(GlobalNavigatorKey.instance.navigatorKey.currentState).toBeDefined(),
    );
    const buttons = screen.getAllByRole('button') as HTMLButtonElement[];
    expect(buttons).toHaveLength(hostPageIds.length);
    const shipped = features.flatMap((f) => Object.keys(f.pages ?? {}));
    expect(buttons.filter((b) => !b.disabled).map((b) => b.textContent)).toEqual([
      ...shipped,
      'id_heart_rate',
    ]);
    expect(screen.getByTestId('page-count').textContent).toBe(
      `${shipped.length + 1} of 32 page ids have a page`,
    );
    await act(async () => fireEvent.click(screen.getByText('id_heart_rate')));
    expect(screen.getByText('heart rate')).toBeTruthy();
  });
});
