/*
 * Draws the All tab of the face centre in one of three views: no network, loading, or the list of
 * entry cards, built-in faces and style groups. The bind creates state and controller, and Body,
 * as an observer, redraws when a field it reads changes. Control also runs the other way: the page
 * gives the controller its animation controller and theme, and reports when the animation view is
 * ready. Taps go to the controller, which opens the next page.
 */
import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import {
  VeltoViewBind,
  veltoPage,
  type VeltoBuildContext,
  type VeltoViewProps,
} from '../../../framework';
import { WatchDownloadDialEntity } from '../../../database';
import {
  ColorUtil,
  isDarkAt,
  QGVAPWrapViewContentMode,
  S,
  VapController,
  VapView,
} from '../../../ui';
import { DialConfig } from '../../../watch_face_data';
import type { DialDeps } from '../dial-deps';
import { CellHeaderView } from '../widgets/cell-header-view';
import { DialGrid, rowCells } from '../widgets/dial-grid-row';
import { DialImage } from '../widgets/dial-image';
import { ImageTextButton } from '../widgets/image-text-button';
import { NoNetworkView } from '../widgets/no-network-view';
import { AllDialController, AllDialState } from './all-dial-controller';

export interface AllDialPageProps extends VeltoViewProps {
  /**
   * Goes to the controller unchanged; undefined makes it ask the AI service.
   */
  readonly isAiDialExpire: boolean | undefined;
  readonly deps: DialDeps;
}

/** The All tab of the centre (also the route "/dial/all_dial"). */
export const AllDialPage = veltoPage<AllDialPageProps, AllDialState, AllDialController>({
  name: 'AllDialPage',
  createVeltoBind: (props) =>
    new VeltoViewBind(
      () => new AllDialState(),
      () =>
        new AllDialController(props.isAiDialExpire, props.deps, {
          pushNamed: (name, args) => props.deps.common.launchPage(name, args),
        }),
    ),
  render: function Render({ controller, state, context }) {
    // A plain field, so changing it redraws nothing. It is read the next time the animation
    // starts, and therefore has to be current by then.
    controller.dark = isDarkAt(context);
    return <Body controller={controller} state={state} context={context} />;
  },
});

/**
 * The state fields are read inside this observer; reading them in a plain component would not
 * subscribe it to their changes.
 */
const Body = observer(function Body({
  controller,
  state,
  context,
}: {
  controller: AllDialController;
  state: AllDialState;
  context: VeltoBuildContext;
}) {
  const s = S.of(context);
  // Created once and kept across redraws. As a hook it must stand above the early returns, so that
  // it runs on each render.
  const [vap] = useState(() => new VapController());
  // Assigned while rendering, so the controller already has it when the view below reports
  // onCreated.
  controller.vapController = vap;
  // Tested before isLoading, so an offline start shows this view instead of the animation. Once a
  // catalogue is loaded, losing the network does not take it off the screen.
  if (!state.isNetwork && state.styleList.length === 0)
    return <NoNetworkView text={s.health_ai_watch_no_network} context={context} />;
  // The view's key is videoGeneration: when a resume raises it from 0 to 1, React drops the old
  // view and mounts a new one, whose onCreated plays the animation again.
  if (state.isLoading)
    return (
      <div
        data-testid="dial-all-loading"
        style={{
          height: '100%',
          display: 'flex',
          flexDirection: 'column',
          justifyContent: 'center',
          paddingBottom: '20%',
        }}
      >
        <VapView
          key={state.videoGeneration}
          controller={vap}
          contentMode={QGVAPWrapViewContentMode.aspectFit}
          width="100%"
          height={28}
          onCreated={() => {
            // The flag has to go up first, because startLoadingVideo returns at once while it is
            // down.
            controller.isVideoReady = true;
            controller.startLoadingVideo();
          }}
        />
        <div style={{ marginTop: 3, fontSize: 12, textAlign: 'center' }}>
          {s.health_ai_watch_loading}
        </div>
      </div>
    );
  // Loading is over without any style group, either because the time limit passed or because the
  // list came back missing or empty.
  if (state.styleList.length === 0)
    return <NoNetworkView text={s.health_ai_watch_no_network} context={context} />;
  // pid is not observable, but loadData sets it before isLoading can turn false, so it is settled
  // when this line runs.
  const pid = controller.pid;
  const circle = DialConfig.isCircleWatch(pid);
  const [top, bottom] = ColorUtil.instance.aiDialCardBgGradient(context);
  const card = {
    borderRadius: 20,
    background: `linear-gradient(${top.toCss()}, ${bottom.toCss()})`,
    marginBottom: 16,
  };
  // Built-in faces take their thumbnail from the asset package; for catalogue faces the package
  // stays undefined.
  const cell = (face: WatchDownloadDialEntity, assets: boolean) => (
    <DialImage
      imagePath={face.thumbnail}
      pid={pid}
      isCircle={circle}
      package={assets ? DialConfig.assetsPackage : undefined}
      isPressAnimation
      onTap={() => controller.toDialDetails(face)}
      context={context}
    />
  );
  // isAiHidden is compared with both false and true: false draws the card with AI and picture
  // entries, true the card with the picture entry alone, and undefined neither. Built-in faces
  // come as bare thumbnails and are turned into entities for the grid. A style group shows one row
  // here: with three cells to a row, a group of seven faces shows its first three, and the
  // header's arrow leads to the full list.
  return (
    <div
      data-testid="dial-all-page"
      style={{ height: '100%', overflowY: 'auto', padding: `0 ${state.marginHorizontal}px` }}
    >
      <CellHeaderView title={s.device_create_watch_face} context={context} />
      {state.isAiHidden === false && (
        <div style={{ ...card, padding: '16px 0 20px', display: 'flex', alignItems: 'center' }}>
          <ImageTextButton
            imageName="icon_ai.png"
            title={s.device_ai_dial}
            subTitle={s.device_go_create}
            isVertical
            onTap={() => void controller.toAIWatchDial()}
            context={context}
          />
          <div style={{ width: 1, height: 51, background: 'rgba(128,128,128,0.3)' }} />
          <ImageTextButton
            imageName="icon_album.png"
            title={s.device_image_dial}
            subTitle={s.device_go_create}
            isVertical
            onTap={() => controller.toImageDial()}
            context={context}
          />
        </div>
      )}
      {state.isAiHidden === true && (
        <div style={{ ...card, padding: 22, display: 'flex' }}>
          <ImageTextButton
            imageName="icon_album.png"
            title={s.device_image_dial}
            subTitle={s.device_go_create}
            onTap={() => controller.toImageDial()}
            context={context}
          />
        </div>
      )}
      <CellHeaderView
        title={s.device_built_in_dial}
        isShowArrow
        onTap={() => controller.toListDetails('', true)}
        context={context}
      />
      <DialGrid
        pid={pid}
        testId="dial-inner-row"
        items={state.innerDialList.map((thumbnail, i) =>
          DialConfig.getDefaultDialEntity(3, i, pid, thumbnail),
        )}
        cells={rowCells(pid)}
        cell={(face) => cell(face, true)}
      />
      {state.styleList.map((group) => (
        <div key={group.styleName} data-testid="dial-style-group">
          <CellHeaderView
            title={group.styleName}
            isShowArrow
            onTap={() => controller.toListDetails(group.styleName, false)}
            context={context}
          />
          <DialGrid
            pid={pid}
            items={group.watchDial.slice(0, rowCells(pid))}
            cells={rowCells(pid)}
            cell={(face) => cell(face, false)}
          />
        </div>
      ))}
    </div>
  );
});
