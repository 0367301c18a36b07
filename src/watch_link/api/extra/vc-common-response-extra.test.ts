/*
 * Checks the two answer builders through the bytes their messages serialize to, which also shows
 * which fields are written at all.
 */
import { expect, it } from 'vitest';
import { VCCommonResponse, VCCommonResponseExtra, VCResponseCode } from '../index';

const hex = (data: Uint8Array) =>
  Array.from(data, (b) => b.toString(16).padStart(2, '0').toUpperCase()).join(' ');

it('buildSuccess writes responseCode 0 and the success status, keeping the event id', () => {
  const response = VCCommonResponse.create({ eventId: 2012 });
  expect(VCCommonResponseExtra.buildSuccess(response)).toBe(response);
  // The event id 2012 is the varint DC 0F: 0x5C + 0x0F * 128 = 92 + 1920. The zero responseCode is
  // still written, as 10 00.
  expect(hex(VCCommonResponse.writeToBuffer(response))).toBe('08 DC 0F 10 00 A2 06 03 08 C8 01');
});

it('buildError defaults to the unknown code with an empty error text', () => {
  const response = VCCommonResponseExtra.buildError(VCCommonResponse.create());
  // No event id was set, so none is written, while the empty error text still appears as 12 00.
  expect(hex(VCCommonResponse.writeToBuffer(response))).toBe('10 00 A2 06 04 08 00 12 00');
});

it('buildError with a code sets it in both places and keeps the extra data', () => {
  const response = VCCommonResponse.create({ eventId: 2038, extraData: Uint8Array.of(7) });
  VCCommonResponseExtra.buildError(response, { code: VCResponseCode.EXE_CMD_ERR_NOT_SUPPORT });
  expect(hex(VCCommonResponse.writeToBuffer(response))).toBe(
    '08 F6 0F 10 03 1A 01 07 A2 06 04 08 03 12 00',
  );
});
