import type { ScreenMetricsData } from '../../ui';

export enum ApproxNavMode {
  gesture = 'gesture',
  navBar = 'navBar',
  unknown = 'unknown',
}

export const NavModeUtils = {
  /** A bottom padding means a navigation bar; only a gesture inset means gesture navigation. */
  detect(screen: Pick<ScreenMetricsData, 'paddingBottom' | 'gestureInsetBottom'>): ApproxNavMode {
    if (screen.paddingBottom > 0) return ApproxNavMode.navBar;
    if (screen.gestureInsetBottom > 0) return ApproxNavMode.gesture;
    return ApproxNavMode.unknown;
  },
};
