import type { Argb } from '../../../charts';

const levels: readonly Argb[] = [0x00000000, 0xff2c89f3, 0xff4dc355, 0xffffbd51, 0xfffe5e47];

/** The four level colours of the chart pages. */
export class LevelColorUtil {
  private static readonly one = new LevelColorUtil();

  static get instance(): LevelColorUtil {
    return LevelColorUtil.one;
  }

  /** Levels 1 to 4; anything else is transparent. */
  getLevelColor(level: number): Argb {
    return (Number.isInteger(level) && levels[level]) || 0x00000000;
  }
}
