import { useScreenMetrics } from './screen-metrics';
import { ScreenUtil } from './screen-util';

/** Classifies the current screen on every build, as the root page does; gives the set in force. */
export function useScreenUtil() {
  const metrics = useScreenMetrics();
  ScreenUtil.instance.init(metrics);
  return ScreenUtil.instance.dimens;
}
