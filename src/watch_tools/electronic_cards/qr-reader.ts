import jsQR from 'jsqr';

/** Pixels as RGBA bytes, as the services' picture codec gives them. */
interface Pixels {
  readonly width: number;
  readonly height: number;
  readonly data: Uint8ClampedArray;
}

/**
 * The text of the QR code in the picture; undefined when none is found, the code is empty or the
 * picture cannot be read.
 */
export async function readQrText(
  bytes: Uint8Array,
  decodeRgba: (bytes: Uint8Array) => Promise<Pixels>,
): Promise<string | undefined> {
  try {
    const image = await decodeRgba(bytes);
    const code = jsQR(image.data, image.width, image.height);
    return code?.data ? code.data : undefined;
  } catch (e) {
    console.log(`QR read failed: ${String(e)}`);
    return undefined;
  }
}

/** Whether the code fits the card's limit, counted in UTF-16 code units; no limit takes any. */
export function fitsCardLimit(qrText: string, urlBytesLimit: number | undefined): boolean {
  return urlBytesLimit === undefined || qrText.length <= urlBytesLimit;
}
