import { FileTransferType } from '../../device/model';
import type { ImageCodec } from '../../platform/image';
import type { FileStore } from '../../platform/storage';
import type { VCFileTransferInfo } from '../../watch_link/api';
import type { IVeltoWatchPluginChannel } from '../../watch_link/session';
import { createVCFileTransferInfo, getOutPath } from './dial-transfer-info';
import { ImageToDialUtil } from './image-to-dial-util';
import { WatchFaceModels } from './watch-face-models';

export interface CustomDialSetup {
  files: FileStore;
  codec: ImageCodec;
  channel: IVeltoWatchPluginChannel;
  print?: (line: string) => void;
}

const running = new WeakMap<object, Promise<unknown>>();
const NO_STORE = {};

/**
 * Every face shares one pair of working files (cropped_image.png and .res): one custom face at
 * a time, so a new one never overwrites the files a running transfer still reads.
 */
export function runOneFaceAtATime<T>(
  files: FileStore | undefined,
  run: () => Promise<T>,
): Promise<T> {
  const key = files ?? NO_STORE;
  const before = running.get(key) ?? Promise.resolve();
  const next = before.then(run, run);
  running.set(
    key,
    next.catch(() => undefined),
  );
  return next;
}

/**
 * Crops and converts a face picture for its chip's converter into cropped_image.res; the
 * transfer description of that file, or none when the converter said no or failed.
 */
export async function processCustomDialConversion(
  setup: CustomDialSetup,
  pid: string,
  picture: string,
  width: number,
  height: number,
  isCircle: boolean,
): Promise<VCFileTransferInfo | undefined> {
  const print = setup.print ?? ((line: string) => console.log(line));
  const util = new ImageToDialUtil(setup.files, setup.codec);
  const cropped = await util.cropImageToSize(picture, width || 240, height || 284, {
    isCircle,
    print,
  });
  const out = `${getOutPath(cropped)}.res`;
  let converted = false;
  try {
    if (WatchFaceModels.isJieliDevice(pid)) {
      converted = await setup.channel.jlConvertBmp(
        cropped,
        WatchFaceModels.getJlbmpConvertOption(pid),
        out,
      );
      print(`CustomDial: JieLi文件转化结果: ${converted}`);
    } else if (WatchFaceModels.isJuXingDevice(pid)) {
      converted = await setup.channel.jxConvertBmp(
        cropped,
        WatchFaceModels.getJxbmpConvertOption(),
        out,
      );
      print(`CustomDial: JuXing文件转化结果: ${converted}`);
    }
  } catch (e) {
    print(`CustomDial: 文件转化失败: ${String(e)}`);
    converted = false;
  }
  if (!converted) return undefined;
  return createVCFileTransferInfo(setup.files, out, FileTransferType.customDial);
}
