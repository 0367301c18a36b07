// A 4 MiB file to the simulated watch over the modelled radio link (MTU 247, 7.5 ms
// connection interval, 6 packets per event): transfer time against the modelled wire time of
// its frames, and CPU per MiB. Blocks are read from a buffer behind the file store
// interface, so that virtual time never waits for a disk and the store's own cost stays out.
import { create } from '@bufbuild/protobuf';
import { afterAll, bench, describe } from 'vitest';
import { ModelledBleLink, SimFileReceiver, SimWatchLink, VirtualClock } from '../sim/watch';
import type { FileStore } from '../src/platform/storage';
import { VCFileTransferInfoSchema } from '../src/watch_api/gen/vc/vc_file_pb';
import { CommandHandlerManager, FileSender } from '../src/watch_link/engine';

const MIB = 1 << 20;
const SIZE = 4 * MIB;
const MTU = 247;
const MTU_LENGTH = MTU - 3;
const CACHES = [4096, 65536];
const content = Uint8Array.from({ length: SIZE }, (_, i) => (i * 131) & 0xff);

interface Run {
  cache: number;
  transferMs: number;
  wireMs: number;
  totalCpuMs: number;
  watchCpuMs: number;
}
const runs: Run[] = [];

/** Frames of one payload of n bytes, as the phone cuts them. */
const framesOf = (n: number) => Math.max(1, Math.ceil(n / (MTU_LENGTH - 5)));

async function sendFile(cache: number): Promise<Run> {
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
  const link = new ModelledBleLink(clock, watch, { intervalMs: 7.5, packetsPerEvent: 6 });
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
    transferMs,
    // The phone's frames back to back, six to a connection event; answers not counted.
    wireMs: Math.ceil(frames / link.packetsPerEvent) * link.intervalMs,
    totalCpuMs: (used.user + used.system) / 1000,
    watchCpuMs: Number(watchNs) / 1e6,
  };
}

for (const cache of CACHES) {
  describe(`4 MiB file, watch cache ${cache} bytes`, () => {
    bench(
      'transfer',
      async () => {
        runs.push(await sendFile(cache));
      },
      { iterations: 3, warmupIterations: 1 },
    );
  });
}

afterAll(() => {
  for (const cache of CACHES) {
    const mine = runs.filter((r) => r.cache === cache);
    if (mine.length === 0) continue;
    const med = (f: (r: Run) => number) => mine.map(f).sort((a, b) => a - b)[mine.length >> 1];
    const wire = med((r) => r.wireMs);
    const transfer = med((r) => r.transferMs);
    const total = med((r) => r.totalCpuMs);
    const watchCpu = med((r) => r.watchCpuMs);
    const engine = total - watchCpu;
    console.log(
      [
        `4 MiB file, MTU ${MTU}, 7.5 ms interval, 6 packets per event, cache ${cache}:`,
        `  modelled wire time ${wire.toFixed(1)} ms, transfer ${transfer.toFixed(1)} ms (ratio ${(transfer / wire).toFixed(4)})`,
        `  engine CPU (run less the simulated watch) ${(engine / 4).toFixed(1)} ms per MiB = ${((100 * engine) / wire).toFixed(2)}% of wire time`,
        `  whole run CPU ${(total / 4).toFixed(1)} ms per MiB; simulated watch ${(watchCpu / 4).toFixed(1)} ms per MiB`,
      ].join('\n'),
    );
  }
});
