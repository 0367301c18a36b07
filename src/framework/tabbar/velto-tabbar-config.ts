import type { VeltoTabbarType } from './velto-tabbar-type';

export class VeltoTabbarConfig {
  constructor(readonly type: VeltoTabbarType) {}
}
