/*
 * Plays the ring's part of a firmware update on a scripted sender. The install step registers four
 * answers; the start answer looks up the event list of the chosen script and queues one timer per
 * event, and each timer hands its event to the sender's receiver. The queued timers are shared
 * with the abort answer, which uses them to stop whatever has not been reported yet. Version,
 * battery and script are read when a command is answered, so they can be changed after the
 * install.
 */
import { create } from '@bufbuild/protobuf';
import {
  VeltoCommonNumberSchema,
  VeltoCommonResponseSchema,
  VeltoFirmwareUpdateInfoSchema,
  VeltoFirmwareUpdateState,
  VeltoFirmwareVersionInfoSchema,
} from '../../src/device/model';
import type { ScriptedDeviceSender } from './scripted-device-sender';

/** What the ring reports after the start of a firmware update. */
export type RingUpdateScript = 'complete' | 'error' | 'aborted' | 'silent';

const S = VeltoFirmwareUpdateState;
/**
 * Each entry is a state with an optional progress figure, in the order of reporting. An empty list
 * still lets the start command succeed, but no event follows it.
 */
const scripts: Record<RingUpdateScript, readonly [VeltoFirmwareUpdateState, number?][]> = {
  complete: [
    [S.STATE_FIRMWARE_UPDATE_START],
    [S.STATE_FIRMWARE_UPDATE_PROGRESS, 42],
    [S.STATE_FIRMWARE_UPDATE_PROGRESS, 87],
    [S.STATE_FIRMWARE_UPDATE_COMPLETE],
  ],
  error: [
    [S.STATE_FIRMWARE_UPDATE_START],
    [S.STATE_FIRMWARE_UPDATE_PROGRESS, 42],
    [S.STATE_FIRMWARE_UPDATE_ERROR],
  ],
  aborted: [[S.STATE_FIRMWARE_UPDATE_START], [S.STATE_FIRMWARE_UPDATE_ABORTED]],
  silent: [],
};

/**
 * The ring's firmware side on a scripted sender: its version and battery, and after a start
 * the update events of the script, `stepMs` apart, through the sender's receiver. Starts and
 * aborts are recorded.
 */
export class SimRingFirmware {
  version = '1.0.2';
  battery = 85;
  script: RingUpdateScript = 'complete';
  stepMs = 400;
  readonly starts: string[] = [];
  aborts = 0;
  private timers: ReturnType<typeof setTimeout>[] = [];

  install(sender: ScriptedDeviceSender): void {
    sender.respond('queryFirmwareVersion', () =>
      create(VeltoFirmwareVersionInfoSchema, { versionInfo: this.version }),
    );
    sender.respond('queryWatchBattery', () =>
      create(VeltoCommonNumberSchema, { number: this.battery }),
    );
    sender.respond('sendStartFirmwareUpgrade', (arg) => {
      this.starts.push(String((arg as { firmwareFilePath?: string }).firmwareFilePath ?? ''));
      scripts[this.script].forEach(([state, progress], i) => {
        // With stepMs at 400, "complete" reports at 400, 800, 1200 and 1600 ms. Counting from i +
        // 1 keeps the first event a full step behind the command's own answer.
        this.timers.push(
          setTimeout(
            () =>
              sender.receiver.onFirmwareUpdate(
                create(VeltoFirmwareUpdateInfoSchema, { state, progress }),
              ),
            (i + 1) * this.stepMs,
          ),
        );
      });
      return create(VeltoCommonResponseSchema, { responseCode: 200 });
    });
    sender.respond('sendAbortFirmwareUpgrade', () => {
      this.aborts++;
      // Timers that have already fired are still in the list; clearing those does nothing.
      this.timers.forEach(clearTimeout);
      this.timers = [];
      return create(VeltoCommonResponseSchema, { responseCode: 200 });
    });
  }
}
