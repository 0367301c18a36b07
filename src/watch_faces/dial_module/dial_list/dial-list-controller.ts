/*
 * Loads the faces for one list page, from the app's own assets for the watch's built-in faces or
 * from the data service for a style group. On init it takes the margin, starts listening to locale
 * and connectivity changes and then loads. Results go into observable state, and the stop
 * functions kept from both listeners are called on delete.
 */
import { makeObservable, observable, runInAction } from 'mobx';
import { WatchDownloadDialEntity } from '../../../database';
import { VeltoPageController, VeltoState } from '../../../framework';
import { DialConfig } from '../../../watch_face_data';
import type { DialListArguments } from '../../dial-routes';
import type { DialDeps } from '../dial-deps';
import { followLocale, pageMargin } from '../locale-margin';

const overlayLimitMs = 10_000;

export class DialListState extends VeltoState {
  marginHorizontal = 17;
  dialList: WatchDownloadDialEntity[] = [];
  /**
   * Starts as true, so the still empty list isn't taken for a missing network before the first
   * check.
   */
  isNetwork = true;
  isShowDialId = false;

  constructor() {
    super();
    makeObservable(this, {
      marginHorizontal: observable,
      dialList: observable,
      isNetwork: observable,
      isShowDialId: observable,
    });
  }
}

/** The whole list of one style group, or of the faces stored in the watch. */
export class DialListController extends VeltoPageController<DialListState> {
  private stopConnectivity: (() => void) | undefined;
  private stopLocale: (() => void) | undefined;

  constructor(
    readonly args: DialListArguments,
    private readonly deps: DialDeps,
  ) {
    super();
  }

  override onInit(): Promise<void> {
    // Read once here, because `followLocale` reports only after a locale change.
    runInAction(() => (this.veltoState.marginHorizontal = pageMargin()));
    this.stopLocale = followLocale((m) =>
      runInAction(() => (this.veltoState.marginHorizontal = m)),
    );
    // Drops repeated reports: a second ["wifi"] gives the same key and changes nothing.
    let last: string | undefined;
    this.stopConnectivity = this.deps.connectivity.onConnectivityChanged((types) => {
      const key = types.join(',');
      if (key === last) return;
      last = key;
      // One type other than "none" is enough; an empty list counts as offline.
      runInAction(() => (this.veltoState.isNetwork = types.some((t) => t !== 'none')));
    });
    return this.loadData();
  }

  async loadData(): Promise<void> {
    const { pid, styleName, isInnerDial } = this.args;
    // Built-in faces need no request or overlay. Their store id is just the position in the asset
    // list, and type 3 makes the details page use the asset package.
    if (isInnerDial) {
      const faces = DialConfig.getInnerDialByPid(pid).map(
        (thumbnail, i) =>
          new WatchDownloadDialEntity({
            dialStoreId: i,
            pid,
            thumbnail,
            enabled: true,
            dialType: 3,
            id: 0,
          }),
      );
      runInAction(() => (this.veltoState.dialList = faces));
      return;
    }
    // Being offline doesn't end the load; the service is still asked for the list.
    const online = await this.deps.isNetwork();
    runInAction(() => (this.veltoState.isNetwork = online));
    this.deps.showLoading(overlayLimitMs);
    const list = await this.deps.dialData.getStyleDialList(pid, styleName);
    this.deps.dismissLoading();
    runInAction(() => (this.veltoState.dialList = list));
    // Asked last, so the faces are already on show while this waits; a failure hides the ids.
    const show = await this.deps.device.isShowCloudDialId().catch(() => false);
    runInAction(() => (this.veltoState.isShowDialId = show));
  }

  toDialDetails(face: WatchDownloadDialEntity): void {
    // The whole face travels to the details page as JSON.
    void this.deps.common.launchPage('/dial/dial_details', face.toJson()).catch(() => undefined);
  }

  override onDelete(): void {
    this.stopLocale?.();
    this.stopConnectivity?.();
    // Covers leaving the page while the list is still being loaded.
    this.deps.dismissLoading();
  }
}
