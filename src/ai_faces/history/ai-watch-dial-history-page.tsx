/*
 * Shows the history as a grid with an edit mode for selecting and deleting dials. historyDeps
 * binds the controller's needs to the host, database and file services, and a caller can pass
 * other deps instead. The page creates one controller, loads it on mounting and renders from its
 * observable state. Taps go back to the controller, while deletion first passes through a popup
 * that asks for confirmation. Selection reaches the tiles by subscription, separately from the
 * MobX state.
 */
import { observer } from 'mobx-react-lite';
import { useEffect, useState } from 'react';
import { VeltoPopupRoute, useSystemBackGuard, type VeltoBuildContext } from '../../framework';
import { AIDeviceInterface } from '../../host_interfaces';
import {
  ColorUtil,
  ImageButton,
  S,
  ScreenUtil,
  assetUrl,
  materialLabelsOf,
  useUiContext,
} from '../../ui';
import { AIServiceTools } from '../ai-service-tools';
import { find, pageServices as p } from '../page-services';
import type { AiWatchDialEntity } from '../records';
import { AIDeleteView } from '../widgets/ai-delete-view';
import { AiWatchDialImage } from '../widgets/ai-watch-dial-image';
import { ConfirmBackDialog } from '../widgets/confirm-back-dialog';
import { useFileUrl } from '../widgets/use-file-url';
import {
  AiWatchDialHistoryController,
  type AiWatchDialHistoryState,
  type HistoryDeps,
} from './ai-watch-dial-history-controller';

const dialPackage = 'velto_module_dial';

/**
 * Services are looked up when a function is called, not when this object is built, so creating the
 * controller needs no host answer yet.
 */
export function historyDeps(): HistoryDeps {
  return {
    getPid: () => find(AIDeviceInterface).getPid(),
    documentsDir: () => AIServiceTools.files.documentsDir(),
    // Turns a null answer into undefined, the one empty value HistoryDeps allows here.
    getAllRows: async (pid) => (await p.health().getAllAiWatchDialEntityData(pid)) ?? undefined,
    getCustomImagePath: (docs, name, pathType) =>
      p.dial().getCustomImagePath(docs, name, { pathType }),
    updateRow: (row) => p.health().updateAiWatchDialEntityData(row),
    deleteRow: (id, pid) => p.health().deleteAiWatchDialEntityDataWithTaskId(id, pid),
    removeFile: async (path) => {
      // The existence check makes removing an already absent file a quiet no-op.
      if (await AIServiceTools.files.exists(path)) await AIServiceTools.files.remove(path);
    },
    launchPage: p.launchPage,
    toast: p.toast,
    // Read on each call, so a text fetched later comes from whatever S.current is then.
    texts: () => S.current,
  };
}

/**
 * Bridges an entity's own selection stream into React state, since MobX does not track that
 * stream. Without it, a tap would change the entity but not redraw its tile.
 */
function useSelected(entity: AiWatchDialEntity): boolean {
  const [on, setOn] = useState(entity.isSelected.value);
  // Reloading builds new entities that can carry the same taskId, so React keeps the tile and
  // hands it a different entity. Depending on entity moves the subscription over to the new one
  // and drops the old.
  useEffect(() => {
    const sub = entity.isSelected.subscribe(setOn);
    return () => sub.unsubscribe();
  }, [entity]);
  return on;
}

/**
 * Being an observer, a tile redraws by itself when isEditMode changes. The observer wrapper also
 * memoizes it, so a change of selectedCount redraws the page header without redrawing tiles whose
 * props are the same.
 */
const Tile = observer(function Tile({
  entity,
  state,
  controller,
  dark,
}: {
  entity: AiWatchDialEntity;
  state: AiWatchDialHistoryState;
  controller: AiWatchDialHistoryController;
  dark: boolean;
}) {
  const selected = useSelected(entity);
  const local = useFileUrl(entity.path);
  return (
    <AiWatchDialImage
      url={entity.url}
      path={local}
      isSelected={selected}
      isEditMode={state.isEditMode}
      dark={dark}
      onTap={() => controller.onTileTap(entity)}
      onLongPress={() => controller.enterEditMode()}
    />
  );
});

/**
 * Pushes the confirmation above the page; without a navigator nothing happens. The wording is
 * taken from the controller's current selection count, so the selection has to be made before this
 * is called. The barrier does not dismiss the popup, which leaves the choice to the dialog's
 * buttons.
 */
function confirmDeletion(context: VeltoBuildContext, controller: AiWatchDialHistoryController) {
  const navigator = context.navigator;
  if (!navigator) return;
  const s = S.of(context);
  const route: VeltoPopupRoute = new VeltoPopupRoute(
    () => (
      <div style={{ padding: '0 16px 28px' }}>
        <ConfirmBackDialog
          title={s.health_ai_watch_delete_image}
          desc={controller.deleteQuestion()}
          cancelText={s.health_ai_watch_cancel}
          confirmText={s.health_ai_watch_delete}
          dark={context.theme.brightness === 'dark'}
          close={() => {
            // Pops only while this popup is on top. A second call during or after closing would
            // otherwise pop the page underneath.
            if (route.isCurrent) navigator.pop();
          }}
          onConfirm={() => void controller.deleteDial()}
        />
      </div>
    ),
    { transition: 'slideUp', transitionDuration: 300, barrierDismissible: false },
  );
  void navigator.push(route);
}

