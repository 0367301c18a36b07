import type { IVeltoTabbar } from './i-velto-tabbar';

export class TabbarNomalImpl implements IVeltoTabbar {
  getTabSelectIndex(): number {
    return 0;
  }
}
