/*
 * Pins down the message conversions between app and watch by running converters from the folder's
 * index and checking fields, serialized bytes and log output. Byte comparisons are used where an
 * unset field and one holding its default would read the same through a property. Log lines are
 * captured anew for every test into a shared variable, which the last group inspects. The
 * remaining groups cover scaled coordinates, response codes and the copying rules for
 * enumerations, sub-messages and undeclared fields.
 */
import { create, toBinary } from '@bufbuild/protobuf';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import {
  LogInfoSchema,
  VeltoBloodOxygenMeasureResultSchema,
  VeltoCommonMeasureState,
  VeltoCommonResponseSchema,
  VeltoLocationSchema,
  VeltoMediaControlSchema,
} from '../../../../device/model';
import {
  VCBloodOxygenMeasureResult,
  VCCommonMeasureState,
  VCCommonNumber,
  VCCommonResponse,
  VCGpsSignalQuality,
  VCHeartRateMeasureResult,
  VCLocation,
  VCLogInfo,
  VCMediaControl,
  VCResponseCode,
  VCSportState,
} from '../../../../watch_link/api';
import { captureLines } from '../../../legacy-rig.fixture';
import {
  CommonResponseExtension,
  LogInfoConvert,
  VCLocationConvert,
  VeltoBloodOxygenMeasureResultConvert,
  VeltoCommonNumberConvert,
  VeltoCommonResponseExtension,
  VeltoHeartRateMeasureResultConvert,
  VeltoLocationConvert,
  VeltoMediaControlConvert,
  VeltoSportStateConvert,
} from '.';

/**
 * Reassigned before each test, so the length and emptiness checks at the end concern the
 * conversions of their own test.
 */
let lines: string[];
beforeEach(() => {
  lines = captureLines();
});
afterEach(() => vi.restoreAllMocks());

describe('positions', () => {
  // The second row gives -0.5 once multiplied by 10,000,000, and cutting that toward zero yields
  // -0, which must reach the watch as plain 0.
  it.each([
    [12.3456789, 123456789],
    [-0.00000005, 0],
    [-12.3456789, -123456789],
    [180, 1800000000],
  ])('%d degrees go to the watch as %d', (degrees, wire) => {
    const out = VCLocationConvert.toVCLocation(
      create(VeltoLocationSchema, { latitude: degrees, longitude: degrees, signalQuality: 2 }),
    );
    expect([out.latitude, out.longitude, out.signalQuality]).toEqual([wire, wire, 2]);
    // Guards the `|| 0` in toWatchDegrees: Math.trunc(-0.5) is -0, and Object.is tells that apart
    // from 0.
    expect(Object.is(out.latitude, -0)).toBe(false);
  });

  it('the watch value -123456789 comes back as -12.3456789, its quality dropped', () => {
    const out = VeltoLocationConvert.toVeltoLocation(
      VCLocation.create({
        latitude: -123456789,
        longitude: 5,
        signalQuality: VCGpsSignalQuality.GPS_SIGNAL_STRONG,
      }),
    );
    // Exact equality holds because the value is divided by 10,000,000 and not rounded afterwards;
    // 5 likewise becomes 5e-7.
    expect(out.latitude).toBe(-12.3456789);
    expect(out.longitude).toBe(5e-7);
    expect(out.signalQuality).toBe(0);
  });
});

describe('common responses', () => {
  // Code 3 exists in the watch's enumeration and passes through, 9999 does not and falls back to
  // EXE_CMD_ERR_PARAM, which travels as 1, and 0 takes the success branch.
  it.each([
    [3, 3, VCResponseCode.EXE_CMD_ERR_NOT_SUPPORT, ''],
    [9999, 1, VCResponseCode.EXE_CMD_ERR_PARAM, ''],
    [0, 0, VCResponseCode.EXE_CMD_SUCCESS, undefined],
  ])('app responseCode %i answers the watch with %i and %s', (code, wireCode, status, text) => {
    const out = CommonResponseExtension.toVCVeltoCommonResponse(
      create(VeltoCommonResponseSchema, { eventId: 2038, responseCode: code }),
    );
    expect(out.eventId).toBe(2038);
    expect(out.responseCode).toBe(wireCode);
    expect(out.responseStatus?.code).toBe(status);
    expect(out.responseStatus?.errorMessage).toBe(text ?? '');
  });

  it('the watch answer keeps event, code and extra data, not its status', () => {
    const out = VeltoCommonResponseExtension.toVeltoCommonResponse(
      VCCommonResponse.create({
        eventId: 7,
        responseCode: 2,
        extraData: Uint8Array.of(1, 2),
        responseStatus: { code: 2 },
      }),
    );
    // Read in pairs: 8 is field 1 as a varint holding 7, 16 is field 2 holding 2, and 26 is field
    // 3 with a length of 2 followed by the bytes 1 and 2. Nothing comes after them, so the status
    // block was not carried.
    expect(toBinary(VeltoCommonResponseSchema, out)).toEqual(
      Uint8Array.of(8, 7, 16, 2, 26, 2, 1, 2),
    );
  });
});

