import type { Subscription } from 'rxjs';
import { afterNextFrame } from '../util/next-frame';
import { AppLifecycle } from './app-lifecycle';
import { CenterVeltoController } from './center-velto-controller';
import { ILifecycleApp, ILifecycleController, ILifecycleWidget } from './lifecycle-interfaces';
import { TagUtils } from './tag-utils';
import type { VeltoBaseController } from './velto-base-controller';
import type { VeltoBuildContext } from './velto-build-context';
import { VeltoContextExt } from './velto-context-ext';
import { VeltoControllerStateHandler } from './velto-controller-state-handler';
import { VeltoPageController } from './velto-page-controller';
import type { VeltoState } from './velto-state';
import type { VeltoViewBind } from './velto-view-bind';

/**
 * The per-mount object of a framework view: it makes the controller and state once, registers
 * the controller under the view's key and tells it of its lifecycle.
 */
export class VeltoViewState<S extends VeltoState, C extends VeltoBaseController<S>> {
  readonly viewTag: string;
  readonly veltoController: C;
  readonly veltoState: S;
  readonly pageKey: string;
  private readonly lifecycleKey: string;
  private appListener: Subscription | undefined;
  private cancelFrame: (() => void) | undefined;

  /** Steps that need no side effect: tag, binding, controller, state and key. */
  constructor(
    readonly context: VeltoBuildContext,
    tag: string | undefined,
    createVeltoBind: () => VeltoViewBind<S, C>,
  ) {
    const type = context.viewType;
    this.viewTag = TagUtils.getViewTag({ tag, typeName: type.name }, this);
    const bind = createVeltoBind();
    this.veltoController = bind.createController();
    this.veltoState = bind.createState();
    this.pageKey =
      this.veltoController instanceof VeltoPageController && tag !== undefined
        ? TagUtils.getAppKey(tag)
        : TagUtils.getPageKey(context, this.viewTag);
    this.lifecycleKey =
      type.kind === 'VeltoPage' && tag !== undefined ? TagUtils.getAppKey(tag) : this.pageKey;
  }

  /** Registration and the lifecycle start, once the view is in the tree. */
  mount(paramInit?: (controller: C) => void): void {
    CenterVeltoController.instance.put(this.pageKey, this.veltoController);
    if (!this.veltoController.hasState) {
      VeltoControllerStateHandler.updateState(this.veltoController, this.veltoState);
    }
    paramInit?.(this.veltoController);
    VeltoContextExt.dispatchSingleController(ILifecycleController, this.pageKey, (c) => {
      void Promise.resolve(c.onInit(this.context)).catch((e: unknown) =>
        console.error(`${this.pageKey} onInit failed`, e),
      );
    });
    const app = (call: (c: ILifecycleApp) => void) => () =>
      VeltoContextExt.dispatchSingleController(ILifecycleApp, this.lifecycleKey, call);
    this.appListener = AppLifecycle.listen({
      detach: app((c) => c.onAppDetach()),
      hide: app((c) => c.onAppHide()),
      inactive: app((c) => c.onAppInactive()),
      pause: app((c) => c.onAppPause()),
      restart: app((c) => c.onAppRestart()),
      resume: app((c) => c.onAppResume()),
      show: app((c) => c.onAppShow()),
    });
    this.cancelFrame = afterNextFrame(() => {
      this.cancelFrame = undefined;
      VeltoContextExt.dispatchSingleController(ILifecycleWidget, this.lifecycleKey, (c) =>
        c.onViewReady(),
      );
    });
  }

  dispose(): void {
    VeltoContextExt.dispatchSingleController(ILifecycleController, this.pageKey, (c) =>
      c.onDelete(),
    );
    CenterVeltoController.instance.remove(this.pageKey);
    this.appListener?.unsubscribe();
    this.appListener = undefined;
    this.cancelFrame?.();
    this.cancelFrame = undefined;
  }
}
