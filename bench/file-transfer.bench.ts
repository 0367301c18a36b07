// A 4 MiB file to the simulated watch over the modelled radio link (MTU 247, 7.5 ms
// connection interval, 6 packets per event): transfer time against the limit of the write type
// the phone uses (with response, as the connection centre writes: one frame per connection
// event), and CPU per MiB. Blocks are read from a buffer behind the file store
// interface, so that virtual time never waits for a disk and the store's own cost stays out.
import { create } from '@bufbuild/protobuf';
import { afterAll, bench, describe } from 'vitest';
import { ModelledBleLink, SimFileReceiver, SimWatchLink, VirtualClock } from '../sim/watch';
import type { FileStore } from '../src/platform/storage';
import { VCFileTransferInfoSchema } from '../src/messages/vc/vc_file_pb';
import { CommandHandlerManager, FileSender } from '../src/watch_link/engine';

const MIB = 1 << 20;
const SIZE = 4 * MIB;
const MTU = 247;
const MTU_LENGTH = MTU - 3;
const CACHES = [4096, 65536];
// Without response (up to six frames an event) is what the link model also offers; the engine
// awaits each write, so it would gain nothing there.
const WRITE_TYPES = ['withResponse'] as const;
type WriteType = (typeof WRITE_TYPES)[number];
/**
 * Transfer time may exceed the protocol's own limit by this much: the wire time of the phone's
 * frames plus one connection event for each acknowledgement or answer the protocol waits for.
 */
const TARGET_RATIO = 1.01;
const content = Uint8Array.from({ length: SIZE }, (_, i) => (i * 131) & 0xff);

interface Run {
  cache: number;
  writeType: WriteType;
  transferMs: number;
  /**
   * Waits the protocol asks for: the watch acknowledges every window of 256 frames that another
   * follows and answers every command before the next may go.
   */
  roundTrips: number;
  intervalMs: number;
  wireMs: number;
  totalCpuMs: number;
  watchCpuMs: number;
}
const runs: Run[] = [];

/** Frames of one payload of n bytes, as the phone cuts them. */
const framesOf = (n: number) => Math.max(1, Math.ceil(n / (MTU_LENGTH - 5)));
/** Window acknowledgements and the answer of one payload of n bytes. */
const roundTripsOf = (n: number) => Math.ceil(framesOf(n) / 256);

async function sendFile(cache: number, writeType: WriteType): Promise<Run> {
  const path = '/documents/face.bin';
  const files = {
    stat: async () => ({ size: SIZE, modifiedMs: 0, isDirectory: false }),
    readRange: async (_path: string, offset: number, length: number) =>
      content.slice(offset, offset + length),
  } as Partial<FileStore> as FileStore;
  const clock = new VirtualClock();
  const watch = new SimWatchLink({ frameLength: MTU_LENGTH, linkVersion: 120, clock });
  const receiver = new SimFileReceiver(watch);
  let watchNs = 0n;
  const write = watch.write.bind(watch);
  watch.write = (packet) => {
    const t = process.hrtime.bigint();
    const r = write(packet);
    watchNs += process.hrtime.bigint() - t;
    return r;
  };
  const link = new ModelledBleLink(clock, watch, {
    intervalMs: 7.5,
    packetsPerEvent: 6,
    writeType,
  });
  const manager = new CommandHandlerManager({ clock });
  await manager.initWriteConfig({ writeMtu: link.writeMtu }, MTU_LENGTH, cache, 120);
  await manager.initReceiveStream(link.packets);
  link.start();
  const sender = new FileSender(
    create(VCFileTransferInfoSchema, {
      fileInfo: { filePath: path, isSendFile: true },
      fileTransferRequest: { fileName: 'face.bin', fileSize: SIZE, fileType: 2 },
    }),
    files,
  );
  const cpu = process.cpuUsage();
  const start = clock.now();
  await clock.runUntil(manager.sendLargeDataCommand(sender));
  const transferMs = clock.now() - start;
  const used = process.cpuUsage(cpu);
  link.stop();
  await manager.release();
  if (receiver.received.length !== SIZE || receiver.blocks.length !== Math.ceil(SIZE / cache)) {
    throw new Error('file not received whole');
  }
  const blocks = Math.ceil(SIZE / cache);
  const frames =
    framesOf(19) + (blocks - 1) * framesOf(cache) + framesOf(SIZE - (blocks - 1) * cache);
  return {
    cache,
    writeType,
    transferMs,
    // The phone's frames back to back, as many to a connection event as the write type lets
    // through; the watch's answers not counted.
    wireMs: Math.ceil(frames / link.writesPerEvent) * link.intervalMs,
    roundTrips:
      roundTripsOf(19) +
      (blocks - 1) * roundTripsOf(cache) +
      roundTripsOf(SIZE - (blocks - 1) * cache),
    intervalMs: link.intervalMs,
    totalCpuMs: (used.user + used.system) / 1000,
    watchCpuMs: Number(watchNs) / 1e6,
  };
}

