/*
 * Gives page tests a running app together with the simulated host behind it.
 */
import { render, screen } from '@testing-library/react';
import { expect, vi } from 'vitest';
import {
  connectSimHost,
  SimConnectivity,
  SimDeviceIdentity,
  type SimHost,
} from '../../../sim/host';
import { MyApp, startModule } from '../../app';
import { createMemoryPlatform } from '../../platform';
import { setDefaultMessenger } from '../../platform/channel';

/** Starts the module on a simulated host, which `prepare` sets up first, and renders the app. */
export async function startWithSimHost(
  prepare: (host: SimHost) => void = () => undefined,
): Promise<SimHost> {
  const c = connectSimHost();
  // Runs before the module starts, so settings made here already apply to its first host calls.
  prepare(c.host);
  setDefaultMessenger(c.messenger);
  await startModule({
    platform: createMemoryPlatform(),
    connectivity: new SimConnectivity(),
    device: new SimDeviceIdentity(),
    runApp: () => render(<MyApp />),
  });
  // Waits for the app's outer element, so callers can query the screen as soon as this resolves.
  await vi.waitFor(() => expect(screen.getByTestId('module')).toBeTruthy());
  return c.host;
}
