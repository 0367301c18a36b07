import type { ScreenMetricsData } from '../../ui';

export enum DimensModel {
  normal = 'normal',
  port = 'port',
  land = 'land',
}

let model = DimensModel.normal;
let screenWidth = 0;

/** This module's screen classes: a phone, a tablet upright or a tablet on its side. */
export const Dimens = {
  init(screen: Pick<ScreenMetricsData, 'width' | 'height'>): DimensModel {
    screenWidth = screen.width;
    model =
      Math.min(screen.width, screen.height) < 600
        ? DimensModel.normal
        : screen.width > screen.height
          ? DimensModel.land
          : DimensModel.port;
    return model;
  },
  get model(): DimensModel {
    return model;
  },
};

/** The linked-account pages' sizes by screen class. */
export const DimensAll = {
  get page_content_margin(): number {
    return { normal: 16, port: 93, land: 107 }[model];
  },
  get icon_margin_top(): number {
    return { normal: 60, port: 48, land: 48 }[model];
  },
  get common_btn_width(): number {
    return { normal: 216, port: screenWidth * 0.6, land: 360 }[model];
  },
};
