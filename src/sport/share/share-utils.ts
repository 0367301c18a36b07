import { serviceLocator } from '../../framework';
import { CommonInterface } from '../../host_interfaces';
import type { PictureCapture } from '../../platform/capture';

/** Renders a keyed card to PNG and hands it to the host's share sheet. */
export const ShareUtils = {
  /** Starts the capture and returns at once; the hand-off finishes afterwards. */
  shareButtonClick(capture: PictureCapture, key: string): void {
    void ShareUtils._shareUiImage(capture, key);
  },

  async _shareUiImage(capture: PictureCapture, key: string): Promise<void> {
    const bytes = await ShareUtils._capturePngToByteData(capture, key);
    if (!bytes) return;
    const common = serviceLocator.find(CommonInterface);
    if (!common) return console.debug('ShareUtils: no host share service');
    await common.shareFileImage(bytes);
  },

  async _capturePngToByteData(capture: PictureCapture, key: string): Promise<Uint8Array | null> {
    try {
      const bytes = await capture.captureKey(key);
      if (!bytes) console.debug(`ShareUtils: nothing on screen under the key ${key}`);
      return bytes;
    } catch (e) {
      console.debug(`ShareUtils: capture failed: ${String(e)}`);
      return null;
    }
  },
} as const;
