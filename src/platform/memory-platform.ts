import { type Clock, SystemClock } from './clock';
import type { Platform } from './platform';
import {
  type AssetBundle,
  MemoryAssetBundle,
  createMemoryFileStore,
  createMemoryPreferences,
} from './storage';
import { InProcessWorkerHost } from './worker';
import { CanvasImageCodec, type ImageCodec } from './image';
import { BrowserPictureCapture, type PictureCapture } from './capture';
import { MemorySecureStore } from './secure_store';

export interface MemoryPlatformOptions {
  clock?: Clock;
  assets?: AssetBundle;
  /** The picture codec; the browser's unless given (Node callers pass `NodeImageCodec`). */
  image?: ImageCodec;
  /** The picture capture; the browser's unless given (Node callers pass `NodePictureCapture`). */
  capture?: PictureCapture;
}

/** Facilities that keep nothing beyond the process, with workers on the calling thread. */
export function createMemoryPlatform(options: MemoryPlatformOptions = {}): Platform {
  return {
    preferences: createMemoryPreferences(),
    files: createMemoryFileStore(),
    assets: options.assets ?? new MemoryAssetBundle(),
    clock: options.clock ?? new SystemClock(),
    workers: new InProcessWorkerHost(),
    image: options.image ?? new CanvasImageCodec(),
    capture: options.capture ?? new BrowserPictureCapture(),
    secureStore: new MemorySecureStore(),
  };
}
