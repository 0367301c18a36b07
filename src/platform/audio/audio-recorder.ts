import { Subject, type Observable } from 'rxjs';

/** Where the recorder writes its file. */
export interface RecordingSink {
  writeFile(path: string, data: Uint8Array): Promise<void>;
}

/** The phone's microphone recorder: raw 16-bit little-endian PCM, mono, 16,000 Hz, to a file. */
export interface AudioRecorder {
  open(): Promise<void>;
  /** How often `progress` reports the recorded duration. */
  setSubscriptionDuration(ms: number): void;
  start(path: string): Promise<void>;
  /** The recorded duration in ms, at the set interval, while a recording runs. */
  readonly progress: Observable<number>;
  /** Ends the recording and writes its file; answers its path, or nothing when none ran. */
  stop(): Promise<string | undefined>;
  close(): Promise<void>;
}

export const pcmSampleRate = 16_000;

/** Mono float samples at `fromRate` as 16-bit little-endian PCM at 16,000 Hz (linear). */
export function toPcm16(samples: Float32Array, fromRate: number): Uint8Array {
  const ratio = fromRate / pcmSampleRate;
  const count = Math.floor(samples.length / ratio);
  const out = new DataView(new ArrayBuffer(count * 2));
  for (let i = 0; i < count; i++) {
    const at = i * ratio;
    const j = Math.floor(at);
    const next = samples[Math.min(j + 1, samples.length - 1)] ?? 0;
    const value = (samples[j] ?? 0) + (next - (samples[j] ?? 0)) * (at - j);
    const clamped = Math.max(-1, Math.min(1, value));
    out.setInt16(i * 2, Math.round(clamped < 0 ? clamped * 0x8000 : clamped * 0x7fff), true);
  }
  return new Uint8Array(out.buffer);
}

/** The browser's: microphone capture through getUserMedia, resampled to 16 kHz PCM. */
export class BrowserAudioRecorder implements AudioRecorder {
  private readonly ticks = new Subject<number>();
  readonly progress: Observable<number> = this.ticks.asObservable();
  private interval = 10_000;
  private running:
    | {
        path: string;
        stream: MediaStream;
        context: AudioContext;
        chunks: Float32Array[];
        timer: ReturnType<typeof setInterval>;
      }
    | undefined;

  constructor(private readonly sink: RecordingSink) {}

  open(): Promise<void> {
    return Promise.resolve();
  }

  setSubscriptionDuration(ms: number): void {
    this.interval = ms;
  }

  async start(path: string): Promise<void> {
    if (this.running) await this.stop();
    const stream = await navigator.mediaDevices.getUserMedia({ audio: { channelCount: 1 } });
    const context = new AudioContext();
    const source = context.createMediaStreamSource(stream);
    // ScriptProcessor is enough for a 30 s voice note and needs no worklet file.
    const processor = context.createScriptProcessor(4096, 1, 1);
    const chunks: Float32Array[] = [];
    processor.onaudioprocess = (e) =>
      chunks.push(new Float32Array(e.inputBuffer.getChannelData(0)));
    source.connect(processor);
    processor.connect(context.destination);
    const started = Date.now();
    const timer = setInterval(() => this.ticks.next(Date.now() - started), this.interval);
    this.running = { path, stream, context, chunks, timer };
  }

  async stop(): Promise<string | undefined> {
    const r = this.running;
    if (!r) return undefined;
    this.running = undefined;
    clearInterval(r.timer);
    r.stream.getTracks().forEach((t) => t.stop());
    const rate = r.context.sampleRate;
    await r.context.close();
    const all = new Float32Array(r.chunks.reduce((n, c) => n + c.length, 0));
    let at = 0;
    for (const c of r.chunks) {
      all.set(c, at);
      at += c.length;
    }
    await this.sink.writeFile(r.path, toPcm16(all, rate));
    return r.path;
  }

  async close(): Promise<void> {
    await this.stop();
  }
}
