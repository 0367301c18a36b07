import QRCode from 'qrcode';
import { Domain } from '../../framework';

/** The app's download page on the back-end API host; the same in every edition. */
export async function appDownloadAddress(): Promise<string> {
  const domain = await Domain.healthDomain();
  // The setting may carry a scheme; the address is always a secure one.
  const host = /^[a-z]+:\/\//i.test(domain) ? new URL(domain).host : domain.replace(/\/+$/, '');
  return `https://${host}/tovique/appdownload?app=kinto`;
}

/** The modules of the download code: version 4 (33 × 33), error correction L. */
export function qrModules(text: string): { size: number; dark: (x: number, y: number) => boolean } {
  const qr = QRCode.create(text, { version: 4, errorCorrectionLevel: 'L' });
  const { size, data } = qr.modules;
  return { size, dark: (x, y) => data[y * size + x] === 1 };
}
