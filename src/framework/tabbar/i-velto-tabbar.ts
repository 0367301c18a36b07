import { TabbarNomalImpl } from './tabbar-nomal-impl';
import type { VeltoTabbarConfig } from './velto-tabbar-config';
import { VeltoTabbarType } from './velto-tabbar-type';

/** A tab-bar implementation. */
export interface IVeltoTabbar {
  getTabSelectIndex(): number;
}

/** The implementation for a configuration; only the normal tab bar exists. */
export function IVeltoTabbar(config: VeltoTabbarConfig): IVeltoTabbar {
  if (config.type === VeltoTabbarType.nomal) return new TabbarNomalImpl();
  throw new Error('自定义 tabbar 不可为空！！！');
}
