/*
 * Shows one watch face inside a drawing of its watch, with a hint text and one progress button
 * below it. The face and the services arrive as page props and go into the controller's
 * constructor; after that the body reads the face from the controller and the changing values from
 * the state. Sizes, frame picture and margins come from a plain lookup on the face's pid, worked
 * out again in each render. Taps and both ways of leaving the page end in the controller.
 */
import { observer } from 'mobx-react-lite';
import type { WatchDownloadDialEntity } from '../../../database';
import { NumberFormatUtil } from '../../../framework/format';
import {
  VeltoViewBind,
  useSystemBackGuard,
  veltoPage,
  type VeltoBuildContext,
  type VeltoViewProps,
} from '../../../framework';
import { ColorUtil, CustomAppBar, S } from '../../../ui';
import { ConfigUtils, DialAspectRatio, DialConfig } from '../../../watch_face_data';
import type { DialDeps } from '../dial-deps';
import { dialPicture } from '../widgets/dial-asset';
import { DialImage } from '../widgets/dial-image';
import { ProgressButton } from '../widgets/progress-button';
import { DialDetailsController, DialDetailsState } from './dial-details-controller';

export interface DialDetailsPageProps extends VeltoViewProps {
  readonly face: WatchDownloadDialEntity;
  readonly deps: DialDeps;
}

/** The watch frame and the face picture's place in it, by watch kind. */
export function detailsFrame(pid: string) {
  const kind = ConfigUtils.getWatchType(pid);
  // This is the size of the drawn watch; the `face` size in the results below is that of the
  // picture laid over it.
  const [width, height] = ConfigUtils.getDialDetailsWatchIdImageWidthAndHeight(kind);
  // Margins are listed as left, top, right, bottom. With only a width given, the body uses it for
  // the height too, so 154 makes a 154 by 154 picture.
  if (kind === DialAspectRatio.type_1_1)
    return {
      kind,
      width,
      height,
      frame: 'dial_watches_circle.png',
      face: { width: 154 },
      margin: [0, 0, 5, 4],
      radius: 0,
    };
  // The one kind whose picture isn't square: its own height of 202 is used instead of the width.
  if (kind === DialAspectRatio.ratio_5_8)
    return {
      kind,
      width,
      height,
      frame: 'dial_watches_wristband.png',
      face: { width: 128, height: 202 },
      margin: [0, 0, 4.4, 1.4],
      radius: 18,
    };
  // Each remaining kind lands here, so a new ratio gets the rectangle until it has a branch. The
  // width depends on the pid itself, not on the kind.
  return {
    kind,
    width,
    height,
    frame: 'dial_watches_rectangle.png',
    face: { width: DialConfig.isKR7TWatchPid(pid) ? 145 : 142 },
    margin: [0, 6.4, 5.2, 0],
    radius: 30,
  };
}

/** The details of one face: preview in the watch frame and the one bottom button. */
export const DialDetailsPage = veltoPage<
  DialDetailsPageProps,
  DialDetailsState,
  DialDetailsController
>({
  name: 'DialDetailsPage',
  createVeltoBind: (props) =>
    new VeltoViewBind(
      () => new DialDetailsState(),
      () => new DialDetailsController(props.face, props.deps),
    ),
  render: function Render({ controller, state, context }) {
    // System back goes to `popPageEvent`, while the app bar's arrow goes to `onBackArrow`; a
    // change to how the page is left has to look at both.
    useSystemBackGuard(() => {
      controller.popPageEvent();
      return true;
    });
    return (
      <div
        data-testid="dial-details-page"
        style={{
          color: ColorUtil.instance.mainTextColor(context).toCss(),
          height: '100%',
          display: 'flex',
          flexDirection: 'column',
        }}
      >
        {CustomAppBar.commonAppBar(context, S.of(context).health_dial_details, {
          leadingOnTap: () => controller.onBackArrow(),
        })}
        <Body controller={controller} state={state} context={context} />
      </div>
    );
  },
});

/**
 * An observer of its own, because the page's render only passes the state on: the values are read
 * here, so here the redraw must happen.
 */
const Body = observer(function Body({
  controller,
  state,
  context,
}: {
  controller: DialDetailsController;
  state: DialDetailsState;
  context: VeltoBuildContext;
}) {
  const s = S.of(context);
  // A face of `dialType` 3 gets its thumbnail from the asset package; the list controller gives
  // that type to the faces built into the watch.
  const face = controller.faceRecord;
  const f = detailsFrame(face.pid);
  // The order differs from CSS, which wants top, right, bottom, left. [0, 0, 5, 4] becomes "0px
  // 5px 4px 0px", and since the picture is centred with its margins, it moves 2.5 px left and 2 px
  // up.
  const [l, t, r, b] = f.margin;
  const picture = (
    <DialImage
      imagePath={face.thumbnail}
      pid={face.pid}
      isCircle={f.kind === DialAspectRatio.type_1_1}
      package={face.dialType === 3 ? DialConfig.assetsPackage : undefined}
      width={f.face.width}
      height={'height' in f.face ? f.face.height : f.face.width}
      imageRadius={f.radius}
      context={context}
    />
  );
  return (
    <>
      <div
        style={{
          flex: 1,
          display: 'flex',
          flexDirection: 'column',
          alignItems: 'center',
          justifyContent: 'center',
          padding: `0 ${state.marginHorizontal}px`,
        }}
      >
        <div
          data-testid="dial-details-frame"
          data-frame={f.frame}
          style={{
            width: f.width,
            height: f.height,
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
            background: `url("${dialPicture(f.frame)}") center / 100% 100% no-repeat`,
          }}
        >
          <div style={{ margin: `${t}px ${r}px ${b}px ${l}px` }}>{picture}</div>
        </div>
        <div style={{ margin: '24px 24px 40px', fontSize: 13, color: 'grey', textAlign: 'center' }}>
          {s.device_dial_downloading_not_quit_tips}
        </div>
      </div>
      <div style={{ display: 'flex', justifyContent: 'center', marginBottom: 32 }}>
        <ProgressButton
          title={NumberFormatUtil.instance.convert(context, state.buttonText)}
          progress={state.progress}
          isEnabled={state.isButtonEnabled}
          isInProgress={state.isBusy}
          onTap={() => controller.buttonClick()}
          context={context}
        />
      </div>
    </>
  );
});
