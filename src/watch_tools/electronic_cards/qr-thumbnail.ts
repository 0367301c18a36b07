import QRCode from 'qrcode';

/**
 * The card's code text as a 180 × 180 PNG (automatic version, level L) in the given colour on
 * transparency; undefined when the text cannot be encoded.
 */
export async function qrThumbnail(
  url: string,
  darkColor = '#000000ff',
): Promise<string | undefined> {
  try {
    return await QRCode.toDataURL(url, {
      errorCorrectionLevel: 'L',
      width: 180,
      margin: 1,
      color: { dark: darkColor, light: '#00000000' },
    });
  } catch {
    return undefined;
  }
}
