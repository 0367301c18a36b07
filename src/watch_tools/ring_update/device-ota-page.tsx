/*
 * Draws the ring's firmware page and connects its controller to the screen and the platform.
 * `deviceOTAPorts` wraps dialogs, connectivity, toasts, analytics and the loading video as plain
 * functions, which are how the controller reaches them. The component creates one controller and
 * one video player per mount and starts and closes the controller in an effect. A tap on the
 * update button goes to the controller, which changes the shared state; a change of that state
 * draws the page again. The back paths go straight to `CommonUtil.onBack`.
 */
import { useEffect, useRef, useState, useSyncExternalStore } from 'react';
import { IDeviceManager } from '../../device';
import {
  AnalyticsService,
  AppLifecycle,
  AppName,
  CommonUtil,
  GlobalConfig,
  LoadingUtil,
  LocalChangeManager,
  ServicePlatform,
  serviceLocator,
  useSystemBackGuard,
  veltoInject,
  type VeltoBuildContext,
} from '../../framework';
import type { ModuleServices } from '../../feature_contract';
import {
  assetUrl,
  ColorUtil,
  CustomAppBar,
  isDarkAt,
  LinearProgressBar,
  QGVAPWrapViewContentMode,
  S,
  VapController,
  VapView,
  VeltElevatedButton,
  VeltoDialog,
  VeltoDialogView,
  useUiContext,
} from '../../ui';
import {
  DeviceOTAPageController,
  PROGRESS_DIALOG_ROUTE,
  SECOND_CONFIRM_ROUTE,
  type DeviceOTAPorts,
} from './device-ota-page-controller';
import { OTAState } from './device-ota-page-state';
import { OtaUtil } from './ota-util';

const PACKAGE = 'velto_module_device_v2';
/**
 * The `Record` over `OTAState` makes the compiler demand a picture for a newly added state.
 * Waiting for the download and being ready to update share one picture.
 */
const pictures: Record<OTAState, string> = {
  [OTAState.versionCheck]: 'images/light/icon_ota_loading.png',
  [OTAState.waitDownload]: 'images/light/icon_ota_update.svg',
  [OTAState.update]: 'images/light/icon_ota_update.svg',
  [OTAState.downloading]: 'images/light/icon_ota_download.svg',
  [OTAState.uptodate]: 'images/light/icon_ota_complet.svg',
};

