import type { IDeviceManager } from '../../../device';
import { HrvHomeController, type HrvStressHomeOptions } from './hrv-stress-home-controller';
import { HrvStressHome } from './hrv-stress-home';

export interface HrvHomeProps {
  /** The device manager the route found; absent when none is registered. */
  deviceManager?: IDeviceManager;
  options?: Omit<HrvStressHomeOptions, 'deviceManager'>;
}

/** The HRV home; back never hands control to the host. */
export function HrvHome({ deviceManager, options }: HrvHomeProps) {
  return (
    <HrvStressHome
      create={() => new HrvHomeController({ ...options, deviceManager })}
      isFromNative={false}
    />
  );
}
