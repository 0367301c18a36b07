import { mkdirSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { createCanvas, Path2D as NativePath2D, type Canvas } from '@napi-rs/canvas';

/** One recorded call on the context, with the styles in force when it was made. */
export interface CanvasCall {
  readonly name: string;
  readonly args: readonly unknown[];
  readonly fillStyle: unknown;
  readonly strokeStyle: unknown;
  readonly font: string;
}

interface PathCall {
  readonly name: string;
  readonly args: readonly unknown[];
}

const dataCommands: Record<string, string> = { M: 'moveTo', L: 'lineTo', Z: 'closePath' };

/** The moves, lines and closes of path data, as the calls that draw the same path. */
function pathDataCalls(d: string): PathCall[] {
  const calls: PathCall[] = [];
  for (const [, command, numbers] of d.matchAll(/([MLZ])([^MLZ]*)/g)) {
    const name = dataCommands[command!];
    if (!name) throw new Error(`path data command ${command} is not recorded`);
    const args =
      numbers!.trim() === ''
        ? []
        : numbers!
            .trim()
            .split(/[\s,]+/)
            .map(Number);
    calls.push({ name, args });
  }
  return calls;
}

/** A Path2D that keeps its calls, so a recording canvas lists what a cached path draws. */
export class RecordingPath2D {
  readonly real = new NativePath2D();
  readonly calls: PathCall[] = [];

  constructor(data?: string) {
    if (typeof data === 'string') {
      for (const c of pathDataCalls(data)) {
        this.calls.push(c);
        (this.real as unknown as Record<string, (...a: unknown[]) => void>)[c.name]!(...c.args);
      }
    }
    return new Proxy(this, {
      get(target, prop) {
        if (prop === 'real' || prop === 'calls') return target[prop];
        const v = Reflect.get(target.real, prop, target.real);
        if (typeof v !== 'function') return v;
        return (...args: unknown[]) => {
          target.calls.push({ name: String(prop), args });
          // addPath takes the native path of a recording one.
          const real = args.map((a) => (a instanceof RecordingPath2D ? a.real : a));
          return (v as (...a: unknown[]) => unknown).apply(target.real, real);
        };
      },
    });
  }
}

// Painters keep their paths in Path2D objects; Node has none of its own.
(globalThis as { Path2D?: unknown }).Path2D ??= RecordingPath2D;

/** A real Canvas 2D (PNG output, text measuring) whose calls are recorded for geometry checks. */
export class RecordingCanvas {
  readonly canvas: Canvas;
  readonly ctx: CanvasRenderingContext2D;
  calls: CanvasCall[] = [];

  constructor(
    readonly width: number,
    readonly height: number,
    background?: string,
  ) {
    this.canvas = createCanvas(width, height);
    const real = this.canvas.getContext('2d') as unknown as Record<string | symbol, unknown>;
    if (background) {
      (real.fillStyle as unknown) = background;
      (real as unknown as CanvasRenderingContext2D).fillRect(0, 0, width, height);
    }
    const calls = () => this.calls;
    const record = (name: string, args: readonly unknown[]) =>
      calls().push({
        name,
        args,
        fillStyle: real.fillStyle,
        strokeStyle: real.strokeStyle,
        font: real.font as string,
      });
    this.ctx = new Proxy(real, {
      get(target, prop) {
        const v = Reflect.get(target, prop, target);
        if (typeof v !== 'function') return v;
        return (...args: unknown[]) => {
          // A kept path is listed call by call where it is drawn, as if traced on the context.
          const path = args[0];
          if (path instanceof RecordingPath2D) {
            for (const c of path.calls) record(c.name, c.args);
            args = [path.real, ...args.slice(1)];
          }
          record(String(prop), args);
          return (v as (...a: unknown[]) => unknown).apply(target, args);
        };
      },
      set(target, prop, value) {
        return Reflect.set(target, prop, value, target);
      },
    }) as unknown as CanvasRenderingContext2D;
  }

  get size() {
    return { width: this.width, height: this.height };
  }

  named(name: string): CanvasCall[] {
    return this.calls.filter((c) => c.name === name);
  }

  /** x of every vertical line traced on the context: a move and a line at the same x. */
  verticalLineXs(): number[] {
    const xs: number[] = [];
    this.calls.forEach((c, i) => {
      const from = this.calls[i - 1];
      if (c.name !== 'lineTo' || from?.name !== 'moveTo') return;
      const [x, y] = c.args as number[];
      if (from.args[0] === x && from.args[1] !== y) xs.push(x!);
    });
    return xs;
  }

  texts(): string[] {
    return this.named('fillText').map((c) => String(c.args[0]));
  }

  /** The colour of one painted pixel, "#rrggbb" (alpha left out). */
  pixel(x: number, y: number): string {
    const [r, g, b] = this.canvas.getContext('2d').getImageData(x, y, 1, 1).data;
    return '#' + [r, g, b].map((v) => v!.toString(16).padStart(2, '0')).join('');
  }

  /** The width of a text in the font a recorded call was made with. */
  textWidth(call: CanvasCall): number {
    const ctx = this.canvas.getContext('2d');
    const before = ctx.font;
    ctx.font = call.font;
    const width = ctx.measureText(String(call.args[0])).width;
    ctx.font = before;
    return width;
  }

  reset(): void {
    this.calls = [];
  }

  /** Saves the picture under test-results/charts/. */
  savePng(name: string): string {
    const dir = join(process.cwd(), 'test-results', 'charts');
    mkdirSync(dir, { recursive: true });
    const file = join(dir, `${name}.png`);
    writeFileSync(file, this.canvas.toBuffer('image/png'));
    return file;
  }
}
