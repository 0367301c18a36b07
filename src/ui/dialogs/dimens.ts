import { ScreenMetrics } from '../common/screen-metrics';

/** The controls library's screen models. */
export enum DimensModel {
  normal = 'normal',
  port = 'port',
  land = 'land',
}

/** The library's dimension set. */
export interface DimensAll {
  readonly dialogMarginHorizontal: number;
}

const normalDimens: DimensAll = { dialogMarginHorizontal: 16 };

let model = DimensModel.normal;

/** The library's own screen model: phone, or a large screen in portrait or landscape. */
export const Dimens = {
  get model(): DimensModel {
    return model;
  },

  /** Sets the model from the current screen (or the size given). */
  init(screen: { width: number; height: number } = ScreenMetrics.current): void {
    const { width, height } = screen;
    if (Math.min(width, height) < 600) model = DimensModel.normal;
    else model = width > height ? DimensModel.land : DimensModel.port;
  },

  get all(): DimensAll {
    return normalDimens;
  },
};
