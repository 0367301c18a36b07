/*
 * Checks how ResponseParserUtils turns the watch's answer bytes into a message, an undefined
 * result or a VeltoConnectException. Most inputs are built as messages and encoded first, so the
 * parsers see real wire bytes; the malformed ones are written by hand. Failures are reduced to
 * their response code, and log output is captured through spies that are undone after each test.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { VeltoLogger } from '../../../framework/index';
import {
  ResponseParserUtils,
  VCCommonResponse,
  VCResponseCode,
  VCSedentaryRemindInfo,
  VCWorldClockList,
  VeltoConnectException,
  type VcBytes,
} from '../index';

const bytes = (text: string) =>
  Uint8Array.from(text.split(' ').filter(Boolean), (b) => parseInt(b, 16));

/**
 * Gives undefined when run finishes normally. Errors of other types are rethrown, so a TypeError
 * in the parser fails the test instead of passing as a missing code.
 */
function failureCode(run: () => unknown): VCResponseCode | undefined {
  try {
    run();
  } catch (error) {
    if (error instanceof VeltoConnectException) return error.code;
    throw error;
  }
  return undefined;
}

afterEach(() => {
  vi.restoreAllMocks();
});

/**
 * Must be called before the code under test. The returned array is live: the spies keep appending
 * to it afterwards.
 */
function recordLog(): string[] {
  const lines: string[] = [];
  vi.spyOn(VeltoLogger, 'd').mockImplementation(
    (tag, message) => void lines.push(`D ${tag} ${message}`),
  );
  vi.spyOn(VeltoLogger, 'e').mockImplementation(
    (tag, message) => void lines.push(`E ${tag} ${message}`),
  );
  return lines;
}

const common = (init: Parameters<typeof VCCommonResponse.create>[0]) =>
  VCCommonResponse.writeToBuffer(VCCommonResponse.create(init));

describe('parseCommonResponse', () => {
  const success = { code: VCResponseCode.EXE_CMD_SUCCESS };

  // Every row is parsed as command 132. The status is judged before the response code, so the
  // first row needs a success status to reach the code check. In the code 200 row the exception
  // itself carries EXE_CMD_SUCCESS, because any non-zero code on the matching event id throws.
  it.each([
    [
      'a matching event id with code 5',
      { eventId: 132, responseCode: 5, responseStatus: success },
      VCResponseCode.EXE_CMD_ERR_SOFT,
    ],
    ['code 9 on the command', { eventId: 132, responseCode: 9 }, VCResponseCode.EXE_CMD_TIME_OUT],
    [
      'code 77, outside the table',
      { eventId: 132, responseCode: 77 },
      VCResponseCode.EXE_CMD_ERROR_UNKNOWN,
    ],
    [
      'code 200 on the command',
      { eventId: 132, responseCode: 200 },
      VCResponseCode.EXE_CMD_SUCCESS,
    ],
    [
      'a failing status',
      { responseStatus: { code: VCResponseCode.EXE_CMD_ERR_PARAM } },
      VCResponseCode.EXE_CMD_ERR_PARAM,
    ],
    ['an empty status block', { responseStatus: {} }, VCResponseCode.EXE_CMD_ERROR_UNKNOWN],
  ] as const)('throws for %s', (_name, init, code) => {
    expect(failureCode(() => ResponseParserUtils.parseCommonResponse(common(init), 132))).toBe(
      code,
    );
  });

  // A2 06 is the varint 802, which is field 100 with wire type 2 (100 * 8 + 2); 02 is the block's
  // length and 08 2A sets its field 1 to 42.
  it('treats a status code outside the table as an unknown failure', () => {
    // status {code 42}
    expect(
      failureCode(() => ResponseParserUtils.parseCommonResponse(bytes('A2 06 02 08 2A'), 1)),
    ).toBe(VCResponseCode.EXE_CMD_ERROR_UNKNOWN);
  });

  // Each row breaks one condition of throwOnMatchingErrorCode: 131 is not 132, the code is zero,
  // or the event id is absent.
  it.each([
    [
      'another event id',
      { eventId: 131, responseCode: 5, responseStatus: { code: VCResponseCode.EXE_CMD_SUCCESS } },
    ],
    ['a zero code', { eventId: 132, responseCode: 0 }],
    ['a code without event id', { responseCode: 5 }],
  ] as const)('returns the message for %s', (_name, init) => {
    const wire = common(init);
    const response = ResponseParserUtils.parseCommonResponse(wire, 132);
    expect(response && VCCommonResponse.writeToBuffer(response)).toEqual(wire);
  });

  it('gives an empty message for an empty body and nothing for undecodable bytes', () => {
    expect(ResponseParserUtils.parseCommonResponse([], 114)).toEqual(VCCommonResponse.create());
    const lines = recordLog();
    // 08 opens field 1 as a varint, and 80 announces a further byte that never comes.
    expect(ResponseParserUtils.parseCommonResponse([0x08, 0x80], 114)).toBeUndefined();
    expect(lines).toEqual([]);
  });
});

