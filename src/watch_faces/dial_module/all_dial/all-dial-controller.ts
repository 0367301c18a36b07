/*
 * Loads and keeps what the All tab shows: the built-in faces, the catalogue by style, the network
 * flag and whether the AI entry is hidden. onInit sets up the subscriptions and starts loadData,
 * which fills the state and ends the loading phase. State is written through set(), so the
 * observing page redraws. The page in turn hands over its animation controller, the dark flag and
 * isVideoReady, and startLoadingVideo plays nothing until that flag is up. onDelete releases the
 * subscriptions and the timer.
 */
import { makeObservable, observable, runInAction } from 'mobx';
import type { Subscription } from 'rxjs';
import {
  AppLifecycle,
  LanguageChangedEvent,
  VeltoPageController,
  VeltoState,
} from '../../../framework';
import { AIServiceState, AIServiceTools } from '../../../ai_faces';
import type { WatchDownloadDialEntity } from '../../../database';
import type { IVapController } from '../../../ui';
import { DialConfig, type StyleEntity } from '../../../watch_face_data';
import type { DialDeps } from '../dial-deps';
import { followLocale, pageMargin } from '../locale-margin';

const TAG = 'AllDialController';
const loadingLimitMs = 60_000;

export class AllDialState extends VeltoState {
  styleList: StyleEntity[] = [];
  innerDialList: string[] = [];
  marginHorizontal = 17;
  isLoading = true;
  /**
   * Three values: undefined means not known yet, and the page then draws neither entry card.
   */
  isAiHidden: boolean | undefined = undefined;
  isNetwork = true;
  /** Bumped on each return from the background, so the animation view is made and reports anew. */
  videoGeneration = 0;

  constructor() {
    super();
    makeObservable(this, {
      videoGeneration: observable,
      styleList: observable,
      innerDialList: observable,
      marginHorizontal: observable,
      isLoading: observable,
      isAiHidden: observable,
      isNetwork: observable,
    });
  }
}

/** Where the All tab goes. */
export interface AllDialNavigation {
  pushNamed(name: string, args: Record<string, unknown>): Promise<unknown>;
}

/** The All tab: creation entries, the faces in the watch and the catalogue by style. */
export class AllDialController extends VeltoPageController<AllDialState> {
  pid = '';
  mac = '';
  vapController: IVapController | undefined;
  isVideoReady = false;
  dark = false;
  private timer: ReturnType<typeof setTimeout> | undefined;
  private stopConnectivity: (() => void) | undefined;
  private languageChanged: Subscription | undefined;
  private lifecycle: Subscription | undefined;
  private stopLocale: (() => void) | undefined;

  /**
   * With aiExpireArgument undefined the controller asks the AI service for the expiry itself; a
   * boolean is taken as the answer.
   */
  constructor(
    readonly aiExpireArgument: boolean | undefined,
    private readonly deps: DialDeps,
    private readonly navigation: AllDialNavigation,
  ) {
    super();
  }

  /**
   * One action covers the whole patch, so observers see the fields change together and not one by
   * one.
   */
  private set(patch: Partial<AllDialState>): void {
    runInAction(() => Object.assign(this.veltoState, patch));
  }

  override onInit(): void {
    this.set({ marginHorizontal: pageMargin() });
    this.stopLocale = followLocale((marginHorizontal) => this.set({ marginHorizontal }));
    const ignore = () => undefined;
    this.lifecycle = AppLifecycle.listen({
      pause: () => this.onPaused(),
      resume: () => this.onResumed(),
      inactive: ignore,
      hide: ignore,
      detach: ignore,
      restart: ignore,
      show: ignore,
    });
    // Not awaited, so the subscriptions below are in place while the first load is still running.
    void this.loadData();
    this.languageChanged = this.deps.bus
      .on(LanguageChangedEvent)
      .subscribe(() => void this.updateData());
    // Repeated reports of the same types are dropped. ['wifi'] sets the flag to true, a second
    // ['wifi'] does nothing, and ['none'] sets it to false.
    let last: string | undefined;
    this.stopConnectivity = this.deps.connectivity.onConnectivityChanged((types) => {
      const key = types.join(',');
      if (key === last) return;
      last = key;
      this.set({ isNetwork: types.some((t) => t === 'mobile' || t === 'wifi') });
    });
  }

