import {
  DimensMobilePortrait,
  DimensRealTabletLandscape,
  DimensRealTabletPortrait,
  DimensTabletLandscape,
  DimensTabletPortrait,
  type DimensDefault,
} from './dimens';
import { LocalChangeManager } from '../../framework';
import { MobileType } from './mobile-type';
import { ScreenMetrics, type ScreenMetricsData } from './screen-metrics';

export type DeviceClass = 'mobile' | 'tablet' | 'desktop';
export type Orientation = 'portrait' | 'landscape';

/** Shortest side below 600 is a phone, below 950 a tablet, else a desktop. */
export function deviceClassOf(width: number, height: number): DeviceClass {
  const shortest = Math.min(width, height);
  return shortest < 600 ? 'mobile' : shortest < 950 ? 'tablet' : 'desktop';
}

/** What the device profile says of the phone. */
export interface ScreenDeviceInfo {
  readonly isRealTablet: boolean;
}

/** Classifies the screen and keeps the dimension set of its class and orientation. */
export class ScreenUtil {
  private static created: ScreenUtil | undefined;

  static get instance(): ScreenUtil {
    return (ScreenUtil.created ??= new ScreenUtil());
  }

  deviceClass: DeviceClass = 'mobile';
  orientation: Orientation = 'portrait';
  dimens: DimensDefault = new DimensMobilePortrait();
  mobileType: MobileType = MobileType.mobileTypeNormal;
  screenSize = { width: 0, height: 0 };
  deviceInfo: ScreenDeviceInfo = { isRealTablet: false };
  private realTablet: boolean | undefined;

  get isRealTablet(): boolean {
    return this.deviceInfo.isRealTablet;
  }

  /** Back to the first classification (a new start in tests). */
  static reset(): void {
    ScreenUtil.created = undefined;
  }

  /**
   * On a tablet-class screen the value for its orientation, on a phone or desktop screen the
   * other value; classifies the given size on its own, without `init`.
   */
  static adaptScreen(
    screen: Pick<ScreenMetricsData, 'width' | 'height'>,
    tabletLandscape: number,
    tabletPortrait: number,
    other: number,
  ): number {
    if (deviceClassOf(screen.width, screen.height) !== 'tablet') return other;
    return screen.width > screen.height ? tabletLandscape : tabletPortrait;
  }

  /** Classifies the screen (the current metrics unless given). */
  init(screen: Pick<ScreenMetricsData, 'width' | 'height'> = ScreenMetrics.current): void {
    const { width, height } = screen;
    const orientation: Orientation = width > height ? 'landscape' : 'portrait';
    const realTablet = this.deviceInfo.isRealTablet;
    if (
      realTablet === this.realTablet &&
      width === this.screenSize.width &&
      height === this.screenSize.height &&
      orientation === this.orientation
    )
      return;
    this.screenSize = { width, height };
    this.orientation = orientation;
    this.realTablet = realTablet;
    console.log(`screenSize:Size(${width}, ${height})  orientation:Orientation.${orientation}`);
    this.deviceClass = deviceClassOf(width, height);
    if (this.deviceClass === 'mobile') this.dimens = new DimensMobilePortrait();
    else if (this.deviceClass === 'tablet')
      this.dimens =
        orientation === 'portrait' ? new DimensTabletPortrait() : new DimensTabletLandscape();
    if (realTablet)
      this.dimens =
        orientation === 'portrait'
          ? new DimensRealTabletPortrait()
          : new DimensRealTabletLandscape();
    if (this.dimens.mobileType !== this.mobileType) {
      this.mobileType = this.dimens.mobileType;
      // Outside the build that classified the screen.
      setTimeout(() => LocalChangeManager.instance.notifyListeners(), 0);
    }
  }
}
