import { create, toBinary } from '@bufbuild/protobuf';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { connectEngine, SimWatchLink } from '../../../../../../sim/watch';
import {
  LinkVCCommonResponseSchema,
  LinkVCResponseCode,
  MutilLongDataInfoSchema,
  MutilLongDataRequestSchema,
} from '../../messages/link-messages';
import { ProtobufBean } from '../../messages/protobuf-bean';
import { LinkLog } from '../../utils/link-log';
import { ResponseParserUtils } from '../receive/response-parser-utils';
import type { CommandLink } from './command-link';
import { CommandHandlerFactory } from './command-handler-factory';
import type { ICommandHandler } from './i-command-handler';
import { ResponseBeanWrapper } from './response-bean-wrapper';

const X = Uint8Array.of(0x08, 0x2a);
/**
 * A description of two files, used both as a real long-data answer and as bytes to be passed
 * through untouched.
 */
const D = toBinary(
  MutilLongDataInfoSchema,
  create(MutilLongDataInfoSchema, {
    fileList: [
      { requestId: 1, messageLength: 10, messageSize: 4 },
      { requestId: 2, messageLength: 3, messageSize: 8 },
    ],
  }),
);
/**
 * The code comes first and the command id second; the message carries that id in its eventId
 * field.
 */
const common = (code: number, eventId: number) =>
  toBinary(
    LinkVCCommonResponseSchema,
    create(LinkVCCommonResponseSchema, { eventId, responseCode: code }),
  );

let lines: string[];
beforeEach(() => {
  lines = [];
  const keep = (_t: string, m: string) => lines.push(m);
  LinkLog.setLogger({ d: keep, i: keep, w: keep, e: keep });
});
afterEach(() => LinkLog.setLogger(undefined));

/** A long-data fetch stand-in that records what it was asked for. */
function fetcher(asked: Array<{ commandId: number; description: Uint8Array; queue: string }>) {
  // Has the shape of largeRequestHandlerFactory: the engine calls it with the manager, the command
  // id and the description, and runs the handler it returns.
  return (
    manager: { queueManager: { longCommandQueue: { currentTask?: unknown } } },
    commandId: number,
    description: Uint8Array,
  ): ICommandHandler => ({
    handleCommand: async () => {
      // Recorded while the handler runs, not when it is made, so queue tells whether the long
      // queue was busy with a task at that moment.
      asked.push({
        commandId,
        description,
        queue: manager.queueManager.longCommandQueue.currentTask ? 'long' : '?',
      });
      // 0xfe occurs in no other answer here, so a caller that receives it got the fetch's result
      // and not the description.
      return new ResponseBeanWrapper(commandId, Uint8Array.of(0xfe), true);
    },
    stopCommand() {},
    getHandlerId: () => 'fetch',
  });
}

describe('answer kinds below link version 110', () => {
  it('gives the payload of a CommonResponse', async () => {
    const watch = new SimWatchLink({ linkVersion: 100 });
    watch.handle(0x35, () => X);
    const manager = await connectEngine(watch);
    // The caller sees the bare payload, not the CommonResponse around it.
    await expect(manager.sendCommand(0x35)).resolves.toEqual(X);
  });

  it('goes on to the long-data fetch with the description, in the long queue', async () => {
    const asked: Array<{ commandId: number; description: Uint8Array; queue: string }> = [];
    const watch = new SimWatchLink({ linkVersion: 100 });
    watch.handle(0x35, () => ({ description: D }));
    // The command does not ask for large data. On an old link the answer alone is enough to start
    // the fetch.
    const manager = await connectEngine(watch, { largeRequestHandlerFactory: fetcher(asked) });
    await expect(manager.sendCommand(0x35)).resolves.toEqual(Uint8Array.of(0xfe));
    expect(asked).toEqual([{ commandId: 0x35, description: D, queue: 'long' }]);
  });

  it('fails -4 on bytes that are not a CommonResponse', async () => {
    const watch = new SimWatchLink({ linkVersion: 100 });
    // raw sends these bytes without the CommonResponse. 0x0a 0x09 announces a nine-byte field but
    // a single byte follows, so parsing must fail.
    watch.handle(0x35, () => ({ raw: Uint8Array.of(0x0a, 0x09, 0x01) }));
    const manager = await connectEngine(watch);
    await expect(manager.sendCommand(0x35)).rejects.toMatchObject({ code: -4 });
    expect(lines).toContainEqual(expect.stringMatching(/commandId:35 commonResponse parse fail:/));
  });

  it('fails -4 when there is no long-data fetch to go on with', async () => {
    const watch = new SimWatchLink({ linkVersion: 100 });
    watch.handle(0x35, () => ({ description: D }));
    // No largeRequestHandlerFactory is given, so the description leads nowhere and the command
    // fails instead of returning it as an answer.
    const manager = await connectEngine(watch);
    await expect(manager.sendCommand(0x35)).rejects.toMatchObject({ code: -4 });
  });
});

