import type { SimHost } from './sim-host';

/** One loop of the simulated player's animation, in ms. */
export const simVapLoopMs = 1200;

const vapChannelPrefix = 'velto_vap_view_channel';

/**
 * The host's animation player view, simulated: it answers "playWithAsset" and "stop" on the
 * view's own channel, draws a stand-in for the video asked (the videos are the host's: a
 * spinner for a loading video, moving bars for the voice wave, pulsing rings for the rest) in
 * the view's element, and reports start, stop, finish and failure back to the module.
 */
export class SimVapView {
  readonly channel: string;
  private timer: ReturnType<typeof setTimeout> | undefined;
  private frame: number | undefined;
  private canvas: HTMLCanvasElement | undefined;

  constructor(
    private readonly host: SimHost,
    readonly id: number,
    readonly contentMode: string,
  ) {
    this.channel = `${vapChannelPrefix}${id}`;
    host
      .register(this.channel, 'playWithAsset', (args) => this.play(args))
      .register(this.channel, 'stop', () => this.stop());
    this.later('vapViewDidCreated');
  }

  dispose(): void {
    this.halt();
    this.canvas?.remove();
    this.host.closeChannel(this.channel);
  }

  private play(args: unknown): null {
    const asset = readArg(args, 'asset');
    const repeatCount = Number(readArg(args, 'repeatCount') ?? 0);
    this.halt();
    if (typeof asset !== 'string' || !asset.endsWith('.mp4')) {
      this.later('vapViewDidFailPlayMP4', { error: `Cannot play ${String(asset)}` });
      return null;
    }
    this.later('vapViewDidStartPlay');
    const started = Date.now();
    this.draw(started, standInOf(asset));
    if (repeatCount >= 0) {
      this.timer = setTimeout(
        () => {
          this.halt();
          this.notify('vapViewDidFinishPlayMP4');
        },
        simVapLoopMs * (repeatCount + 1),
      );
    }
    return null;
  }

  private stop(): null {
    const playing = this.timer !== undefined || this.frame !== undefined;
    this.halt();
    if (playing) this.later('vapViewDidStopPlayMP4');
    return null;
  }

  private halt(): void {
    if (this.timer !== undefined) clearTimeout(this.timer);
    this.timer = undefined;
    if (this.frame !== undefined) cancelAnimationFrame(this.frame);
    this.frame = undefined;
    const ctx = this.canvas?.getContext('2d');
    if (ctx && this.canvas) ctx.clearRect(0, 0, this.canvas.width, this.canvas.height);
  }

  private notify(method: string, args: unknown = null): void {
    this.host.invokeModule(this.channel, method, args).catch(() => undefined);
  }

  /** After the module's call has been answered, as a native view reports. */
  private later(method: string, args: unknown = null): void {
    setTimeout(() => this.notify(method, args), 0);
  }

  private draw(started: number, paint: Painter): void {
    if (typeof document === 'undefined' || typeof requestAnimationFrame !== 'function') return;
    // One selector text for every view: jsdom caches each text's query, with the elements found.
    const element = [...document.querySelectorAll<HTMLElement>('[data-platform-view-id]')].find(
      (e) => e.dataset['platformViewId'] === String(this.id),
    );
    if (!element) return;
    if (!this.canvas) {
      this.canvas = document.createElement('canvas');
      this.canvas.dataset.testid = 'sim-vap-canvas';
      this.canvas.style.cssText = 'position:absolute;inset:0;width:100%;height:100%';
      element.appendChild(this.canvas);
    }
    const canvas = this.canvas;
    const tick = () => {
      const { width, height } = element.getBoundingClientRect();
      canvas.width = Math.max(1, Math.round(width));
      canvas.height = Math.max(1, Math.round(height));
      const ctx = canvas.getContext('2d');
      if (ctx) paint(ctx, canvas.width, canvas.height, this.contentMode, Date.now() - started);
      this.frame = requestAnimationFrame(tick);
    };
    this.frame = requestAnimationFrame(tick);
  }
}

