import type { Preferences } from '../platform/storage';
import { HostInterfaceSlot } from './host-interface-slot';

/** The app's key-value preferences, set by start-up for the host bridge's connection modes. */
export const HostPreferences = new HostInterfaceSlot<Preferences>('HostPreferences');
