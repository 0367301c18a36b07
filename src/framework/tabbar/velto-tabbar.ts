import { IVeltoTabbar } from './i-velto-tabbar';
import { VeltoTabbarConfig } from './velto-tabbar-config';
import { VeltoTabbarType } from './velto-tabbar-type';

/** The host's bottom tab bar. */
export class VeltoTabbar {
  static getTabSelectIndex(): number {
    return IVeltoTabbar(new VeltoTabbarConfig(VeltoTabbarType.nomal)).getTabSelectIndex();
  }
}
