/*
 * Places an already built body on a fading popup route and gives the caller a say over the system
 * back action. While rendering, the placement component stores its context on the route, and
 * handleSystemBack later passes that context to onBack. Barrier colour and dismissal are fixed
 * when the route is constructed.
 */
import type { ReactNode } from 'react';
import { VeltoPopupRoute, type RouteSettings, type VeltoBuildContext } from '../../framework';
import { useScreenMetrics } from '../common/screen-metrics';
import { MobileType } from '../common/mobile-type';
import { ScreenUtil } from '../common/screen-util';
import { osThemeColorAt, useUiContext } from '../tokens';
import { OlderDialogColors } from './older-dialog-colors';
import type { HandlesSystemBack } from './system-back';

export interface VeltoDialogRouteOptions {
  readonly barrierDismissible: boolean;
  readonly settings?: RouteSettings;
  /** Called with the dialog's context on the system back action; the dialog then stays. */
  readonly onBack?: (context: VeltoBuildContext) => void;
}

/** The older dialogs' route: the body at the bottom on a phone, centred elsewhere. */
export class VeltoDialogRoute extends VeltoPopupRoute<unknown> implements HandlesSystemBack {
  dialogContext: VeltoBuildContext | undefined;
  private readonly onBack: ((context: VeltoBuildContext) => void) | undefined;

  constructor(view: ReactNode, context: VeltoBuildContext, options: VeltoDialogRouteOptions) {
    const palette = osThemeColorAt(context);
    // The builder passed to super cannot use this, which does not exist until super returns. It
    // captures this holder instead, and the constructor fills it afterwards.
    const self: { route?: VeltoDialogRoute } = {};
    super(() => <OlderDialogPlacement self={self}>{view}</OlderDialogPlacement>, {
      settings: options.settings,
      transition: 'fade',
      barrierColor: (palette?.maskPrimary ?? OlderDialogColors.toolkitBarrier).toCss(),
      barrierDismissible: options.barrierDismissible,
      // The older bodies' card is the dialog itself.
      role: 'none',
    });
    this.onBack = options.onBack;
    self.route = this;
  }

  handleSystemBack(): boolean {
    // Returning false leaves the action to the navigator's normal handling. With onBack set, the
    // action counts as handled whatever the callback does.
    if (!this.onBack) return false;
    if (this.dialogContext) this.onBack(this.dialogContext);
    return true;
  }
}

function OlderDialogPlacement({
  self,
  children,
}: {
  self: { route?: VeltoDialogRoute };
  children: ReactNode;
}) {
  const context = useUiContext();
  if (self.route) self.route.dialogContext = context;
  const screen = useScreenMetrics();
  const phone = ScreenUtil.instance.dimens.mobileType === MobileType.mobileTypeNormal;
  // On a phone, a bottom inset of 34 gives a gap of 16, and no inset gives 28; elsewhere the body
  // is centred with no gap.
  const gap = phone ? (screen.paddingBottom > 0 ? 16 : 28) : 0;
  // The full-size layer ignores the pointer so that presses beside the dialog reach what lies
  // beneath it; the inner box turns pointer events on again.
  return (
    <div
      style={{
        position: 'absolute',
        inset: 0,
        display: 'flex',
        justifyContent: 'center',
        alignItems: phone ? 'flex-end' : 'center',
        paddingBottom: gap,
        boxSizing: 'border-box',
        pointerEvents: 'none',
      }}
    >
      <div style={{ pointerEvents: 'auto' }}>{children}</div>
    </div>
  );
}