  async loadData(): Promise<void> {
    const pid = await this.deps.device.getPid().catch(() => '');
    this.deps.log(TAG, `device_all pid: ${pid}`);
    // Kept in lower case for the lookups that follow, so 0x000000021F03101021 becomes
    // 0x000000021f03101021. A failed read has already turned into an empty string.
    this.pid = pid.toLowerCase();
    this.mac = await this.deps.device.getMac().catch(() => '');
    // The network answer is awaited while the patch is being built, so the three fields change
    // together once it is there.
    this.set({
      innerDialList: DialConfig.getInnerDialByPid(this.pid),
      isNetwork: await this.deps.isNetwork(),
      isLoading: true,
    });
    // Not awaited, so a slow AI service does not hold up the catalogue.
    void this.getAiDialStatus();
    // After 60 seconds the loading view gives way, but the request goes on: a list that comes
    // later is still put into the state.
    this.timer = setTimeout(() => {
      // The timer is not cleared when the list arrives, so it checks whether loading has already
      // ended.
      if (!this.veltoState.isLoading) return;
      this.set({ isLoading: false });
      void this.vapController?.stop().catch(() => undefined);
    }, loadingLimitMs);
    const list = await this.deps.dialData.getDialList(this.pid);
    // Loading ends with or without a list; a missing one leaves the present styleList alone.
    this.set({ isLoading: false, ...(list ? { styleList: list } : {}) });
    void this.vapController?.stop().catch(() => undefined);
  }

  async getAiDialStatus(): Promise<void> {
    const pid = (await this.deps.device.getPid().catch(() => '')).toLowerCase();
    // The cases go from cheapest to dearest: an unsupported watch hides the entry, a passed
    // argument decides next, and only then is the service asked.
    if (!DialConfig.isSupportAIDial(pid)) return this.set({ isAiHidden: true });
    if (this.aiExpireArgument !== undefined) {
      this.deps.log(TAG, `==getAiDialStatus==: ${this.aiExpireArgument}`);
      return this.set({ isAiHidden: this.aiExpireArgument });
    }
    const mac = await this.deps.device.getMac().catch(() => '');
    const sn = await this.deps.serialNumber();
    const dates = await AIServiceTools.getDeviceExporeTime(pid, mac, sn).catch(() => undefined);
    // A failed or empty answer counts as not expired, so the AI entry stays visible.
    if (!dates) return this.set({ isAiHidden: false });
    this.set({ isAiHidden: dates.serviceState === AIServiceState.expired });
  }

  /** In the background the animation stops; it plays again once its view reports anew. */
  onPaused(): void {
    this.isVideoReady = false;
    void this.vapController?.stop().catch(() => undefined);
  }

  onResumed(): void {
    // The page uses this number as the view's key, so raising it replaces the view.
    this.set({ videoGeneration: this.veltoState.videoGeneration + 1 });
    // After a pause this returns at once, because the flag is down; the new view's onCreated
    // starts the animation.
    this.startLoadingVideo();
  }

  startLoadingVideo(): void {
    if (!this.isVideoReady) return;
    const name = this.dark ? 'dark/white_loading.mp4' : 'light/gray_loading.mp4';
    void this.vapController
      ?.playWithAsset(`packages/velto_module_dial/video/${name}`, -1)
      .catch(() => undefined);
  }

  private async updateData(): Promise<void> {
    // Without a pid there is nothing to look up yet, and loadData will fetch the list once it has
    // one.
    if (!this.pid) return;
    const list = await this.deps.dialData.getDialList(this.pid);
    // isLoading is left alone, so the old list stays on screen until the one in the new language
    // replaces it.
    if (list) this.set({ styleList: list });
  }

  toDialDetails(face: WatchDownloadDialEntity): void {
    void this.deps.common.launchPage('/dial/dial_details', face.toJson()).catch(() => undefined);
  }

  toListDetails(styleName: string, isInnerDial: boolean): void {
    void this.navigation
      .pushNamed('/dial/dial_list', { pid: this.pid, styleName, isInnerDial })
      .catch(() => undefined);
  }

  toImageDial(): void {
    void this.deps.common.launchPage('/dial/custom_dial', { pid: this.pid }).catch(() => undefined);
  }

  async toAIWatchDial(): Promise<void> {
    await this.deps.common
      .launchPage('/ai_watch_dial/ai_watch_dial_home', {
        pid: this.pid,
        mac: this.mac,
        fromPathType: 'ai_watch_dial_center',
      })
      .catch(() => undefined);
    // Runs after the launch call has settled, even when it failed, since that failure is swallowed
    // above.
    await AIServiceTools.pollingTask(this.pid).catch(() => undefined);
  }

  /**
   * The optional calls allow for a controller closed before onInit has set these fields.
   */
  override onDelete(): void {
    clearTimeout(this.timer);
    this.stopLocale?.();
    this.lifecycle?.unsubscribe();
    this.stopConnectivity?.();
    this.languageChanged?.unsubscribe();
  }
}
