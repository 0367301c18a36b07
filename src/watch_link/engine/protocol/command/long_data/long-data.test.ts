import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { create } from '@bufbuild/protobuf';
import { encodeLinkMessage } from '../../messages/link-codec';
import { MutilLongDataRequestSchema } from '../../messages/link-messages';
import { toHex } from '../../utils/hex';
import {
  connectEngine,
  SimLongDataSet,
  SimWatchLink,
  type SimLongDataPiece,
} from '../../../../../../sim/watch';
import { ProtobufBean } from '../../messages/protobuf-bean';
import { LinkLog } from '../../utils/link-log';
import {
  initRequestList,
  type LongDataPiece,
  type PlannedRange,
} from './command-long-date-request-helper.mjs';
import { CommandRequestLargeHandler } from './command-request-large-handler';
import { lazyLongDataPlanner } from './long-data-planner';

const plan = (fileList: LongDataPiece[], cacheSize: number, maxRequestCount?: number) =>
  initRequestList({ info: { fileList, maxRequestCount }, cacheSize, showLog: true });

/** Requests as "id:start-end" texts, one list per request. */
const shape = (requests: PlannedRange[][]) =>
  requests.map((r) => r.map((x) => `${x.requestId}:${x.start}-${x.end}`));

const worked: LongDataPiece[] = [
  { requestId: 1, messageLength: 10, messageSize: 20, extraSize: 0 },
  { requestId: 2, messageLength: 30, messageSize: 20, extraSize: 0 },
  { requestId: 3, messageLength: 20, messageSize: 20, extraSize: 0 },
  { requestId: 4, messageLength: 100, messageSize: 30, extraSize: 10 },
];

describe('long-data planning', () => {
  it.each([
    [
      'the worked example',
      worked,
      1000,
      undefined,
      [['1:0-10', '2:0-30'], ['3:0-20'], ['4:0-33'], ['4:33-66'], ['4:66-99'], ['4:99-100']],
    ],
    [
      'the worked example, one range per request',
      worked,
      1000,
      1,
      [['1:0-10'], ['2:0-30'], ['3:0-20'], ['4:0-33'], ['4:33-66'], ['4:66-99'], ['4:99-100']],
    ],
    // Counting in bytes would leave records 9-10 unasked (300 mod 100 = 0).
    [
      'records that do not divide the cache',
      [{ requestId: 7, messageLength: 10, messageSize: 30 }],
      100,
      0,
      [['7:0-3'], ['7:3-6'], ['7:6-9'], ['7:9-10']],
    ],
    [
      'a piece that fills the cache exactly is cut',
      [{ requestId: 1, messageLength: 10, messageSize: 10 }],
      100,
      0,
      [['1:0-10']],
    ],
    [
      'a group may fill the cache exactly',
      [
        { requestId: 1, messageLength: 5, messageSize: 10 },
        { requestId: 2, messageLength: 5, messageSize: 10 },
        { requestId: 3, messageLength: 1, messageSize: 10 },
      ],
      100,
      0,
      [['1:0-5', '2:0-5'], ['3:0-1']],
    ],
    [
      'extra bytes beyond the cache fall back to the cache',
      [{ requestId: 2, messageLength: 4, messageSize: 25, extraSize: 120 }],
      100,
      0,
      [['2:0-4']],
    ],
    ['an empty description', [], 100, 0, []],
  ])('%s', (_, fileList, cache, max, expected) => {
    expect(shape(plan(fileList, cache, max).requests)).toEqual(expected);
  });

  it('logs the plan and refuses records of size 0 in a large piece', () => {
    const { lines } = plan(worked, 1000);
    expect(lines).toContainEqual([
      'i',
      '==全部请求 index:0,length:2,requestList:[{requestId:1,offset:0,start:0,end:10,count:10},{requestId:2,offset:0,start:0,end:30,count:30}]',
    ]);
    expect(lines).toContainEqual(['d', 'convertLargeFile count:4,maxCacheSize:1000,fileSize:3000']);
    expect(() =>
      plan([{ requestId: 1, messageLength: 3, messageSize: 0, extraSize: 200 }], 100),
    ).toThrow('requestId:1 has records of size 0');
  });

  const huge = (messageLength: number) => ({
    info: { fileList: [{ requestId: 4, messageLength, messageSize: 30, extraSize: 10 }] },
    cacheSize: 1000,
    showLog: false,
  });

  it('makes each request only when it is taken, so a huge declared count costs nothing up front', () => {
    const heapAfterFirst = (messageLength: number) => {
      const before = process.memoryUsage().heapUsed;
      const requests = lazyLongDataPlanner(huge(messageLength), () => undefined);
      const first = [requests.next().value, requests.next().value, requests.next().value];
      return { grown: process.memoryUsage().heapUsed - before, first };
    };
    const small = heapAfterFirst(100);
    const large = heapAfterFirst(2 ** 31);
    expect(large.first).toEqual(small.first);
    expect(large.grown).toBeLessThan(small.grown + 1024 * 1024);
  });

  it('sends the same first requests as the whole plan, byte for byte', () => {
    const requests = lazyLongDataPlanner(huge(2 ** 31), () => undefined);
    const bytes = (ranges: PlannedRange[]) =>
      toHex(
        encodeLinkMessage(
          MutilLongDataRequestSchema,
          create(MutilLongDataRequestSchema, { requestList: ranges }),
        ),
      );
    expect(bytes(requests.next().value as PlannedRange[])).toBe(
      '0a 0a 08 04 10 00 18 00 20 21 28 21',
    );
    expect(shape([requests.next().value as PlannedRange[]])).toEqual([['4:33-66']]);
    const whole = plan(
      [{ requestId: 4, messageLength: 100, messageSize: 30, extraSize: 10 }],
      1000,
    );
    expect(bytes(whole.requests[0]!)).toBe(
      bytes(lazyLongDataPlanner(huge(100), () => undefined).next().value as PlannedRange[]),
    );
  });
});

