/*
 * Renders the editing screen for a list of quick replies and wires it to a controller that does
 * the work. The page keeps one state object and one controller; the controller reaches
 * permissions, dialogs, toasts and navigation through a ports object built here. Taps and drags
 * call the controller, the state's change signal redraws the page, and the render reads the
 * state's fields directly. The list has two modes: normally a tap edits a row and the bottom bar
 * holds Add, while in selection mode a tap checks a row and the bar holds Delete.
 */
import { useEffect, useRef, useState, useSyncExternalStore, type ReactNode } from 'react';
import { IDeviceManager } from '../../device';
import {
  AppLifecycle,
  CommonUtil,
  LoadingUtil,
  PhoneServices,
  VeltoPopupRoute,
  useSystemBackGuard,
  veltoInject,
  type VeltoBuildContext,
} from '../../framework';
import { getDefaultLocale } from '../../framework/format';
import { currentHaptics } from '../../platform/haptics';
import type { ModuleServices } from '../../feature_contract';
import {
  AppColors,
  Color,
  CommonShortTextDialog,
  CustomAppBar,
  PermissionManager,
  PermissionType,
  ReorderableList,
  S,
  VeltElevatedButton,
  VeltoCheckBox,
  VeltoSpringPressWidget,
  assetImage,
  assetUrl,
  clampedName,
  shortName,
  showVeltoConfirmDialog,
  showVeltoInputDialog,
  useScreenMetrics,
  useUiContext,
} from '../../ui';
import { quickReplyScreenAdaptation } from './dimens';
import {
  MessageQuickReplyController,
  type MessageQuickReplyPorts,
  type QuickReplyPermission,
} from './message-quick-reply-controller';
import { MessageQuickReplyState } from './message-quick-reply-state';
import { openAppSettings } from '../open-app-settings';

/**
 * Typed as a Record over the union, so a permission added to QuickReplyPermission does not compile
 * until it is mapped here.
 */
const permissionTypes: Record<QuickReplyPermission, PermissionType> = {
  notification: PermissionType.permissionTypeNotification,
  sms: PermissionType.permissionTypeSms,
};

/** The controller's reach into the phone, the host and the screen, from the page's context. */
export function messageQuickReplyPorts(
  context: () => VeltoBuildContext,
  services: ModuleServices,
): MessageQuickReplyPorts {
  // A function rather than a value: the ports are built once and outlive many renders, so each
  // dialog has to read the strings that are current when it opens.
  const s = () => S.current;
  return {
    findDeviceManager: () => veltoInject.findProvider(IDeviceManager),
    getPid: () => services.host.device.getPid(),
    requestPermission: (p) =>
      PermissionManager._getInstance().requestPermission(
        permissionTypes[p],
        context(),
        { cancelText: '', confirmText: '', content: '', title: '' },
        { showCustomerAlert: false },
      ),
    isGranted: async (p) => {
      // Whatever is not 'sms' is looked up as 'notification', so a third permission would need its
      // own branch here.
      const status = await PhoneServices.permissions.status(p === 'sms' ? 'sms' : 'notification');
      // A limited grant passes as a full one; with any other status the answer is false.
      return status === 'granted' || status === 'limited';
    },
    // Turns a dialog that reports through callbacks into a value: the callbacks set choice, and it
    // is read once the dialog's promise settles. If neither callback ran, the result is undefined,
    // which the caller can tell apart from the false of Cancel.
    askForPermission: async () => {
      let choice: boolean | undefined;
      await showVeltoConfirmDialog(
        s().common_cancel,
        s().device_dialog_open_permission,
        context(),
        s().quick_reply_permission_tip,
        () => (choice = true),
        s().open_permission,
        { onCancel: () => (choice = false) },
      );
      return choice;
    },
    openAppSettings,
    leave: () => CommonUtil.onBack(context()),
    // The toast's result is discarded, so the controller carries on without waiting for the
    // message to disappear.
    toast: (m) => void LoadingUtil.showToast(m),
    inputText: (title, initialText) =>
      showVeltoInputDialog(
        () => s().common_cancel,
        () => s().health_phone_confirm,
        context(),
        () => title,
        { hintText: s().text_enter_tip, initialText },
      ),
    loading: {
      isShowing: () => LoadingUtil.isShowing(),
      show: () => LoadingUtil.show(),
      dismiss: () => LoadingUtil.dismiss(),
    },
    localeName: () => getDefaultLocale(),
  };
}