describe('parseNonCommonResponse', () => {
  // Shared by the tests of this block and emptied at the start of each parseSedentary call, so it
  // shows only what the latest call handed to onParsed.
  const parsed: (VCSedentaryRemindInfo | undefined)[] = [];
  const parseSedentary = (wire: VcBytes, commandId = 166) => {
    parsed.length = 0;
    return ResponseParserUtils.parseTypedResponse(wire, commandId, VCSedentaryRemindInfo, (r) =>
      parsed.push(r),
    );
  };

  it('returns a typed answer whose fields 1 and 2 look like a generic error', () => {
    // Read as a generic answer, period 166 would be the event id and steps 3 the response code.
    // The hour fields add records that do not fit the generic layout, which keeps the answer
    // typed.
    const answer = VCSedentaryRemindInfo.create({
      period: 166,
      steps: 3,
      startHour: 8,
      endHour: 20,
    });
    const result = parseSedentary(VCSedentaryRemindInfo.writeToBuffer(answer));
    expect(result).toEqual(answer);
    expect(parsed).toEqual([answer]);
  });

  it('fails on a generic error answer to the command', () => {
    expect(failureCode(() => parseSedentary(common({ eventId: 166, responseCode: 3 })))).toBe(
      VCResponseCode.EXE_CMD_ERR_NOT_SUPPORT,
    );
    // This answer carries all four records the generic layout admits; the empty status is still
    // written, as a zero-length field 100.
    expect(
      failureCode(() =>
        parseSedentary(
          common({
            eventId: 166,
            responseCode: 4,
            extraData: Uint8Array.of(1),
            responseStatus: {},
          }),
        ),
      ),
    ).toBe(VCResponseCode.EXE_CMD_ERROR_UNKNOWN);
    // Event id 165 does not match command 166, so code 3 is ignored and the typed result stands.
    expect(parseSedentary(common({ eventId: 165, responseCode: 3 }))).toBeDefined();
  });

  it('judges a typed answer by its status', () => {
    const failing = VCWorldClockList.create({
      worldClockData: [{ id: 1 }],
      responseStatus: { code: VCResponseCode.EXE_CMD_ERR_PARAM },
    });
    const seen: unknown[] = [];
    const run = () =>
      ResponseParserUtils.parseTypedResponse(
        VCWorldClockList.writeToBuffer(failing),
        133,
        VCWorldClockList,
        (r) => seen.push(r),
      );
    expect(failureCode(run)).toBe(VCResponseCode.EXE_CMD_ERR_PARAM);
    // The answer was handed to onParsed before the check.
    expect(seen).toHaveLength(1);
  });

  // The first tag is field 1 as length-delimited, where the generic layout has a varint, so the
  // scan ends there and the nested id 133 is never taken for an event id.
  it('passes a list answer whose field 1 is length-delimited through the second decoding', () => {
    const clocks = VCWorldClockList.create({ worldClockData: [{ id: 133, timeZone: 5 }] });
    const wire = VCWorldClockList.writeToBuffer(clocks);
    expect(ResponseParserUtils.parseTypedResponse(wire, 10, VCWorldClockList, () => {})).toEqual(
      clocks,
    );
  });

  // With no records the scan reports a generic answer, but the decoded message has neither event
  // id nor response code, so nothing is thrown.
  it('gives an empty typed message for an empty body', () => {
    expect(parseSedentary([])).toEqual(VCSedentaryRemindInfo.create());
  });

  it('logs and yields nothing for undecodable bytes', () => {
    const lines = recordLog();
    expect(parseSedentary([0x08, 0x80])).toBeUndefined();
    expect(parsed).toEqual([undefined]);
    // The type name reads null because decoding failed before any result was assigned.
    expect(lines).toEqual([
      'D ResponseParserUtils parseNonCommonResponse null fail:RangeError: premature EOF',
    ]);
  });

  it('names the parsed type when onParsed fails, and lets a second failure through', () => {
    const lines = recordLog();
    const wire = VCSedentaryRemindInfo.writeToBuffer(VCSedentaryRemindInfo.create({ period: 1 }));
    let calls = 0;
    const onParsed = (r: VCSedentaryRemindInfo | undefined) => {
      calls++;
      // Fails only for the real message. The parser then calls onParsed again with undefined,
      // which gives the two calls counted below and an undefined result although decoding worked.
      if (r !== undefined) throw new Error('log sink down');
    };
    expect(
      ResponseParserUtils.parseTypedResponse(wire, 166, VCSedentaryRemindInfo, onParsed),
    ).toBeUndefined();
    expect(calls).toBe(2);
    expect(lines).toEqual([
      'D ResponseParserUtils parseNonCommonResponse VCSedentaryRemindInfo fail:Error: log sink down',
    ]);
    // The second call is made inside the parser's catch block, so its error has no handler there
    // and reaches the caller.
    const alwaysFails = () => {
      throw new Error('again');
    };
    expect(() =>
      ResponseParserUtils.parseTypedResponse(wire, 166, VCSedentaryRemindInfo, alwaysFails),
    ).toThrow('again');
  });
});
