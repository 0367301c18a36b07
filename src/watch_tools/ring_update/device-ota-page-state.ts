import { RedrawSource, S } from '../../ui';

/** The firmware page's states. */
export enum OTAState {
  versionCheck = 'versionCheck',
  waitDownload = 'waitDownload',
  downloading = 'downloading',
  update = 'update',
  uptodate = 'uptodate',
}

export const LOW_BATTERY_LIMIT = 30;

/** The page's state; `changed()` redraws the page. */
export class DeviceOTAPageState extends RedrawSource {
  otaState = OTAState.versionCheck;
  currentVersion = '';
  newVersion = '';
  deviceNo = '';
  downloadProgress = 0;
  isLoading = false;
  /** The ring did not answer the set-up's firmware query: nothing will be checked. */
  ringUnreachable = false;
  knowText = '';
  lowBatteryTip = '';
  leaveTitle = '';
  leaveTip = '';
  cancelText = '';
  leaveText = '';
  updatingTip = '';

  constructor() {
    super();
    this.readTexts();
  }

  /** Again on every locale change. */
  readTexts(): void {
    const s = S.current;
    this.knowText = s.know;
    this.lowBatteryTip = s.ring_ota_low_battery_tip_tmp;
    this.leaveTitle = s.ota_sure_to_leave;
    this.leaveTip = s.ota_leave_tip;
    this.cancelText = s.common_cancel;
    this.leaveText = s.leave;
    this.updatingTip = s.device_updating_tip;
  }
}
