/*
 * Each entry is a function, so the size is classified anew at every call. The names repeat the
 * arguments in order: m110_98_0 gives 110 on a landscape tablet, 98 on a portrait one and 0
 * elsewhere.
 */
import type { ScreenMetricsData } from './screen-metrics';
import { ScreenUtil } from './screen-util';

type Screen = Pick<ScreenMetricsData, 'width' | 'height'>;

/** The sport-plan pages' ready-made margins (tablet landscape, tablet portrait, other). */
export const SportPlanMargins = {
  m110_98_0: (screen: Screen) => ScreenUtil.adaptScreen(screen, 110, 98, 0),
  m126_114_16: (screen: Screen) => ScreenUtil.adaptScreen(screen, 126, 114, 16),
  m130_119_20: (screen: Screen) => ScreenUtil.adaptScreen(screen, 130, 119, 20),
  m140_128_30: (screen: Screen) => ScreenUtil.adaptScreen(screen, 140, 128, 30),
  m190_165_24: (screen: Screen) => ScreenUtil.adaptScreen(screen, 190, 165, 24),
  m206_180_71: (screen: Screen) => ScreenUtil.adaptScreen(screen, 206, 180, 71),
} as const;