// A card of one or two lines is this high; one of more lines grows with them, to five.
const ROW_MIN_HEIGHT = 69;
const replyLines = 5;

/**
 * The paths are drawn on a 24 by 24 grid whatever the size, since size only scales the result; new
 * path data has to stay within 0 to 24 or it is cut off.
 */
function Icon({ d, color, size = 24 }: { d: string; color: Color; size?: number }) {
  return (
    <svg width={size} height={size} viewBox="0 0 24 24" aria-hidden="true">
      <path d={d} fill="none" stroke={color.toCss()} strokeWidth={2} strokeLinecap="round" />
    </svg>
  );
}
const icons = {
  close: 'M6 6l12 12M18 6L6 18',
  multi: 'M4 6h10M4 12h10M4 18h10M17 9l2 2 3-4',
  drag: 'M5 8h14M5 12h14M5 16h14',
  delete: 'M5 7h14M9 7V4h6v3M7 7l1 13h8l1-13',
};

/**
 * The icons passed as children are hidden from screen readers, so label is the only name the
 * button has for them.
 */
function IconButton(props: { label: string; onTap: () => void; children: ReactNode }) {
  return (
    <button
      type="button"
      aria-label={props.label}
      onClick={props.onTap}
      style={{ background: 'none', border: 0, padding: '0 16px', display: 'flex' }}
    >
      {props.children}
    </button>
  );
}