describe('answer kinds from link version 110', () => {
  it('wraps the query of a large-data request in a MutilLongDataRequest', async () => {
    const watch = new SimWatchLink({ linkVersion: 120 });
    watch.handle(0x89, () => D);
    const manager = await connectEngine(watch, { largeRequestHandlerFactory: fetcher([]) });
    await manager.sendCommand(0x89, {
      requestLargeData: true,
      requestProtobufBean: new ProtobufBean(X),
    });
    // The watch receives X inside pbArgs and not as the body itself.
    expect(watch.received[0].body).toEqual(
      toBinary(MutilLongDataRequestSchema, create(MutilLongDataRequestSchema, { pbArgs: X })),
    );
  });

  it('returns an error answer to a large-data request as final, logging ", not support"', async () => {
    const watch = new SimWatchLink({ linkVersion: 120 });
    watch.handle(0x35, () => common(1, 0x35));
    const manager = await connectEngine(watch, { largeRequestHandlerFactory: fetcher([]) });
    // The promise resolves with the error bytes as they came, so callers have to read the response
    // code themselves.
    await expect(manager.sendCommand(0x35, { requestLargeData: true })).resolves.toEqual(
      common(1, 0x35),
    );
    expect(lines).toContainEqual(expect.stringMatching(/^flag:\d+,commandId:35, not support$/));
  });

  it('passes an answer on unchecked when no large data was asked for', async () => {
    const watch = new SimWatchLink({ linkVersion: 110 });
    watch.handle(0x35, () => D);
    const manager = await connectEngine(watch, { largeRequestHandlerFactory: fetcher([]) });
    // The bytes are a valid description and a fetch is available, but without requestLargeData
    // they are returned as the answer.
    await expect(manager.sendCommand(0x35)).resolves.toEqual(D);
  });
});

describe('ResponseParserUtils.parseCommonResponse', () => {
  const status = (code: LinkVCResponseCode) =>
    toBinary(
      MutilLongDataInfoSchema,
      create(MutilLongDataInfoSchema, { responseStatus: { code } }),
    );
  // True means the bytes are treated as a description to fetch from, false that they are the final
  // answer. An error counts only when it names the command that was asked: code 1 for 0x35 gives
  // false, code 1 for 0x36 gives true. Empty bytes give true, while bytes that cannot be parsed
  // give false.
  it.each([
    ['a description with two files and no status', D, true],
    ['a status CODE_SUCCESS and nothing else', status(LinkVCResponseCode.CODE_SUCCESS), true],
    ['a status other than success', status(LinkVCResponseCode.CODE_ERR_LONG_DATA), false],
    ['an error answer of this command', common(1, 0x35), false],
    ['responseCode 0 of this command', common(0, 0x35), true],
    ['an error answer naming another command', common(1, 0x36), true],
    ['bytes that are no message at all', Uint8Array.of(0x0a, 0x09, 0x01), false],
    ['empty bytes', new Uint8Array(0), true],
  ])('%s', (_name, bytes, isDescription) => {
    expect(ResponseParserUtils.parseCommonResponse(bytes, 0x35)).toBe(isDescription);
  });
});

describe('CommandHandlerFactory', () => {
  // Only the version is filled in, which is all the factory reads to make its choice.
  const link = (version: number) => ({ veltoConnectVersion: version }) as CommandLink;
  // 110 is the first version with bare answers, and a version of 0 falls on the wrapped side.
  it.each([
    [0, 'CommandWrapperHandler'],
    [100, 'CommandWrapperHandler'],
    [110, 'CommandWrapperHandlerV1_1'],
    [130, 'CommandWrapperHandlerV1_1'],
  ])(
    'picks the wrapper for link version %i, whose id is the command id in decimal',
    (version, kind) => {
      const handler = CommandHandlerFactory.buildCommandHandler(
        0x35,
        link(version),
        false,
        ProtobufBean.empty,
      );
      expect(handler.constructor.name).toBe(kind);
      // 0x35 is 53. stopSendCommand finds a running exchange by this decimal text, so a hex id
      // would not match.
      expect(handler.getHandlerId()).toBe('53');
    },
  );
});
