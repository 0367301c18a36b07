import { PressureHomeController, type HrvStressHomeOptions } from './hrv-stress-home-controller';
import { HrvStressHome } from './hrv-stress-home';

export interface PressureHomeProps {
  /** Opened by the host: back hands control back to it. */
  isFromNative: boolean;
  options?: HrvStressHomeOptions;
}

/** The stress home. */
export function PressureHome({ isFromNative, options }: PressureHomeProps) {
  return (
    <HrvStressHome create={() => new PressureHomeController(options)} isFromNative={isFromNative} />
  );
}
