import type { PictureCapture } from './capture';
import type { Clock } from './clock';
import type { ImageCodec } from './image';
import type { AssetBundle, FileStore, Preferences } from './storage';
import type { WorkerHost } from './worker';
import type { SecureStore } from './secure_store';

/** The platform facilities, chosen once at start-up and handed to whoever needs them. */
export interface Platform {
  readonly preferences: Preferences;
  readonly files: FileStore;
  readonly assets: AssetBundle;
  readonly clock: Clock;
  readonly workers: WorkerHost;
  readonly image: ImageCodec;
  readonly capture: PictureCapture;
  /** Secrets (tokens), encrypted at rest. */
  readonly secureStore: SecureStore;
  /**
   * Reads the preferences and secure values again from disk, where another tab or window of the
   * app may have changed them; absent where nothing else can (Node, memory).
   */
  readonly reloadStoredValues?: () => Promise<void>;
}
