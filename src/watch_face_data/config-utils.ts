/*
 * Sorts a model id into a shape class and picks pictures, sizes and grid columns by that class.
 * Callers get the class from getWatchType first and pass it to the other methods.
 */
import { ScreenUtil } from '../ui';
import { DialAspectRatio } from './dial-aspect-ratio';
import { DialConfig } from './dial-config';

/**
 * Any ratio other than type_1_1 and ratio_5_8 takes the square value.
 */
const byRatio = <T>(ratio: DialAspectRatio, round: T, square: T, band: T): T =>
  ratio === DialAspectRatio.type_1_1 ? round : ratio === DialAspectRatio.ratio_5_8 ? band : square;

/** What the new centre derives from a model's shape class. */
export class ConfigUtils {
  /**
   * The id is lowercased before matching, and the circle test wins over the band test. An id that
   * matches neither counts as ratio_95_111.
   */
  static getWatchType(pid: string): DialAspectRatio {
    const id = pid.toLowerCase();
    if (DialConfig.isCircleWatch(id)) return DialAspectRatio.type_1_1;
    if (DialConfig.isWristBand(id)) return DialAspectRatio.ratio_5_8;
    return DialAspectRatio.ratio_95_111;
  }

  /** The placeholder and the load-failure picture of a face picture. */
  static getLoadNetPlaceholderImageAndErrorImage(ratio: DialAspectRatio): string[] {
    return byRatio(
      ratio,
      ['dial_placeholder_circle_bg.png', 'circle_dial_load_fail_bg.png'],
      ['dial_placeholder_bg.png', 'dial_load_fail_bg.png'],
      ['wristband_dial_placeholder_bg.png', 'wristband_dial_load_fail_bg.png'],
    );
  }

  /**
   * The pair is width, then height.
   */
  static getCustomWatchIdWithAndHeight(ratio: DialAspectRatio): number[] {
    return byRatio(ratio, [131, 159], [131, 159], [118, 187]);
  }

  static getDialDetailsWatchIdImageWidthAndHeight(ratio: DialAspectRatio): number[] {
    return byRatio(ratio, [184, 285], [184, 297], [195, 328]);
  }

  /** Columns of a face grid on the current screen class. */
  static getItemCount(ratio: DialAspectRatio): number {
    // Read on each call, so the count follows the current dimens.
    const dimens = ScreenUtil.instance.dimens;
    return ratio === DialAspectRatio.ratio_5_8
      ? dimens.wristbandDialCrossAxisCount
      : dimens.dialCrossAxisCount;
  }
}
