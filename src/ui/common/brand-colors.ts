import { AppName, GlobalConfig } from '../../framework';
import { Color } from '../tokens';

/** The brand orange of the common controls: 0xFFFF9C08 in the Kinto edition, else 0xFFFF8408. */
export function brandOrange(): Color {
  return Color.argb(
    GlobalConfig._getInstance().appName === AppName.appNameKinto ? 0xffff9c08 : 0xffff8408,
  );
}

export const orange = Color.argb(0xffff8408);

/** Weight 400 for Chinese, 500 for every other language. */
export function buttonWeight(locale: string): 400 | 500 {
  return locale.split(/[-_]/)[0] === 'zh' ? 400 : 500;
}
