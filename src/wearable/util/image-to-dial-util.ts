import { ImageDecodeError, type ImageCodec } from '../../platform/image';
import { FileStoreError, type FileStore } from '../../platform/storage';

/** The working picture of every custom face, in the documents folder. */
export const CROPPED_IMAGE = 'cropped_image.png';

export interface CropOptions {
  isCircle?: boolean;
  /** Console of the saved-picture line. */
  print?: (line: string) => void;
}

/** Fits the user's picture to the face and writes it over the working picture. */
export class ImageToDialUtil {
  constructor(
    private readonly files: FileStore,
    private readonly codec: ImageCodec,
  ) {}

  /** The working picture's path. */
  async croppedPath(): Promise<string> {
    return `${await this.files.documentsDir()}/${CROPPED_IMAGE}`;
  }

  async cropImageToSize(
    path: string,
    width: number,
    height: number,
    { isCircle = false, print = (line) => console.log(line) }: CropOptions = {},
  ): Promise<string> {
    const stat = await this.files.stat(path).catch(() => null);
    if (!stat || stat.isDirectory) {
      const error = new FileStoreError('not-found', path, 'No such picture');
      error.message = `指定的图片文件不存在: ${path}`;
      throw error;
    }
    const bytes = await this.files.readFile(path);
    let png: Uint8Array;
    try {
      png = await this.codec.fitToPng(bytes, { width, height, circle: isCircle });
    } catch (e) {
      if (e instanceof ImageDecodeError)
        throw new ImageDecodeError(`无法解码指定的图片文件: ${path}`);
      throw e;
    }
    const out = await this.croppedPath();
    await this.files.writeFile(out, png);
    print(`图片已保存到: ${out}`);
    return out;
  }
}
