import type { LibHeif } from 'libheif-js/libheif-wasm/libheif-bundle.mjs';

// The "ftyp" brands of HEIF files: HEVC stills and sequences, and the generic image brands.
const heifBrands = new Set([
  'heic',
  'heix',
  'heim',
  'heis',
  'hevc',
  'hevx',
  'hevm',
  'hevs',
  'mif1',
  'msf1',
]);

/** Whether the bytes are a HEIF picture (what phone cameras save as .heic): an "ftyp" box with a HEIF brand. */
export function isHeif(bytes: Uint8Array): boolean {
  if (bytes.length < 16) return false;
  const text = (from: number) => String.fromCharCode(...bytes.subarray(from, from + 4));
  if (text(4) !== 'ftyp') return false;
  const boxEnd = Math.min(bytes.length, new DataView(bytes.buffer, bytes.byteOffset).getUint32(0));
  if (heifBrands.has(text(8))) return true;
  // Compatible brands follow the major brand and its version.
  for (let at = 16; at + 4 <= boxEnd; at += 4) if (heifBrands.has(text(at))) return true;
  return false;
}

/** Pixels of a decoded picture, RGBA, row by row. */
export interface DecodedPicture {
  readonly width: number;
  readonly height: number;
  readonly data: Uint8ClampedArray;
}

let decoder: Promise<LibHeif> | undefined;

/** The decoder loads on first use only: it is large and most pictures never need it. */
function heif(): Promise<LibHeif> {
  return (decoder ??= import('libheif-js/libheif-wasm/libheif-bundle.mjs').then((m) =>
    m.default(),
  ));
}

/** The first picture of a HEIF file, decoded; throws when the file holds none it can read. */
export async function decodeHeif(bytes: Uint8Array): Promise<DecodedPicture> {
  const lib = await heif();
  const images = new lib.HeifDecoder().decode(bytes);
  const image = images[0];
  if (!image) throw new Error('the HEIF file holds no picture');
  try {
    const width = image.get_width();
    const height = image.get_height();
    return await new Promise<DecodedPicture>((resolve, reject) =>
      image.display({ data: new Uint8ClampedArray(width * height * 4), width, height }, (r) =>
        r ? resolve(r) : reject(new Error('the HEIF picture could not be decoded')),
      ),
    );
  } finally {
    for (const i of images) i.free();
  }
}
