/*
 * Chooses one of three sets of horizontal margins by the size of the screen. `init` stores the
 * model in a static field, and `all` wraps the model of that moment in an object whose getters
 * look up the table. Until `init` runs, the phone margins apply.
 */
import type { ScreenSize } from './screen-utils';

/** Phones, large screens held upright, large screens held sideways. */
export enum DimensModel {
  normal = 'normal',
  port = 'port',
  land = 'land',
}

const margins = {
  chartMarginHorizontal: { port: 93, land: 107, normal: 20 },
  timeSelectMarginHorizontal: { port: 120, land: 150, normal: 0 },
  logoMarginHorizontal: { port: 93, land: 107, normal: 24 },
  napItemMarginHorizontal: { port: 100, land: 149.5, normal: 20 },
  sleepItemMarginHorizontal: { port: 100, land: 149.5, normal: 24 },
} as const;

/** The horizontal margins of the current dimension model. */
export class DimensAll {
  constructor(private readonly model: DimensModel) {}
  get chartMarginHorizontal(): number {
    return margins.chartMarginHorizontal[this.model];
  }
  get timeSelectMarginHorizontal(): number {
    return margins.timeSelectMarginHorizontal[this.model];
  }
  get logoMarginHorizontal(): number {
    return margins.logoMarginHorizontal[this.model];
  }
  get napItemMarginHorizontal(): number {
    return margins.napItemMarginHorizontal[this.model];
  }
  get sleepItemMarginHorizontal(): number {
    return margins.sleepItemMarginHorizontal[this.model];
  }
}

export class Dimens {
  static model: DimensModel = DimensModel.normal;

  static init(screen: ScreenSize): void {
    // The shorter side decides first, so a phone held sideways (800 x 500) stays `normal`. 1280 x
    // 800 gives `land`; a square 700 x 700 gives `port`.
    if (Math.min(screen.width, screen.height) < 600) Dimens.model = DimensModel.normal;
    else Dimens.model = screen.width > screen.height ? DimensModel.land : DimensModel.port;
  }

  static get all(): DimensAll {
    return new DimensAll(Dimens.model);
  }
}
