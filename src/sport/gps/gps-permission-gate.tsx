/*
 * Handles tracked location fixes that fail because the permission is missing or the location
 * service is off. A failed fix starts a check of both; if they are in order the GPS service is
 * started again, otherwise the app's lifecycle state decides between a dialog and a local
 * notification. Confirming the dialog, or posting the notification, sets a pending flag that the
 * next resume consumes to run the same check again. Cancel, or an error on the way, is reported
 * through the service as a failed start without permission.
 */
import {
  LoadingUtil,
  LocalNotificationsUtil,
  LogUtil,
  veltoNavigator,
  VeltoPopupRoute,
} from '../../framework';
import { VeltoRequestAppGpsErrorCode, VeltoRequestAppGpsResult } from '../../device/model';
import type { CommonInterface } from '../../host_interfaces';
import type { Clock } from '../../platform/clock';
import { S } from '../../ui';
import type { AppLifecycleChange } from '../../framework';
import type { GpsControllerImpl, GpsPermissionGate } from './gps-controller-impl';
import { VeltoLocationPermissionStatus } from './location-enums';
import { LocationServiceDisabledException, PermissionDeniedException } from './location-exceptions';
import { PermissionDialog, type PermissionDialogProps } from './permission-dialog';

/**
 * Log lines from here carry the controller's tag, so filter on that and not on this class's name.
 */
const TAG = 'GpsControllerImpl';

/**
 * Asks the user for the location when a tracked sport's fixes fail for want of it: a dialog
 * while the app is in front, a notification (and a check at the next resume) while it is not.
 * On success the service starts again with the interval it has.
 */
export class GpsPermissionGateImpl implements GpsPermissionGate {
  /**
   * Set when the user has been sent elsewhere to grant access; one resume uses it up.
   */
  _pendingPermissionCheck = false;
  /**
   * Fixes can keep failing while the dialog is open; this keeps a second one from being stacked on
   * it.
   */
  _isPermissionDialogShowing = false;

  constructor(
    private readonly service: GpsControllerImpl,
    private readonly options: {
      common?: () => CommonInterface | undefined;
      clock?: Clock;
      /** Shows the dialog and gives true for Confirm; the app navigator's popup unless told. */
      showDialog?: (props: Omit<PermissionDialogProps, 'onResult'>) => Promise<boolean>;
    } = {},
  ) {}

  /**
   * Other errors are ignored here. The check is not awaited, which works because it catches its
   * own failures.
   */
  onTrackedFixError(error: unknown): void {
    if (
      error instanceof PermissionDeniedException ||
      error instanceof LocationServiceDisabledException
    ) {
      void this.checkAndRequestLocationPermission();
    }
  }

  onLifecycle(state: AppLifecycleChange): void {
    // Clearing the flag before the check lets the check set it again, so a user who confirms but
    // returns without granting access is asked once more.
    if (state !== 'resume' || !this._pendingPermissionCheck) return;
    this._pendingPermissionCheck = false;
    void this.checkAndRequestLocationPermission();
  }

  async checkAndRequestLocationPermission(): Promise<void> {
    try {
      const locator = this.service.locator;
      const enabled = await locator.isLocationServiceEnabled();
      const permission = await locator.checkPermission();
      LogUtil.printXLog(
        `checkAndRequestLocationPermission - enabled: ${enabled}, permission: ${permission.toString()}`,
        { tag: TAG },
      );
      // Permission "whileInUse" is not enough: with the service enabled it still leads to the
      // dialog. A start that throws lands in the catch below and is reported as a refusal.
      if (enabled && permission === VeltoLocationPermissionStatus.always) {
        await this.service.startGPSService(this.service._intervalSeconds);
        return;
      }
      await this.showDialogAndOpenAppSettings(enabled);
    } catch (e) {
      LogUtil.printXLog(`checkAndRequestLocationPermission - error: ${String(e)}`, { tag: TAG });
      await this.refuse();
    }
  }