describe('field rules', () => {
  it('enumerations go by number: measureState 100 stays 100', () => {
    const out = VeltoHeartRateMeasureResultConvert.toVeltoHeartRateMeasureResult(
      VCHeartRateMeasureResult.create({
        measureState: VCCommonMeasureState.ON_MEASURE_STATE_UN_KNOWN,
        measureHeartRate: 72,
      }),
    );
    // The two enumerations spell this member differently, so a match by name would miss it; the
    // number 100 is what links them.
    expect(out.measureState).toBe(VeltoCommonMeasureState.ON_MEASURE_STATE_UNKNOWN);
    expect(out.measureState).toBe(100);
    expect(out.measureHeartRate).toBe(72);
  });

  it('an action number the app lacks leaves the field unset', () => {
    // The cast gets 77 past the type checker. enumNumber finds no such member in the target, so
    // copyFields never assigns the field and the message serializes to zero bytes.
    const out = VeltoMediaControlConvert.toVeltoMediaControl(
      VCMediaControl.create({ mediaAction: 77 as never }),
    );
    expect(toBinary(VeltoMediaControlSchema, out)).toEqual(new Uint8Array(0));
  });

  it('a missing sub-message arrives empty', () => {
    const out = VeltoBloodOxygenMeasureResultConvert.toVeltoBloodOxygenMeasureResult(
      VCBloodOxygenMeasureResult.create({ measureState: VCCommonMeasureState.ON_MEASURING_STATE }),
    );
    // The source never sets bloodOxygen, so copyFields creates an empty one and converts that
    // instead of skipping the field.
    expect(out.bloodOxygen).toBeDefined();
    expect([out.bloodOxygen!.time, out.bloodOxygen!.bloodOxygen]).toEqual([0, 0]);
    // The sample's fields read as their defaults, which are copied.
    expect(toBinary(VeltoBloodOxygenMeasureResultSchema, out).slice(-6)).toEqual(
      Uint8Array.of(0x12, 4, 0x08, 0, 0x10, 0),
    );
  });

  it('copies through bytes keep fields the target does not declare', () => {
    const source = VCLogInfo.create({ logLevel: 3, tag: 'ui', content: 'tap' });
    // Appends a field by hand: 0x78 is field number 15 with varint type, and 0x05 its value. It
    // must survive parsing, conversion and writing to reappear at the end of the output.
    const bytes = Uint8Array.of(...toBinary(VCLogInfo.schema, source), 0x78, 0x05);
    const out = LogInfoConvert.toLogInfo(VCLogInfo.fromBuffer(bytes));
    expect(out.tag).toBe('ui');
    expect(toBinary(LogInfoSchema, out)).toEqual(bytes);
  });
});

describe('conversion log', () => {
  it('a logging converter writes exactly its two lines with its label', () => {
    // A sub-message with a logging converter would add its own pair of lines, so the count of two
    // also shows that none was converted here.
    VeltoSportStateConvert.toVeltoSportState(VCSportState.create({ sportType: 5 as never }));
    expect(lines).toHaveLength(2);
    expect(lines[0]).toMatch(/^VeltoConnectV2 convert\(VCSportState->VeltoSportState\) start,arg:/);
    expect(lines[1]).toMatch(
      /^VeltoConnectV2 convert\(VCSportState->VeltoSportState\) end,result:/,
    );
  });

  it('the one-field wrappers and the common responses write nothing', () => {
    // The first two calls use converters declared silent, which bypass _logConvert; the third is a
    // plain method that never goes through a converter.
    VeltoCommonNumberConvert.toVeltoCommonNumber(VCCommonNumber.create({ number: 4 }));
    VeltoCommonResponseExtension.toVeltoCommonResponse(VCCommonResponse.create());
    CommonResponseExtension.toVCVeltoCommonResponse(create(VeltoCommonResponseSchema));
    expect(lines).toEqual([]);
  });
});