/** The page that edits the quick replies kept on the watch. */
export function MessageQuickReplyPage({ services }: { services: ModuleServices }) {
  const ui = useUiContext();
  // The controller's ports are created once but need the context of the latest render. Each render
  // refreshes this ref, and the ports read it through a getter at the moment of use; passing ui
  // itself would pin them to the first render's context.
  const context = useRef(ui);
  context.current = ui;
  // The lazy initialisers run for the first render and the same pair is kept afterwards, so
  // selection and list survive redraws. The ports hold the services value of that first render.
  const [state] = useState(() => new MessageQuickReplyState());
  const [c] = useState(
    () =>
      new MessageQuickReplyController(
        state,
        messageQuickReplyPorts(() => context.current, services),
      ),
  );
  // The state is mutated in place, so React cannot notice a changed field by itself. It redraws
  // when the snapshot differs after a notification, which is why code that writes fields has to
  // finish with changed().
  useSyncExternalStore(state.subscribe, state.snapshot);
  const { width, height } = useScreenMetrics();

  useEffect(() => {
    // An effect cannot await, so a failed init is caught and logged here; otherwise it would
    // surface as an unhandled rejection.
    void c.onInit().catch((e) => console.log(`MessageQuickReply, init failed: ${String(e)}`));
    const ignore = () => undefined;
    const lifecycle = AppLifecycle.listen({
      detach: ignore,
      hide: ignore,
      inactive: ignore,
      pause: ignore,
      restart: ignore,
      show: ignore,
      // The user may have switched the permission in the system settings while the app was in the
      // background, so it is checked again on each return.
      resume: () => {
        console.log('MessageQuickReply, resumed');
        void c.checkPermission();
      },
    });
    return () => {
      // The listener goes first, so that a resume does not call into a controller that has been
      // disposed.
      lifecycle.unsubscribe();
      c.dispose();
    };
  }, [c]);

  // Only a change of size counts: the keyboard opening keeps it.
  useEffect(() => {
    // Effects run after rendering, so the first render still uses the state's defaults (margin 0,
    // column layout for Delete) and the measured values arrive with the redraw that follows.
    const a = quickReplyScreenAdaptation({ width, height });
    state.isLargeScreen = a.isLargeScreen;
    state.screenSizeChanged = a.screenSizeChanged;
    state.popupHeight = a.popupHeight;
    console.log(`MessageQuickReply, veltoState.screenSizeChanged.value is ${a.screenSizeChanged}`);
    console.log(`MessageQuickReply, veltoState.popupHeight.value is ${a.popupHeight}`);
    // The field writes above notify nobody; this one call publishes the three values together, in
    // a single redraw.
    state.changed();
  }, [state, width, height]);

  // Back undoes one level at a time: from selection mode it returns to the plain list, and from
  // the plain list it leaves the page.
  useSystemBackGuard(() => {
    if (state.isSelectionMode) c.exitSelectionMode();
    else CommonUtil.onBack(context.current);
    return true;
  });

  const s = S.current;
  // Besides the title and the bottom bar, this flag decides what a row shows and does: the drag
  // handle and the checkbox are rendered only while selecting, and the same tap either checks the
  // entry or opens it for editing. A long press enters selection mode with the pressed entry's id.
  const selecting = state.isSelectionMode;
  // Rows are keyed by entry id and the checked ones are found by id, so reordering moves a row
  // without changing whether it is checked. Positions matter only in onReorder, which gets the old
  // and the new one.
  const list = state.listData;
  const secondary = AppColors.iconSecondary(ui);

  // The count is taken when Delete is pressed and picks the wording: 1 selected entry gives the
  // singular text, 3 give the plural text with 3 filled in. With none selected no dialog opens.
  // Nothing is deleted until the user confirms.
  const askDelete = () => {
    const n = state.selectedIndices.length;
    if (n === 0) return;
    // Without a navigator the optional call does nothing. The barrier is not dismissible, so a tap
    // beside the dialog does not count as an answer.
    void ui.navigator?.push(
      new VeltoPopupRoute(
        () => (
          <div style={{ marginBottom: state.popupHeight }}>
            <CommonShortTextDialog
              title=""
              content={
                n === 1 ? s.one_quick_reply_delete_tip : s.multiple_quick_reply_delete_tip(n)
              }
              cancelText={s.common_cancel}
              confirmText={s.delete}
              confirmButtonColor={Color.argb(0xfffc4c3f)}
              onConfirm={() => c.deleteAction()}
            />
          </div>
        ),
        { transition: 'slideUp', barrierDismissible: false, transitionDuration: 300 },
      ),
    );
  };

  // Outside selection the app bar's own back arrow, which turns with the layout's direction.
  const leading = selecting ? (
    <IconButton label="Close" onTap={() => c.exitSelectionMode()}>
      <Icon d={icons.close} color={secondary} />
    </IconButton>
  ) : undefined;
  // With an empty list the Select icon is only dimmed: the button still calls
  // enterSelectionMode(), so what happens then is the controller's decision.
  const action = selecting ? (
    <div style={{ marginInlineEnd: 20 }}>
      <VeltoCheckBox
        value={state.isAllSelected}
        label="Select all"
        onChanged={() => c.checkAllAction()}
      />
    </div>
  ) : (
    <IconButton label="Select" onTap={() => c.enterSelectionMode()}>
      <Icon d={icons.multi} color={list.length > 0 ? secondary : AppColors.iconDisable(ui)} />
    </IconButton>
  );

  // Drives both the disabled flag and the colours of Delete, so that the button looks inactive
  // exactly when it is.
  const selectedCount = state.selectedIndices.length;
  // The bottom bar is positioned over the scrolling body, and the body's bottom padding lets the
  // last row scroll clear of it: Delete is 60 high and the padding 70, which leaves 10. Add gets a
  // handler only below the maximum: with maxCount 10, the ninth entry still leaves it usable and
  // the tenth does not. The initial maxCount of 0 gives it no handler either, since 0 < 0 is
  // false.
  return (
    <div
      data-testid="message-quick-reply-page"
      style={{
        position: 'relative',
        height: '100%',
        display: 'flex',
        flexDirection: 'column',
        background: AppColors.bgPrimary(ui).toCss(),
      }}
    >
      {CustomAppBar.commonAppBar(ui, selecting ? c.getSelectedTitle() : c.getUnSelectedTitle(), {
        leading,
        leadingOnTap: () => CommonUtil.onBack(context.current),
        action: [<span key="action">{action}</span>],
        backgroundColor: AppColors.bgPrimary(ui),
      })}
      <div
        style={{
          flex: 1,
          overflowY: 'auto',
          paddingInline: state.screenSizeChanged,
          paddingBottom: selecting ? 70 : 85,
        }}
      >
        {list.length > 0 ? (
          <>
            <div
              style={{
                fontSize: 14,
                color: AppColors.textTertiary(ui).toCss(),
                textAlign: 'start',
                padding: '0 16px 8px',
              }}
            >
              {s.message_quick_reply_desc}
            </div>
            <ReorderableList
              items={list}
              keyOf={(e) => e.id}
              dragStyle={{ background: 'transparent', boxShadow: 'none' }}
              onDragStart={() => currentHaptics().feedback('heavyImpact')}
              onReorder={(from, to) => c.onReorder(from, to)}
              style={{ overflowY: 'visible' }}
              renderRow={(entry, handle) => (
                <div style={{ display: 'grid', paddingBottom: 5 }}>
                  <VeltoSpringPressWidget
                    onTap={() =>
                      selecting ? c.checkAction(entry.id) : void c.editAction(entry.id)
                    }
                    onLongPress={() => c.enterSelectionMode({ id: entry.id })}
                  >
                    <div
                      data-testid="quick-reply-row"
                      style={{
                        margin: '0 16px',
                        minHeight: ROW_MIN_HEIGHT,
                        boxSizing: 'border-box',
                        display: 'flex',
                        alignItems: 'center',
                        gap: 12,
                        padding: '12px 16px',
                        borderRadius: 12,
                        background: AppColors.layerMedium(ui).toCss(),
                      }}
                    >
                      {selecting && (
                        <span {...handle} data-testid="quick-reply-drag">
                          <Icon d={icons.drag} color={secondary} />
                        </span>
                      )}
                      <span
                        data-testid="quick-reply-text"
                        style={{
                          ...clampedName(replyLines),
                          flex: 1,
                          fontSize: 16,
                          color: AppColors.textPrimary(ui).toCss(),
                        }}
                      >
                        {entry.text}
                      </span>
                      {selecting && (
                        <VeltoCheckBox
                          value={state.selectedIndices.includes(entry.id)}
                          label={shortName(entry.text)}
                          onChanged={(v) => console.log(`check ${entry.id} ${v}`)}
                        />
                      )}
                    </div>
                  </VeltoSpringPressWidget>
                </div>
              )}
            />
          </>
        ) : (
          <div style={{ textAlign: 'center', paddingTop: 166 }} data-testid="quick-reply-empty">
            <img
              alt=""
              width={200}
              height={140}
              src={assetUrl(assetImage(ui, 'message_list_empty.png'), 'device_q_b_package')}
              style={{ display: 'block', margin: '0 auto' }}
            />
            <div style={{ fontSize: 15, color: AppColors.textTertiary(ui).toCss() }}>
              {s.quick_reply_empty_tip_1}
            </div>
            <div style={{ height: 8 }} />
            <div style={{ fontSize: 13, color: AppColors.textInfo(ui).toCss() }}>
              {s.quick_reply_empty_tip_2}
            </div>
          </div>
        )}
      </div>
      <div style={{ position: 'absolute', left: 0, right: 0, bottom: 0 }}>
        {selecting ? (
          <button
            type="button"
            data-testid="quick-reply-delete"
            disabled={selectedCount === 0}
            onClick={askDelete}
            style={{
              width: '100%',
              height: 60,
              border: 0,
              background: AppColors.layerMedium(ui).toCss(),
              display: 'flex',
              flexDirection: state.isLargeScreen ? 'row' : 'column',
              alignItems: 'center',
              justifyContent: 'center',
              gap: state.isLargeScreen ? 6 : 0,
            }}
          >
            <Icon
              d={icons.delete}
              color={selectedCount > 0 ? secondary : AppColors.iconDisable(ui)}
            />
            <span
              style={{
                fontSize: 10,
                fontWeight: 400,
                color: (selectedCount > 0
                  ? AppColors.textPrimary(ui)
                  : AppColors.textInfo(ui)
                ).toCss(),
              }}
            >
              {s.delete}
            </span>
          </button>
        ) : (
          <div
            style={{
              display: 'flex',
              flexDirection: 'column',
              alignItems: 'center',
              paddingBottom: 32,
            }}
          >
            {state.watchUnanswered && (
              // Why Add is dimmed, where the user looks for it.
              <div
                role="status"
                data-testid="quick-reply-no-watch"
                style={{
                  margin: '0 24px 12px',
                  fontSize: 13,
                  textAlign: 'center',
                  color: AppColors.textTertiary(ui).toCss(),
                }}
              >
                {s.health_use_watch_after_connecting}
              </div>
            )}
            <VeltElevatedButton
              label={s.device_qr_add}
              fontSize={14}
              radius={63}
              onPressed={list.length < state.maxCount ? () => void c.addAction() : undefined}
            />
          </div>
        )}
      </div>
    </div>
  );
}
