/** The device package's screen classes: a phone, or a large screen in portrait or landscape. */
export enum DimensModel {
  normal = 'normal',
  port = 'port',
  land = 'land',
}

export class DimensAll {
  get deviceConnectMargin(): number {
    return Dimens.model === DimensModel.port ? 93 : Dimens.model === DimensModel.land ? 107 : 0;
  }
}

export class Dimens {
  static model = DimensModel.normal;
  static readonly all = new DimensAll();

  /** A shortest side below 600 is a phone; else the orientation decides. */
  static init(size: { width: number; height: number }): void {
    if (Math.min(size.width, size.height) < 600) Dimens.model = DimensModel.normal;
    else Dimens.model = size.width > size.height ? DimensModel.land : DimensModel.port;
  }
}

export class DeviceCommonUtil {
  private static single: DeviceCommonUtil | undefined;

  static get instance(): DeviceCommonUtil {
    return (DeviceCommonUtil.single ??= new DeviceCommonUtil());
  }

  isLargeScreen(): boolean {
    return Dimens.model !== DimensModel.normal;
  }
}

/** The page's margin and the delete confirmation's height over the bottom, for a screen size. */
export function quickReplyScreenAdaptation(size: { width: number; height: number }): {
  isLargeScreen: boolean;
  screenSizeChanged: number;
  popupHeight: number;
} {
  Dimens.init(size);
  const isLargeScreen = DeviceCommonUtil.instance.isLargeScreen();
  return {
    isLargeScreen,
    screenSizeChanged: Dimens.all.deviceConnectMargin,
    popupHeight: isLargeScreen ? size.height / 2 - 55 : 28,
  };
}
