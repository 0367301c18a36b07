import QRCode from 'qrcode';
import type { Color } from '../../ui';

/** The colour as the code library takes it: #rrggbbaa. */
export function qrColor(color: Color): string {
  const argb = color.value >>> 0;
  const rgb = (argb & 0xffffff).toString(16).padStart(6, '0');
  return `#${rgb}${(argb >>> 24).toString(16).padStart(2, '0')}`;
}

/**
 * The card's code text as a PNG (automatic version, level L; 180 × 180 with a one-module border
 * unless told) in the given colour on transparency; undefined when the text cannot be encoded.
 */
export async function qrThumbnail(
  url: string,
  darkColor = '#000000ff',
  { width = 180, margin = 1 }: { width?: number; margin?: number } = {},
): Promise<string | undefined> {
  try {
    return await QRCode.toDataURL(url, {
      errorCorrectionLevel: 'L',
      width,
      margin,
      color: { dark: darkColor, light: '#00000000' },
    });
  } catch {
    return undefined;
  }
}