function readArg(args: unknown, key: string): unknown {
  if (args instanceof Map) return args.get(key);
  return (args as Record<string, unknown> | null)?.[key];
}

type Painter = (
  ctx: CanvasRenderingContext2D,
  width: number,
  height: number,
  contentMode: string,
  elapsed: number,
) => void;

const orange = '255, 132, 8';

/** The stand-in for a video, by its file name. */
export function standInOf(asset: string): Painter {
  const name = asset.slice(asset.lastIndexOf('/') + 1);
  if (name === 'sound.mp4') return paintWave;
  if (name.includes('loading'))
    return spinner(
      name.startsWith('white')
        ? '255, 255, 255'
        : name.startsWith('gray')
          ? '153, 153, 153'
          : orange,
    );
  return paintPulse;
}

/** An arc that runs round a faint track. */
function spinner(rgb: string): Painter {
  return (ctx, width, height, _, elapsed) => {
    ctx.clearRect(0, 0, width, height);
    const r = Math.min(width, height) * 0.3;
    const start = ((elapsed % simVapLoopMs) / simVapLoopMs) * Math.PI * 2;
    ctx.lineWidth = Math.max(2, r * 0.18);
    ctx.lineCap = 'round';
    ctx.beginPath();
    ctx.arc(width / 2, height / 2, r, 0, Math.PI * 2);
    ctx.strokeStyle = `rgba(${rgb}, 0.2)`;
    ctx.stroke();
    ctx.beginPath();
    ctx.arc(width / 2, height / 2, r, start, start + Math.PI * 0.6);
    ctx.strokeStyle = `rgba(${rgb}, 1)`;
    ctx.stroke();
  };
}

/** Five bars that rise and fall out of step, as a voice does. */
function paintWave(
  ctx: CanvasRenderingContext2D,
  width: number,
  height: number,
  _: string,
  elapsed: number,
): void {
  ctx.clearRect(0, 0, width, height);
  const bars = 5;
  const gap = width / (bars * 2 + 1);
  const t = (elapsed % simVapLoopMs) / simVapLoopMs;
  ctx.fillStyle = `rgba(${orange}, 1)`;
  for (let i = 0; i < bars; i++) {
    const h = height * (0.25 + 0.6 * Math.abs(Math.sin((t + i / bars) * Math.PI * 2)));
    ctx.beginPath();
    ctx.roundRect(gap * (1 + i * 2), (height - h) / 2, gap, h, gap / 2);
    ctx.fill();
  }
}

/** Three orange rings that grow and fade, one after the other. */
function paintPulse(
  ctx: CanvasRenderingContext2D,
  width: number,
  height: number,
  contentMode: string,
  elapsed: number,
): void {
  ctx.clearRect(0, 0, width, height);
  const t = (elapsed % simVapLoopMs) / simVapLoopMs;
  const cx = width / 2;
  const cy = height / 2;
  const fit = Math.min(width, height) / 2;
  // Filling stretches the rings to the view; fitting keeps them round.
  const sx = contentMode === 'scaleToFill' ? width / 2 / fit : 1;
  const sy = contentMode === 'scaleToFill' ? height / 2 / fit : 1;
  ctx.save();
  ctx.translate(cx, cy);
  ctx.scale(sx, sy);
  for (let i = 0; i < 3; i++) {
    const p = (t + i / 3) % 1;
    ctx.beginPath();
    ctx.arc(0, 0, fit * (0.2 + 0.75 * p), 0, Math.PI * 2);
    ctx.strokeStyle = `rgba(255, 132, 8, ${(1 - p).toFixed(3)})`;
    ctx.lineWidth = Math.max(2, fit * 0.08 * (1 - p));
    ctx.stroke();
  }
  ctx.beginPath();
  ctx.arc(0, 0, fit * 0.14, 0, Math.PI * 2);
  ctx.fillStyle = 'rgba(255, 132, 8, 1)';
  ctx.fill();
  ctx.restore();
}
