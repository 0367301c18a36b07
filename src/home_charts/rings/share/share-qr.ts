import QRCode from 'qrcode';
import { AppName, GlobalConfig } from '../../../framework';
import { ringsSettings } from '../rings-settings';

/** The download page the card's QR code leads to, by edition. */
export function shareQrContent(appName = GlobalConfig._getInstance().appName): string {
  const app = appName === AppName.appNameZenvia ? 'health' : 'kinto';
  return `https://${ringsSettings.downloadHost}/tovique/appdownload?app=${app}`;
}

/** The code's dark modules, row by row (version 5, level L: 37 × 37). */
export function shareQrModules(content: string): boolean[][] {
  const { modules } = QRCode.create(content, { version: 5, errorCorrectionLevel: 'L' });
  return Array.from({ length: modules.size }, (_, r) =>
    Array.from({ length: modules.size }, (_, c) => modules.get(r, c) === 1),
  );
}