/** The controller's reach into the screen and the platform, from the page's context. */
export function deviceOTAPorts(
  context: () => VeltoBuildContext,
  vap: VapController,
): DeviceOTAPorts {
  // Dialogs opened here carry a route name, so they can be closed by that name later.
  // `willPopScope` is set only when `onBack` is given; otherwise the dialog's own back handling
  // stays in force.
  const dialog = (view: React.ReactNode, name: string, onBack?: () => void) =>
    VeltoDialog.veltoShowDialog(context(), view, {
      barrierDismissible: false,
      useRootNavigator: false,
      routeSettings: { name },
      ...(onBack && { willPopScope: () => onBack() }),
    });
  return {
    otaUtil: OtaUtil.instance,
    // Looked up at each call, so a device manager registered after the page opened is still found.
    findDeviceManager: () => veltoInject.findProvider(IDeviceManager),
    // One transport other than 'none' is enough: ['none', 'wifi'] is online, while ['none'] and an
    // empty list are offline.
    isOnline: async () =>
      (await ServicePlatform.connectivity.checkConnectivity()).some((t) => t !== 'none'),
    onConnectivityChanged: (l) => ServicePlatform.connectivity.onConnectivityChanged(l),
    toast: (m) => void LoadingUtil.showToast(m),
    // Without a registered analytics service the event is dropped silently.
    logEvent: (name, parameters) =>
      void serviceLocator.find(AnalyticsService)?.logEvent(name, { parameters }),
    leave: () => CommonUtil.onBack(context()),
    // Resolves when the dialog ends, so the caller can wait for the user. It has no route name,
    // unlike the two dialogs below.
    showLowBattery: async (content, confirmText) => {
      await VeltoDialog.veltoShowDialog(
        context(),
        VeltoDialogView.confirmation({ content, confirmText }),
      );
    },
    showProgress: ({ tip, cancel, onSetter, onCancel }) => {
      // Follows the dialog itself, not the caller's handle: the dialog can end by several routes,
      // and `finally` notes each of them.
      let open = true;
      void dialog(
        VeltoDialogView.progress({
          title: tip,
          cancleText: cancel,
          // The cancel button and the back gesture both end in `onCancel`, as the same function is
          // also passed as `onBack` below.
          cancleTap: () => onCancel(),
          // A setter arriving after the dialog has ended is replaced by undefined, so the
          // controller does not keep one that belongs to a closed dialog.
          progressCallback: (setter) => onSetter(open ? setter : undefined),
        }),
        PROGRESS_DIALOG_ROUTE,
        onCancel,
      ).finally(() => {
        // Cleared before the setter is withdrawn, so a `close()` called from within `onSetter`
        // finds the dialog already closed.
        open = false;
        onSetter(undefined);
      });
      return {
        close: () => {
          // Without this test a late `close()` would ask the navigator to pop a dialog that has
          // already gone.
          if (open) CommonUtil.popByName(context(), PROGRESS_DIALOG_ROUTE);
        },
      };
    },
    showSecondConfirm: ({ title, tip, cancel, leave, onLeave }) =>
      void dialog(
        VeltoDialogView.confirmation({
          title,
          content: tip,
          cancleText: cancel,
          confirmText: leave,
          // The confirm button is the one end of this dialog that is reported; the caller hears
          // nothing when the user cancels.
          confirmTap: () => onLeave(),
        }),
        SECOND_CONFIRM_ROUTE,
      ),
    // A video that cannot play is ignored; catching the rejection keeps it from surfacing as
    // unhandled, and the check goes on without the animation.
    playLoading: (dark) =>
      void vap
        .playWithAsset(`packages/${PACKAGE}/images/${dark ? 'dark' : 'light'}/loading.mp4`, -1)
        .catch(() => undefined),
    stopLoading: () => void vap.stop().catch(() => undefined),
    isDark: () => isDarkAt(context()),
    isKinto: () => GlobalConfig._getInstance().appName === AppName.appNameKinto,
    // No handle is returned, so `fn` cannot be cancelled and may run after the page has closed.
    schedule: (fn, ms) => void setTimeout(fn, ms),
    log: (line) => console.log(`DeviceOTAPage, ${line}`),
  };
}

