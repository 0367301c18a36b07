import { join, resolve } from 'node:path';
import { type Clock, SystemClock } from './clock';
import type { Platform } from './platform';
import type { PreferenceProblemReporter } from './storage';
import { NodeAssetBundle, NodeFileStore, openFilePreferences } from './storage/node';
import { NodeWorkerHost } from './worker/node';
import { NodeImageCodec } from './image/node';
import { NodePictureCapture } from './capture/node';
import { NodeSecureStore } from './secure_store/node';

export interface NodePlatformOptions {
  /** The app's own folder: preferences.json, documents/, external/ and tmp/ live beneath it. */
  root: string;
  /** The module's assets; defaults to assets/ of the working folder. */
  assetsDir?: string;
  clock?: Clock;
  onProblem?: PreferenceProblemReporter;
}

/** The facilities of a Node process, kept in a folder given at start. */
export async function createNodePlatform(options: NodePlatformOptions): Promise<Platform> {
  const root = resolve(options.root);
  return {
    preferences: await openFilePreferences(join(root, 'preferences.json'), {
      onProblem: options.onProblem,
    }),
    files: new NodeFileStore(root),
    assets: new NodeAssetBundle(options.assetsDir ?? 'assets'),
    clock: options.clock ?? new SystemClock(),
    workers: new NodeWorkerHost(),
    image: new NodeImageCodec(),
    capture: new NodePictureCapture(),
    secureStore: new NodeSecureStore(
      join(root, 'secure_store.key'),
      join(root, 'secure_store.json'),
    ),
  };
}
