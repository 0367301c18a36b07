/*
 * Binds the controller to the page and draws the Mine tab: an empty picture while hasData is
 * false, otherwise up to three titled groups of faces. The observer component Body reads edit
 * mode, the lists and the selected count, so controller actions redraw it. Taps go back to the
 * controller, as a selection toggle in edit mode and as opening the face's page otherwise. Edit
 * mode adds the delete bar, which opens a confirmation before deleteDial runs.
 */
import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import { ConfirmBackDialog } from '../../../ai_faces';
import {
  VeltoViewBind,
  veltoPage,
  type VeltoBuildContext,
  type VeltoViewProps,
} from '../../../framework';
import { isDarkAt, S } from '../../../ui';
import {
  ConfigUtils,
  DialAspectRatio,
  DialConfig,
  type DialEntity,
  type HomeEntity,
} from '../../../watch_face_data';
import type { DialDeps } from '../dial-deps';
import { CellHeaderView } from '../widgets/cell-header-view';
import { dialPicture } from '../widgets/dial-asset';
import { DialGrid } from '../widgets/dial-grid-row';
import { DialImage } from '../widgets/dial-image';
import { DeleteView } from '../widgets/delete-view';
import { MyDialController, MyDialState } from './my-dial-controller';

export interface MyDialPageProps extends VeltoViewProps {
  readonly homeEntity: HomeEntity;
  readonly deps: DialDeps;
  /** The home reaches the tab's controller for its select-all action. */
  readonly onController?: (controller: MyDialController) => void;
}

/** The Mine tab of the centre. */
export const MyDialPage = veltoPage<MyDialPageProps, MyDialState, MyDialController>({
  name: 'MyDialPage',
  createVeltoBind: (props) =>
    new VeltoViewBind(
      () => new MyDialState(),
      () => {
        // The home receives the controller as soon as it is created, before its lists are loaded,
        // so a caller must expect empty lists at that point.
        const controller = new MyDialController(props.homeEntity, props.deps);
        props.onController?.(controller);
        return controller;
      },
    ),
  render: function Render({ controller, state, context }) {
    return <Body controller={controller} state={state} context={context} />;
  },
});

const Body = observer(function Body({
  controller,
  state,
  context,
}: {
  controller: MyDialController;
  state: MyDialState;
  context: VeltoBuildContext;
}) {
  const s = S.of(context);
  // The hook stays above the early return for the empty tab: React needs the same hooks in the
  // same order on each render, and hasData can change between renders.
  const [confirm, setConfirm] = useState(false);
  const home = controller.homeEntity;
  const edit = home.isEditMode.get();
  if (!state.hasData)
    return (
      <div
        data-testid="dial-mine-empty"
        style={{
          height: '100%',
          display: 'flex',
          flexDirection: 'column',
          alignItems: 'center',
          justifyContent: 'center',
          paddingBottom: 120,
        }}
      >
        <img alt="" height={120} src={dialPicture('image_dial_no_data.png', context, true)} />
        <div style={{ fontSize: 15, opacity: 0.6 }}>{s.health_ai_watch_no_watch_dial}</div>
      </div>
    );
  const pid = controller.pid;
  const band = ConfigUtils.getWatchType(pid) === DialAspectRatio.ratio_5_8;
  // Passes the context, unlike the controller's default palette, whose length desOf hands to
  // readFaceDes. The lookup below falls back to the first colour if an index has no entry here.
  const palette = DialConfig.getCustomDialColors(pid, context);
  // The stored type decides where the picture comes from. Type 1 is a file shown through the
  // address in pictureUrls, with the time view drawn over it if its description has a layout; type
  // 3 is looked up in the assets package; type 2 passes its thumbnail with neither setting.
  const cell = (face: DialEntity) => {
    const des = controller.desOf(face);
    const created = face.dialType === 1;
    return (
      <div data-testid={`dial-mine-face-${face.dialStoreId}`} style={{ height: '100%' }}>
        <DialImage
          imagePath={
            created
              ? (controller.picturePaths.get(face.dialStoreId) ?? face.thumbnail)
              : face.thumbnail
          }
          pid={pid}
          isCircle={DialConfig.isCircleWatch(pid)}
          isFile={created}
          fileUrl={created ? controller.pictureUrls.get(face.dialStoreId) : undefined}
          package={face.dialType === 3 ? DialConfig.assetsPackage : undefined}
          isSelected={face.isSelected.get()}
          isInUse={face.isInUse.get()}
          isEditMode={edit}
          isMarkLeft={context.textDirection === 'rtl'}
          isPressAnimation
          imageRadius={band ? 14 : 22}
          borderRadius={band ? 16 : 23}
          timeView={
            created && des.hasLayout
              ? controller.timeView(palette[des.colorIndex] ?? palette[0]!, des.timePosition)
              : undefined
          }
          onTap={() => (edit ? controller.onSelectTap(face) : controller.toDialDetails(face))}
          onLongPress={() => controller.onLongPress(face)}
          context={context}
        />
      </div>
    );
  };
  // A group without faces gives null, so its header disappears together with its grid.
  const group = (title: string, list: DialEntity[], id: string) =>
    list.length === 0 ? null : (
      <div data-testid={id}>
        <CellHeaderView title={title} context={context} />
        <DialGrid pid={pid} items={list} cell={cell} />
      </div>
    );
  // This read also keeps the selection marks up to date. The cells read isSelected while DialGrid
  // renders, and DialGrid is not an observer, so Body redraws them because the count changed: a
  // toggle moves it by one, and clearing sets it to 0. The delete bar is enabled from 1 upwards,
  // and the dialog uses its singular text at exactly 1.
  const count = home.selectedCount.get();
  return (
    <div
      data-testid="dial-mine-page"
      style={{
        height: '100%',
        overflowY: 'auto',
        padding: `0 ${state.marginHorizontal}px`,
        position: 'relative',
      }}
    >
      {group(s.device_create_dial, state.createDialList, 'dial-mine-created')}
      {group(s.device_download_dial, state.downloadDialList, 'dial-mine-downloaded')}
      {group(s.device_used_built_in_dial, state.builtInDialList, 'dial-mine-built-in')}
      {edit && (
        <DeleteView
          isEnabled={count > 0}
          title={s.health_ai_watch_delete}
          onTap={() => setConfirm(true)}
          context={context}
        />
      )}
      {confirm && (
        <div style={{ position: 'fixed', inset: 0, background: 'rgba(0,0,0,0.4)' }}>
          <div style={{ position: 'absolute', left: 16, right: 16, bottom: 28 }}>
            <ConfirmBackDialog
              title={s.health_ai_watch_delete_watch_dial}
              desc={
                count === 1
                  ? s.health_ai_watch_confirm_delete_watch_dial
                  : s.health_ai_watch_confirm_delete_items(count)
              }
              cancelText={s.health_ai_watch_cancel}
              confirmText={s.health_ai_watch_delete}
              dark={isDarkAt(context)}
              close={() => setConfirm(false)}
              onConfirm={() => void controller.deleteDial()}
            />
          </div>
        </div>
      )}
    </div>
  );
});
