import { create, isFieldSet, type DescMessage, type Message } from '@bufbuild/protobuf';
import {
  BoolValueSchema,
  VeltoAlarmInfoSchema,
  VeltoWorldClockSchema,
  appV1,
  type BoolValue,
  type VeltoAlarmInfo,
  type VeltoCommonBoolean,
  type VeltoWorldClock,
} from '../../device/model';
import {
  VCAlarmInfo,
  VCPhoneCameraControl,
  VCWorldClockInfo,
  type VCCommonBoolean,
} from '../../watch_link/api';

/** The day numbers both sides know (a repeat entry of any other number names no day). */
const DAYS = new Set([0, 1, 2, 4, 8, 16, 32, 64]);

/** Repeat days by number, order and duplicates kept; a number without a day becomes none (0). */
export function repeatDaysByNumber(days: readonly number[]): number[] {
  return days.map((d) => (DAYS.has(d) ? d : 0));
}

export function toVCAlarmInfo(alarm: VeltoAlarmInfo): VCAlarmInfo {
  const out = VCAlarmInfo.create();
  copySet(alarm, VeltoAlarmInfoSchema, out, ['id', 'hour', 'minute', 'enable', 'date']);
  out.repeatMode = repeatDaysByNumber(alarm.repeatMode);
  return out;
}

export function toVeltoAlarmInfo(alarm: VCAlarmInfo): VeltoAlarmInfo {
  const out = create(VeltoAlarmInfoSchema);
  copySet(alarm, VCAlarmInfo.schema, out, ['id', 'hour', 'minute', 'enable', 'date']);
  out.repeatMode = repeatDaysByNumber(alarm.repeatMode);
  return out;
}

/** The location is built anew on the other side, so a clock always carries one (0, 0 if none). */
export function toVCWorldClockInfo(clock: VeltoWorldClock): VCWorldClockInfo {
  const out = VCWorldClockInfo.create({
    location: {
      latitude: clock.location?.latitude ?? 0,
      longitude: clock.location?.longitude ?? 0,
    },
  });
  copySet(clock, VeltoWorldClockSchema, out, ['id', 'timeZone', 'timeDifference', 'cityName']);
  return out;
}

export function toVeltoWorldClock(clock: VCWorldClockInfo): VeltoWorldClock {
  const out = create(VeltoWorldClockSchema, {
    location: {
      latitude: clock.location?.latitude ?? 0,
      longitude: clock.location?.longitude ?? 0,
    },
  });
  copySet(clock, VCWorldClockInfo.schema, out, ['id', 'timeZone', 'timeDifference', 'cityName']);
  return out;
}

/** Heart-rate alert support; anything but a yes from the watch is false. */
export function toBoolValue(answer: VCCommonBoolean | undefined): BoolValue {
  return create(BoolValueSchema, { value: answer?.enable ?? false });
}

/** The camera remote: enter (0) only when asked to, else exit (1). */
export function toVCPhoneCameraControl(
  request: VeltoCommonBoolean | undefined,
): VCPhoneCameraControl {
  return VCPhoneCameraControl.create({ action: request?.enable === true ? 0 : 1 });
}

export function toLegacyCameraControl(
  request: VeltoCommonBoolean | undefined,
): appV1.VeltoPhoneCameraControl {
  return create(appV1.VeltoPhoneCameraControlSchema, { action: request?.enable === true ? 0 : 1 });
}

function copySet(
  from: Message,
  fromSchema: DescMessage,
  to: Message,
  names: readonly string[],
): void {
  const source = from as unknown as Record<string, unknown>;
  const target = to as unknown as Record<string, unknown>;
  for (const name of names) {
    const field = fromSchema.fields.find((f) => f.localName === name)!;
    if (isFieldSet(from, field)) target[name] = source[name];
  }
}
