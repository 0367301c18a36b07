import { MobileType } from './mobile-type';

/**
 * A fixed set of layout dimensions per screen class and orientation. The dialogs and the main
 * button read theirs here; further dimensions join the sets as pages need them.
 */
export abstract class DimensDefault {
  abstract readonly mobileType: MobileType;
  abstract readonly buttonWidth: number;
  abstract readonly dialogMarginHorizontal: number;
}

export class DimensMobilePortrait extends DimensDefault {
  readonly mobileType = MobileType.mobileTypeNormal;
  readonly buttonWidth = 216;
  readonly dialogMarginHorizontal = 17;
}

export class DimensTabletPortrait extends DimensDefault {
  readonly mobileType = MobileType.mobileTypeTabletPortrait;
  readonly buttonWidth = 306;
  readonly dialogMarginHorizontal = 153;
}

export class DimensTabletLandscape extends DimensDefault {
  readonly mobileType = MobileType.mobileTypeTabletLandscape;
  readonly buttonWidth = 352;
  readonly dialogMarginHorizontal = 202;
}

export class DimensRealTabletPortrait extends DimensTabletPortrait {}

export class DimensRealTabletLandscape extends DimensTabletLandscape {}
