import { HOST_PLATFORM_CHANNEL } from './host-platform-channel';
import { hostInterfaceData } from './host-interface-data';
import type { SimHost } from './sim-host';

/**
 * The host's calls back to the device interface: transfer progress (int), a face error (text),
 * measurement results (no argument) and per-model connection modes (int).
 */
export const DEVICE_CALL_METHODS = [
  'contact_process',
  'dial_process',
  'dial_custom_process',
  'dial_setting_error_msg',
  'measure_blood_oxygen_success',
  'measure_pressure_success',
  'measure_heartrate_success',
  'set_m47c_connect',
  'set_m47d_connect',
] as const;

export type DeviceCallMethod = (typeof DEVICE_CALL_METHODS)[number];

/** Sends one of the device interface's incoming calls to the module, as the native host does. */
export function sendDeviceCall(
  host: SimHost,
  method: DeviceCallMethod,
  argument: number | string | null = null,
): Promise<unknown> {
  if (method === 'measure_blood_oxygen_success' || method === 'measure_pressure_success') {
    hostInterfaceData(host).device.measuring = null;
  }
  return host.invokeModule(HOST_PLATFORM_CHANNEL, method, argument);
}