const LONG = 0x8a;
const records = (n: number, size: number, tag: number) =>
  Array.from({ length: n }, (_, i) =>
    Uint8Array.from({ length: size }, (_, j) => (tag + i + j) & 0xff),
  );

describe('long-data fetching', () => {
  let lines: string[];
  beforeEach(() => {
    vi.useFakeTimers({
      toFake: ['setTimeout', 'clearTimeout', 'setInterval', 'clearInterval', 'Date'],
    });
    lines = [];
    const keep = (tag: string, m: string) => lines.push(`${tag}|${m}`);
    LinkLog.setLogger({ d: keep, i: keep, w: keep, e: keep });
  });
  afterEach(() => {
    vi.useRealTimers();
    LinkLog.setLogger(undefined);
  });

  async function setUp(pieces: SimLongDataPiece[], linkVersion = 120, cache = 100) {
    const watch = new SimWatchLink({ linkVersion });
    const set = new SimLongDataSet(watch, LONG, pieces);
    const manager = await connectEngine(watch, {
      deviceCacheSize: cache,
      largeRequestHandlerFactory: CommandRequestLargeHandler.factory(lazyLongDataPlanner),
    });
    return { watch, set, manager };
  }

  const pieces: SimLongDataPiece[] = [
    { requestId: 1, records: records(3, 10, 0x10) },
    { requestId: 2, records: records(10, 30, 0x40), extra: Uint8Array.of(0xaa, 0xbb) },
  ];

  /** What the whole fetch must give: every planned range's bytes in order. */
  const expected = (set: SimLongDataSet) =>
    Uint8Array.from(
      set.requests.flatMap((r) =>
        r.flatMap((x) => [...set.rangeBytes(x.requestId, x.start, x.end)]),
      ),
    );

  it.each([120, 100])(
    'fetches a described data set in cache-sized requests (link version %i)',
    async (version) => {
      const { watch, set, manager } = await setUp(pieces, version);
      const description = await manager.sendShortCommand(137);
      const data = await manager.sendRequestLargeCommand(LONG, description);
      expect(set.requests.map((r) => r.map((x) => `${x.requestId}:${x.start}-${x.end}`))).toEqual([
        ['1:0-3'],
        ['2:0-3'],
        ['2:3-6'],
        ['2:6-9'],
        ['2:9-10'],
      ]);
      expect(data).toEqual(expected(set));
      expect(data.length).toBe(30 + 4 * 2 + 300);
      expect(watch.received.map((c) => c.commandId)).toEqual([137, LONG, LONG, LONG, LONG, LONG]);
    },
  );

  it('gives empty bytes for an empty description without any exchange', async () => {
    const { watch, manager } = await setUp(pieces);
    await expect(manager.sendRequestLargeCommand(LONG, new Uint8Array(0))).resolves.toEqual(
      new Uint8Array(0),
    );
    expect(watch.phoneWrites).toEqual([]);
  });

  it('writes a short command queued during the fetch between two fetch requests', async () => {
    const { watch, set, manager } = await setUp(pieces);
    watch.handle(0x35, () => Uint8Array.of(0x08, 0x01));
    let short: Promise<Uint8Array> | undefined;
    set.onRequest = (index) => {
      if (index === 1)
        short = manager.sendShortCommand(0x35, {
          requestProtobufBean: new ProtobufBean(Uint8Array.of(8, 2)),
        });
    };
    await manager.sendRequestLargeCommand(LONG, set.description());
    await expect(short).resolves.toEqual(Uint8Array.of(0x08, 0x01));
    expect(watch.received.map((c) => c.commandId)).toEqual([LONG, LONG, 0x35, LONG, LONG, LONG]);
  });

  it('fails -3 when a request goes unanswered three times', async () => {
    const { set, manager } = await setUp(pieces);
    set.leaveUnanswered(3);
    const fetch = manager.sendRequestLargeCommand(LONG, set.description());
    const failed = expect(fetch).rejects.toMatchObject({
      code: -3,
      message: 'command 0x8a requestPbFileBlock max count.',
    });
    await vi.advanceTimersByTimeAsync(31_000);
    await failed;
    expect(set.requests).toHaveLength(3);
  });

  it('recovers when a request is answered on its third attempt', async () => {
    const { set, manager } = await setUp(pieces);
    set.leaveUnanswered(2);
    const fetch = manager.sendRequestLargeCommand(LONG, set.description());
    await vi.advanceTimersByTimeAsync(21_000);
    const data = await fetch;
    expect(set.requests).toHaveLength(7);
    expect(data.length).toBe(338);
  });

  it.each([
    ['a description that does not decode', Uint8Array.of(0x0a, 0x05, 0x01)],
    [
      'a large piece with records of size 0',
      Uint8Array.of(0x0a, 0x06, 0x08, 0x01, 0x10, 0x05, 0x20, 0x78),
    ],
  ])('fails -4 for %s', async (_, description) => {
    const { watch, manager } = await setUp(pieces);
    await expect(manager.sendRequestLargeCommand(LONG, description)).rejects.toMatchObject({
      code: -4,
    });
    expect(watch.phoneWrites).toEqual([]);
  });

  it('fails -6 when stopped, never with the partial bytes', async () => {
    const { set, manager } = await setUp(pieces);
    set.onRequest = (index) => {
      if (index === 1) manager.stopSendCommand(String(LONG));
    };
    await expect(manager.sendRequestLargeCommand(LONG, set.description())).rejects.toMatchObject({
      code: -6,
      message: 'cancel command',
    });
    expect(set.requests).toHaveLength(2);
  });
});