/** The ring's firmware update page. */
export function DeviceOTAPage(_: { services: ModuleServices }) {
  const ui = useUiContext();
  // The controller is created once but the context can change with each render. The ports read
  // this ref at the moment of the call, so a dialog opens on the latest context and not on the
  // first.
  const context = useRef(ui);
  context.current = ui;
  // The initialiser function runs once per mount. The ports and the `VapView` below must share
  // this one player, or `playLoading` would start a video that is not on the screen.
  const [vap] = useState(() => new VapController());
  const [c] = useState(
    () => new DeviceOTAPageController(deviceOTAPorts(() => context.current, vap)),
  );
  const state = c.state;
  // The state object is changed in place, so React cannot see a field being written; the page
  // follows when the snapshot changes, which is what `changed()` is for.
  useSyncExternalStore(state.subscribe, state.snapshot);

  // `c` keeps its identity for the whole mount, so this set-up does not repeat on redraws.
  useEffect(() => {
    void c.onInit().catch((e) => console.log(`DeviceOTAPage, init failed: ${String(e)}`));
    // Kept in a constant because removal needs the same function that was added.
    const listener = () => c.listener();
    LocalChangeManager.instance.addLocalChangeListener(listener, c);
    const ignore = () => undefined;
    // Only the detach event reaches the controller; the other lifecycle events are deliberately
    // empty.
    const lifecycle = AppLifecycle.listen({
      detach: () => c.didChangeAppLifecycleState('detached'),
      hide: ignore,
      inactive: ignore,
      pause: ignore,
      restart: ignore,
      show: ignore,
      resume: ignore,
    });
    // The outside sources are disconnected first, so neither can call the controller once
    // `onClose` has run.
    return () => {
      lifecycle.unsubscribe();
      LocalChangeManager.instance.removeLocalChangeListener(listener, c);
      c.onClose();
    };
  }, [c]);

  // The system's back takes the same path as the app bar's button, so both ways of leaving behave
  // alike.
  useSystemBackGuard(() => {
    CommonUtil.onBack(context.current);
    return true;
  });

  const s = S.current;
  const colors = ColorUtil.instance;
  const main = colors.mainTextColor(ui).toCss();
  const sub = colors.subTextColor(ui).toCss();
  const st = state.otaState;
  // These three states have a known new version. `versionCheck` has no answer yet, and `uptodate`
  // shows its own text instead.
  const offersNew =
    st === OTAState.waitDownload || st === OTAState.downloading || st === OTAState.update;
  return (
    <div
      data-testid="device-ota-page"
      data-state={st}
      style={{
        height: '100%',
        display: 'flex',
        flexDirection: 'column',
        background: colors.mainBgColor(ui).toCss(),
      }}
    >
      {CustomAppBar.commonAppBar(ui, s.device_update, {
        leadingOnTap: () => CommonUtil.onBack(context.current),
      })}
      <div style={{ flex: 1, display: 'flex', flexDirection: 'column', alignItems: 'center' }}>
        <img
          src={assetUrl(pictures[st], PACKAGE)}
          alt=""
          width={312}
          height={198}
          style={{ marginTop: 40 }}
        />
        <div data-testid="ota-current-version" style={{ color: main, fontSize: 16, marginTop: 16 }}>
          {state.currentVersion}
        </div>
        {offersNew && (
          <div
            data-testid="ota-new-version"
            style={{ color: main, marginTop: 8, textAlign: 'center' }}
          >
            {s.device_newversion_tip(state.newVersion)}
          </div>
        )}
        {st === OTAState.uptodate && (
          <div data-testid="ota-uptodate" style={{ color: main, marginTop: 8 }}>
            {s.device_is_uptodate}
          </div>
        )}
        {state.ringUnreachable && (
          <div data-testid="ota-disconnected" style={{ color: main, marginTop: 8 }}>
            {s.device_disconnect_tip}
          </div>
        )}
        <div data-testid="ota-device-no" style={{ color: sub, marginTop: 8 }}>
          {s.device_code(state.deviceNo)}
        </div>
        {state.isLoading && (
          <div style={{ width: 35, height: 35, marginTop: 16 }}>
            <VapView controller={vap} contentMode={QGVAPWrapViewContentMode.aspectFit} />
          </div>
        )}
      </div>
      <div style={{ display: 'flex', justifyContent: 'center', padding: '24px 0 40px' }}>
        {(st === OTAState.waitDownload || st === OTAState.update) && (
          <VeltElevatedButton
            label={s.ota_update}
            fontSize={16}
            radius={63}
            onPressed={() => c.onUpdateTap()}
          />
        )}
        {st === OTAState.downloading && (
          <div
            data-testid="ota-downloading"
            style={{ position: 'relative', width: 227, height: 40 }}
          >
            <LinearProgressBar
              value={state.downloadProgress / 100}
              height={40}
              radius={20}
              trackColor={colors.color_FFF7F7F7_FF1A1A1A(ui)}
              barColor={colors.brandMainColor(ui)}
            />
            <span
              style={{
                position: 'absolute',
                inset: 0,
                display: 'flex',
                alignItems: 'center',
                justifyContent: 'center',
                color: main,
              }}
            >
              {`${s.downloading(String(state.downloadProgress))}%`}
            </span>
          </div>
        )}
      </div>
    </div>
  );
}
