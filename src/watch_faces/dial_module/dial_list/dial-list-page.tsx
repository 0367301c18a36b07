/*
 * Shows the faces of one style group, or those built into the watch, as a scrolling grid under an
 * app bar. The route's arguments go to the controller and are read back from there for the title
 * and the grid; the faces, network flag and margin come from the state it fills. A tap on a face
 * returns to the controller, which opens the details.
 */
import { observer } from 'mobx-react-lite';
import {
  VeltoViewBind,
  veltoPage,
  type VeltoBuildContext,
  type VeltoViewProps,
} from '../../../framework';
import { ColorUtil, CustomAppBar, S } from '../../../ui';
import { DialConfig } from '../../../watch_face_data';
import type { DialListArguments } from '../../dial-routes';
import type { DialDeps } from '../dial-deps';
import { DialGrid } from '../widgets/dial-grid-row';
import { DialImage } from '../widgets/dial-image';
import { NoNetworkView } from '../widgets/no-network-view';
import { DialListController, DialListState } from './dial-list-controller';

export interface DialListPageProps extends VeltoViewProps {
  readonly args: DialListArguments;
  readonly deps: DialDeps;
}

/** The faces of one style group (or the faces in the watch) as a grid. */
export const DialListPage = veltoPage<DialListPageProps, DialListState, DialListController>({
  name: 'DialListPage',
  createVeltoBind: (props) =>
    new VeltoViewBind(
      () => new DialListState(),
      () => new DialListController(props.args, props.deps),
    ),
  render: function Render({ controller, state, context }) {
    const s = S.of(context);
    // Built-in faces have a fixed, translated title; a style group shows its own name.
    const title = controller.args.isInnerDial ? s.device_built_in_dial : controller.args.styleName;
    return (
      <div
        data-testid="dial-list-page"
        style={{
          color: ColorUtil.instance.mainTextColor(context).toCss(),
          height: '100%',
          display: 'flex',
          flexDirection: 'column',
        }}
      >
        {CustomAppBar.commonAppBar(context, title)}
        <Body controller={controller} state={state} context={context} />
      </div>
    );
  },
});

/**
 * The list arrives after the first drawing, so the part that reads it has to be an observer.
 */
const Body = observer(function Body({
  controller,
  state,
  context,
}: {
  controller: DialListController;
  state: DialListState;
  context: VeltoBuildContext;
}) {
  const { pid, isInnerDial } = controller.args;
  // Both conditions are needed. Faces already loaded stay visible when the network drops, and an
  // empty list while online, as during loading, gives an empty grid instead of the notice.
  if (state.dialList.length === 0 && !state.isNetwork)
    return <NoNetworkView text={S.of(context).health_ai_watch_no_network} context={context} />;
  // In a cell, `minHeight: 0` lets the picture shrink below its natural height, which leaves room
  // for the id line when that is on. The asset package follows `isInnerDial` here, whereas the
  // details page decides by the face's type.
  return (
    <div style={{ flex: 1, overflowY: 'auto', padding: `0 ${state.marginHorizontal}px 24px` }}>
      <DialGrid
        pid={pid}
        items={state.dialList}
        cell={(face) => (
          <div style={{ height: '100%', display: 'flex', flexDirection: 'column' }}>
            <div style={{ flex: 1, minHeight: 0 }}>
              <DialImage
                imagePath={face.thumbnail}
                pid={pid}
                isCircle={DialConfig.isCircleWatch(pid)}
                package={isInnerDial ? DialConfig.assetsPackage : undefined}
                isPressAnimation
                onTap={() => controller.toDialDetails(face)}
                context={context}
              />
            </div>
            {state.isShowDialId && (
              <span data-testid="dial-list-id" style={{ color: 'red', fontSize: 8 }}>
                {face.dialStoreId}
              </span>
            )}
          </div>
        )}
      />
    </div>
  );
});