  private async showDialogAndOpenAppSettings(serviceEnabled: boolean): Promise<void> {
    // Read after the awaits of the check, so an app paused in the meantime takes the notification
    // path.
    const state = this.service._appLifecycleState;
    if (state === 'pause') {
      await this.sendLocalNotification();
      this._pendingPermissionCheck = true;
      return;
    }
    // In any state other than "pause" or "resume", such as "inactive", the request is dropped
    // without a refusal or a pending check.
    if (state !== 'resume' || this._isPermissionDialogShowing) return;
    const s = S.current;
    this._isPermissionDialogShowing = true;
    let confirmed: boolean;
    try {
      confirmed = await (this.options.showDialog ?? showOnNavigator)({
        title: serviceEnabled
          ? s.sport_gps_location_need_always_allow_tips
          : s.sport_gps_location_reminder,
        content: serviceEnabled
          ? s.sport_gps_location_always_allow_tips
          : s.sport_gps_service_setting_tips,
        cancelText: s.common_cancel,
        confirmText: s.device_go_to_settings,
      });
    } finally {
      // Runs when showing the dialog throws as well; otherwise the flag would stay set and block
      // every later dialog.
      this._isPermissionDialogShowing = false;
    }
    if (!confirmed) {
      await this.refuse();
      return;
    }
    // Set before leaving for the settings, so that the resume on the way back finds it.
    this._pendingPermissionCheck = true;
    if (serviceEnabled) {
      await this.service.locator.openLocationSettings();
      return;
    }
    void LoadingUtil.showToast(s.sport_gps_service_request);
    const later = () => {
      this._gotoSettingPage();
    };
    // The settings page opens one second after the toast; an injected clock replaces the global
    // timer.
    if (this.options.clock) this.options.clock.setTimeout(later, 1000);
    else setTimeout(later, 1000);
  }

  /**
   * Without a host interface nothing happens; a rejected jump is only logged.
   */
  _gotoSettingPage(): void {
    this.options
      .common?.()
      ?.jumpToNativePage('open_system_setting')
      .catch((e: unknown) =>
        LogUtil.printXLog(`open_system_setting failed: ${String(e)}`, { tag: TAG }),
      );
  }

  /**
   * Asks for the notification permission only when it is not yet granted. A denial ends normally
   * with nothing shown, so the caller still marks the check as pending.
   */
  async sendLocalNotification(): Promise<void> {
    const notifications = LocalNotificationsUtil.instance;
    await notifications.initLocalNotification();
    let allowed = await notifications.isPermissionGranted();
    if (!allowed) allowed = await notifications.requestPermissions();
    if (allowed) {
      await notifications.showGPSLocalNotification(
        S.current.sport_gps_location_request_confirm_tips,
      );
    }
  }

  /**
   * Swallows its own failure because it also runs inside the catch of an unawaited check, where a
   * throw would become an unhandled rejection.
   */
  private async refuse(): Promise<void> {
    try {
      await this.service.sendState(
        VeltoRequestAppGpsResult.RESULT_GPS_START_FAIL,
        VeltoRequestAppGpsErrorCode.GPS_ERROR_NO_PERMISSION,
      );
    } catch (e) {
      LogUtil.printXLog(`permission refusal not delivered: ${String(e)}`, { tag: TAG });
    }
  }
}

/** The dialog on the app's navigator, at the bottom of the screen. */
async function showOnNavigator(props: Omit<PermissionDialogProps, 'onResult'>): Promise<boolean> {
  const navigator = veltoNavigator.navigator;
  // Ends up in the catch of the check, so a missing navigator counts as a refusal.
  if (!navigator) throw new Error('No navigator to show the location dialog on');
  // The answer arrives as the value the dialog pops from the navigator, which is why its onResult
  // does nothing here.
  const confirmed = await navigator.push(
    new VeltoPopupRoute<boolean>(() => <PermissionDialog {...props} onResult={() => undefined} />, {
      transition: 'slideUp',
      barrierDismissible: false,
    }),
  );
  // A route closed without a value counts as Cancel.
  return confirmed === true;
}
