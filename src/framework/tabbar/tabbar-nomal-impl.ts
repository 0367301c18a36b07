/** The normal tab bar; the factory in i-velto-tabbar.ts checks that it fits `IVeltoTabbar`. */
export class TabbarNomalImpl {
  getTabSelectIndex(): number {
    return 0;
  }
}
