/*
 * Plays the watch's side of a face transfer according to the script held in the host's data. A
 * refusal fails the sending call itself, while the other kinds let it return at once and report
 * later from a background task.
 */
import { PlatformException } from '../../src/platform/channel';
import { sendDeviceCall } from './device-calls';
import { hostInterfaceData } from './host-interface-data';
import type { SimHost } from './sim-host';
import type { FaceTransferScript } from './face-transfer-kind';

export type { FaceTransferScript };

export type FaceSendingMethod =
  'set_dial_bin' | 'set_dial_background' | 'send_custom_watch_dial_file';

const wait = (ms: number) => new Promise((r) => setTimeout(r, ms));

/** Runs the script for one face-sending call; a refusal throws before anything is reported. */
export function playFaceTransfer(host: SimHost, method: FaceSendingMethod): void {
  const device = hostInterfaceData(host).device;
  const script = device.faceTransfer;
  if (script.kind === 'refuse')
    throw new PlatformException('transfer-refused', `the watch refused ${method}`, method);
  if (script.kind === 'silent') return;
  const progress = method === 'set_dial_bin' ? 'dial_process' : 'dial_custom_process';
  const delayMs = script.delayMs ?? 100;
  // Not awaited, so the sending call is answered without waiting for the delays.
  void (async () => {
    for (const value of script.values ?? []) {
      await wait(delayMs);
      // A report the module rejects is dropped, so the remaining values still follow.
      await sendDeviceCall(host, progress, value).catch(() => undefined);
    }
    if (script.kind === 'error') {
      await wait(delayMs);
      await sendDeviceCall(host, 'dial_setting_error_msg', script.text).catch(() => undefined);
      return;
    }
    // Undefined for an empty list, which leaves the current face unchanged. Values 10, 60, 100
    // apply the face; 10, 60 do not.
    const last = script.values[script.values.length - 1];
    if (last !== undefined && last >= 99) {
      device.dialTypeIndex = {
        dial_index: script.appliedIndex ?? 0,
        dial_type: method === 'set_dial_bin' ? 'dial_type_bin' : 'dial_type_custom',
      };
    }
  })();
}