for (const cache of CACHES) {
  describe(`4 MiB file, watch cache ${cache} bytes`, () => {
    for (const writeType of WRITE_TYPES) {
      bench(
        `transfer, writes ${writeType}`,
        async () => {
          runs.push(await sendFile(cache, writeType));
        },
        { iterations: 3, warmupIterations: 1 },
      );
    }
  });
}

afterAll(() => {
  for (const [cache, writeType] of CACHES.flatMap((c) => WRITE_TYPES.map((w) => [c, w] as const))) {
    const mine = runs.filter((r) => r.cache === cache && r.writeType === writeType);
    if (mine.length === 0) continue;
    const med = (f: (r: Run) => number) => mine.map(f).sort((a, b) => a - b)[mine.length >> 1];
    const wire = med((r) => r.wireMs);
    const transfer = med((r) => r.transferMs);
    const total = med((r) => r.totalCpuMs);
    const watchCpu = med((r) => r.watchCpuMs);
    const engine = total - watchCpu;
    const ratio = transfer / wire;
    const protocolLimit = wire + mine[0]!.roundTrips * mine[0]!.intervalMs;
    const protocolRatio = transfer / protocolLimit;
    // Events beyond one per frame: the watch's acknowledgement or answer comes in the event after
    // the last frame it covers, and the next frame can only follow in the event after that.
    const waitEvents = (transfer - wire) / mine[0]!.intervalMs;
    const perRoundTrip = waitEvents / mine[0]!.roundTrips;
    const verdict =
      protocolRatio <= TARGET_RATIO
        ? 'met'
        : `missed by ${(protocolRatio - TARGET_RATIO).toFixed(4)}`;
    console.log(
      [
        `4 MiB file, MTU ${MTU}, 7.5 ms interval, 6 packets per event, cache ${cache}, writes ${writeType}:`,
        `  protocol limit ${protocolLimit.toFixed(1)} ms (${mine[0]!.roundTrips} waits), transfer ${transfer.toFixed(1)} ms, ratio ${protocolRatio.toFixed(4)} (target <= ${TARGET_RATIO}: ${verdict})`,
        `  write-type bare throughput ${wire.toFixed(1)} ms, ratio ${ratio.toFixed(4)}`,
        `  waits beyond one event per frame: ${waitEvents.toFixed(0)} events, ${perRoundTrip.toFixed(2)} per acknowledgement or answer the protocol waits for`,
        `  engine CPU (run less the simulated watch) ${(engine / 4).toFixed(1)} ms per MiB = ${((100 * engine) / wire).toFixed(2)}% of wire time`,
        `  whole run CPU ${(total / 4).toFixed(1)} ms per MiB; simulated watch ${(watchCpu / 4).toFixed(1)} ms per MiB`,
      ].join('\n'),
    );
  }
});