/** The AI faces made for the bound watch, newest first. */
export const AiWatchDialHistoryPage = observer(function AiWatchDialHistoryPage({
  deps,
}: {
  deps?: HistoryDeps;
}) {
  // The initializer runs once per mounted page, which keeps the selection and list across renders.
  // A deps prop that changes later has no effect on the existing controller.
  const [controller] = useState(() => new AiWatchDialHistoryController(deps ?? historyDeps()));
  // void makes the effect return undefined; React would otherwise receive the promise where it
  // expects a cleanup function.
  useEffect(() => void controller.loadData(), [controller]);
  const context = useUiContext();
  // Shared by the header's back button and the system back, so both leave with the same result,
  // true.
  const close = () => context.navigator?.pop(true);
  useSystemBackGuard(() => {
    close();
    return true;
  });
  const s = S.of(context);
  const state = controller.state;
  const dark = context.theme.brightness === 'dark';
  const colors = ColorUtil.instance;
  const tablet = ScreenUtil.instance.deviceClass === 'tablet';
  // Seven dials take two rows on a tablet (4 + 3) and three rows elsewhere (3 + 3 + 1).
  const columns = tablet ? 4 : 3;
  // The icon follows the all-selected flag, so it also changes when the last missing tile is
  // selected by hand.
  const selectIcon = state.isAllSelected ? 'icon_selected.png' : 'icon_more_select.png';
  return (
    <div
      data-testid="ai-history-page"
      style={{
        height: '100%',
        display: 'flex',
        flexDirection: 'column',
        background: colors.mainBgColor(context).toCss(),
        color: colors.mainTextColor(context).toCss(),
      }}
    >
      <header style={{ display: 'flex', alignItems: 'center', minHeight: 56, flex: 'none' }}>
        <div style={{ width: 60, display: 'flex', justifyContent: 'center' }}>
          {state.isEditMode ? (
            <ImageButton
              label={materialLabelsOf(context).closeButtonTooltip}
              imageName="icon_close_gray.png"
              assetPackage={dialPackage}
              onTap={() => controller.resetData()}
            />
          ) : (
            <ImageButton
              label={materialLabelsOf(context).backButtonTooltip}
              imageName="icon_arrow_gray_left.png"
              assetPackage={dialPackage}
              mirrored
              onTap={close}
            />
          )}
        </div>
        <div data-testid="ai-history-title" style={{ flex: 1, fontSize: 18, fontWeight: 500 }}>
          {state.isEditMode
            ? s.health_ai_watch_selected_items(String(state.selectedCount))
            : s.health_ai_watch_creation_history}
        </div>
        {state.isEditMode ? (
          <ImageButton
            label={materialLabelsOf(context).selectAllButtonLabel}
            imageName={selectIcon}
            assetPackage={dialPackage}
            onTap={() => controller.selectAllOrAntiAllSelection()}
          />
        ) : (
          <ImageButton
            label="Select"
            imageName={state.hasData ? 'icon_select.png' : 'icon_select_gray.png'}
            disabled={!state.hasData}
            assetPackage={dialPackage}
            onTap={() => controller.toggleEditMode()}
          />
        )}
        <div style={{ width: 16 }} />
      </header>
      {!state.hasData ? (
        <div
          data-testid="ai-history-empty"
          style={{
            flex: 1,
            display: 'flex',
            flexDirection: 'column',
            alignItems: 'center',
            justifyContent: 'center',
            paddingBottom: 120,
          }}
        >
          <img
            alt=""
            height={120}
            src={assetUrl(`images/${dark ? 'dark' : 'light'}/image_dial_no_data.png`, dialPackage)}
          />
          <div style={{ fontSize: 15, opacity: 0.6 }}>{s.health_ai_watch_no_watch_dial}</div>
        </div>
      ) : (
        <div style={{ flex: 1, overflowY: 'auto', padding: '10px 16px 0' }}>
          <div
            style={{
              display: 'grid',
              gridTemplateColumns: `repeat(${columns}, 1fr)`,
              gap: 16,
              marginBottom: 16,
            }}
          >
            {state.dialList.map((e) => (
              <Tile key={e.taskId} entity={e} state={state} controller={controller} dark={dark} />
            ))}
          </div>
          <div
            style={{
              fontSize: 12,
              textAlign: 'center',
              color: dark ? 'rgba(255,255,255,0.45)' : 'rgba(0,0,0,0.4)',
            }}
          >
            {s.health_ai_watch_max_images_saved_number}
          </div>
        </div>
      )}
      {state.isEditMode && (
        <AIDeleteView
          isEnable={state.selectedCount >= 1}
          text={s.health_ai_watch_delete}
          onDelete={() => confirmDeletion(context, controller)}
        />
      )}
    </div>
  );
});
