/*
 * Pins down how link messages are read and written at byte level, mostly with hand-written bytes.
 * The cases cover defaults, packed lists, mismatched wire types, unknown fields and broken input,
 * then agreement with the VC message set and the lookup of response codes.
 */
import { create, fromBinary, toBinary } from '@bufbuild/protobuf';
import { describe, expect, it } from 'vitest';
import { VCMutilLongDataInfoSchema } from '../../../../messages/vc/vc_long_data_pb';
import { decodeLinkMessage } from './link-codec';
import {
  CommonNotifyDataSchema,
  LinkVCCommonResponseSchema,
  LinkVCResponseCode,
  linkResponseCodeValueOf,
  LostPackageInfoSchema,
  MutilLongDataInfoSchema,
  PackageVerifySchema,
  ProtocolInfoSchema,
} from './link-messages';

describe('link messages', () => {
  it('decode empty bytes to unset fields', () => {
    expect(decodeLinkMessage(ProtocolInfoSchema, new Uint8Array()).veltoConnectVersion).toBe(0);
    expect(decodeLinkMessage(MutilLongDataInfoSchema, new Uint8Array()).fileList).toEqual([]);
    expect(decodeLinkMessage(CommonNotifyDataSchema, new Uint8Array()).eventId).toBe(0);
  });

  it('write the lost indexes packed and read the unpacked form too', () => {
    const packed = toBinary(
      LostPackageInfoSchema,
      create(LostPackageInfoSchema, { lostPackageIndex: [3, 7, 200] }),
    );
    // 0x0a is field 1 as a length-delimited value, 0x04 its length; 200 needs two varint bytes,
    // 0xc8 0x01.
    expect(Array.from(packed)).toEqual([0x0a, 0x04, 0x03, 0x07, 0xc8, 0x01]);
    // Here each number carries its own tag, 0x08, which is field 1 as a varint.
    const unpacked = Uint8Array.of(0x08, 0x03, 0x08, 0x07, 0x08, 0xc8, 0x01);
    expect(decodeLinkMessage(LostPackageInfoSchema, unpacked).lostPackageIndex).toEqual([
      3, 7, 200,
    ]);
  });

  // The receiving side checks whether eventId is set, so an explicit 0 must stay distinguishable
  // from an absent field; responseCode 0 is written as 0x10 0x00.
  it('write a field set to its default, and leave out an unset one', () => {
    const verify = create(PackageVerifySchema, { eventId: 0x35, responseCode: 0 });
    expect(Array.from(toBinary(PackageVerifySchema, verify))).toEqual([0x08, 0x35, 0x10, 0x00]);
  });

  it('skip a field whose wire type does not fit, where the plain codec misreads it', () => {
    // Field 1 as a length-delimited list (as in MutilLongDataInfo) read as VCCommonResponse.eventId.
    const info = toBinary(
      MutilLongDataInfoSchema,
      create(MutilLongDataInfoSchema, { fileList: [{ requestId: 0x35, messageLength: 1 }] }),
    );
    // ResponseParserUtils relies on this: a misread eventId and responseCode could make a valid
    // description look like an error answer.
    const read = decodeLinkMessage(LinkVCCommonResponseSchema, info);
    expect(read.eventId).toBe(0);
    expect(read.responseCode).toBe(0);
    // Nested: a varint where the status's text is expected.
    const nested = Uint8Array.of(0xa2, 0x06, 0x05, 0x08, 0xc8, 0x01, 0x10, 0x05);
    // 0xa2 0x06 is field 100, length 5. Inside, code is 200 and field 2 arrives as the varint 5;
    // only field 2 is dropped, so the code survives.
    expect(() => fromBinary(LinkVCCommonResponseSchema, nested)).toThrow();
    expect(decodeLinkMessage(LinkVCCommonResponseSchema, nested).responseStatus?.code).toBe(
      LinkVCResponseCode.CODE_SUCCESS,
    );
  });

  it('keep unknown field numbers and fail on invalid bytes', () => {
    const withUnknown = Uint8Array.of(0x08, 0x35, 0x48, 0x01);
    expect(decodeLinkMessage(PackageVerifySchema, withUnknown).eventId).toBe(0x35);
    // Field 3 announces 5 bytes but only one follows.
    expect(() => decodeLinkMessage(PackageVerifySchema, Uint8Array.of(0x1a, 0x05, 0x01))).toThrow();
  });

  // Encoding with one schema and decoding with the other works only while field numbers and types
  // agree in both.
  it("read the VC set's long-data description field for field", () => {
    const vc = create(VCMutilLongDataInfoSchema, {
      fileList: [{ requestId: 4, messageLength: 1440, messageSize: 2, extraSize: 8 }],
      maxRequestCount: 3,
      responseStatus: { code: 200, errorMessage: 'ok' },
    });
    const link = decodeLinkMessage(
      MutilLongDataInfoSchema,
      toBinary(VCMutilLongDataInfoSchema, vc),
    );
    expect(
      link.fileList.map((f) => [f.requestId, f.messageLength, f.messageSize, f.extraSize]),
    ).toEqual([[4, 1440, 2, 8]]);
    expect(link.maxRequestCount).toBe(3);
    expect(link.responseStatus).toMatchObject({
      code: LinkVCResponseCode.CODE_SUCCESS,
      errorMessage: 'ok',
    });
  });

  it.each([
    [200, LinkVCResponseCode.CODE_SUCCESS],
    [9, LinkVCResponseCode.CODE_TIME_OUT],
    [10, undefined],
  ])('VCResponseCode.valueOf(%i)', (value, member) => {
    expect(linkResponseCodeValueOf(value)).toBe(member);
  });
});
