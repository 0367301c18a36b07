import { pressureKind } from './home-kind';
import {
  PressureHomeController,
  readHrvStressHomeAhead,
  type HrvStressHomeOptions,
  type HrvStressHomeReads,
} from './hrv-stress-home-controller';
import { HrvStressHome } from './hrv-stress-home';

export interface PressureHomeProps {
  /** Opened by the host: back hands control back to it. */
  isFromNative: boolean;
  options?: HrvStressHomeOptions;
  /** The first reads, made as the host opened the home. */
  early?: HrvStressHomeReads | undefined;
}

/** The stress home. */
export function PressureHome({ isFromNative, options, early }: PressureHomeProps) {
  return (
    <HrvStressHome
      create={() => new PressureHomeController({ ...options, early })}
      isFromNative={isFromNative}
    />
  );
}

/** The stress home's first reads, which the page table starts as the host asks for the page. */
export const readPressureHomeAhead = () => readHrvStressHomeAhead(pressureKind);
