import { useEffect, useRef } from 'react';
import { unzipFirstJson } from '../../platform/zip';
import { assetUrl } from '../common/asset-url';
import { loadLottiePlayer } from './lottie-player';

/** What the player needs of a loaded animation. */
interface PlayedAnimation {
  readonly totalFrames: number;
  goToAndStop(value: number, isFrame: boolean): void;
  play(): void;
  addEventListener(name: 'complete', callback: () => void): () => void;
  destroy(): void;
}

// The player needs a real canvas and layout; jsdom has neither, so there the box stays empty.
const canPlay = () =>
  typeof window !== 'undefined' &&
  typeof navigator !== 'undefined' &&
  !/jsdom/i.test(navigator.userAgent);

const loaded = new Map<string, Promise<unknown>>();

/** The animation's JSON: read as it stands, or unpacked from a zip archive (".zip"). */
function animationData(url: string): Promise<unknown> {
  let data = loaded.get(url);
  if (!data) {
    data = (async () => {
      const response = await fetch(url);
      if (!response.ok) throw new Error(`HTTP ${response.status}`);
      if (/\.zip$/i.test(new URL(url, 'http://x').pathname))
        return unzipFirstJson(new Uint8Array(await response.arrayBuffer()));
      return (await response.json()) as unknown;
    })();
    // A failure is not kept: the next page may try again.
    data.catch(() => loaded.delete(url));
    loaded.set(url, data);
  }
  return data;
}

/**
 * Drives a `LottieAssetPlayer` that does not play by itself: jumps to its first or last frame and
 * plays it once. Before the animation has loaded (and where nothing can play) the frame is kept
 * and shown on load; `playOnce` then completes at once.
 */
export class LottieAssetController {
  private animation: PlayedAnimation | undefined;
  private listeners = new Set<() => void>();
  /** 0 the first frame, 1 the last. */
  progress = 0;

  goTo(progress: number): void {
    this.progress = Math.min(Math.max(progress, 0), 1);
    const a = this.animation;
    if (a) a.goToAndStop(this.progress * Math.max(a.totalFrames - 1, 0), true);
    this.notify();
  }

  /** Plays from the first frame to the last and completes there. */
  playOnce(): Promise<void> {
    const a = this.animation;
    if (!a) {
      this.goTo(1);
      return Promise.resolve();
    }
    return new Promise((resolve) => {
      const off = a.addEventListener('complete', () => {
        off();
        this.progress = 1;
        this.notify();
        resolve();
      });
      a.goToAndStop(0, true);
      a.play();
    });
  }

  /** @internal the player's hand-over. */
  attach(animation: PlayedAnimation | undefined): void {
    this.animation = animation;
    if (animation) this.goTo(this.progress);
  }

  /** @internal */
  listen(callback: () => void): () => void {
    this.listeners.add(callback);
    return () => this.listeners.delete(callback);
  }

  private notify(): void {
    for (const l of this.listeners) l();
  }
}

export interface LottieAssetPlayerProps {
  /** Path inside the package: a Lottie JSON file, or a zip archive holding one. */
  readonly asset: string;
  readonly assetPackage?: string;
  readonly width: number | string;
  readonly height: number | string;
  /** Without a controller the animation plays by itself. */
  readonly loop?: boolean;
  readonly controller?: LottieAssetController;
  readonly testId?: string;
}

/** A vector animation from the module's assets, played by lottie-web and fitted inside its box. */
export function LottieAssetPlayer({
  asset,
  assetPackage,
  width,
  height,
  loop = false,
  controller,
  testId = 'lottie-asset',
}: LottieAssetPlayerProps) {
  const box = useRef<HTMLDivElement>(null);
  const url = assetUrl(asset, assetPackage);
  useEffect(() => {
    const node = box.current;
    if (!node) return undefined;
    const show = () => (node.dataset.progress = String(controller?.progress ?? ''));
    show();
    const unlisten = controller?.listen(show);
    if (!canPlay()) return unlisten;
    let stopped = false;
    let animation: PlayedAnimation | undefined;
    void (async () => {
      try {
        const [{ default: lottie }, data] = await Promise.all([
          loadLottiePlayer(),
          animationData(url),
        ]);
        if (stopped) return;
        animation = lottie.loadAnimation({
          container: node,
          renderer: 'svg',
          loop: controller ? false : loop,
          autoplay: !controller,
          animationData: data,
          rendererSettings: { preserveAspectRatio: 'xMidYMid meet' },
        }) as unknown as PlayedAnimation;
        controller?.attach(animation);
        node.dataset.loaded = 'true';
      } catch (e) {
        // The box stays empty; the page works without its picture.
        console.log(`animation ${asset} cannot play: ${String(e)}`);
      }
    })();
    return () => {
      stopped = true;
      unlisten?.();
      controller?.attach(undefined);
      animation?.destroy();
    };
  }, [url, asset, loop, controller]);
  return <div ref={box} data-testid={testId} style={{ width, height, flex: 'none' }} />;
}
