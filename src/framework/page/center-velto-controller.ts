import { NotifyVeltoController } from './notify-velto-controller';
import type { VeltoBaseController } from './velto-base-controller';

/** The process-wide registry of live controllers by page key. */
export class CenterVeltoController extends NotifyVeltoController {
  private static single: CenterVeltoController | undefined;
  private readonly controllers = new Map<string, VeltoBaseController>();

  static get instance(): CenterVeltoController {
    if (!CenterVeltoController.single) CenterVeltoController.single = new CenterVeltoController();
    return CenterVeltoController.single;
  }

  /** The first registration under a key wins; a later one is dropped. */
  put(pageKey: string, controller: VeltoBaseController): void {
    if (!this.controllers.has(pageKey)) this.controllers.set(pageKey, controller);
  }

  get<C extends VeltoBaseController = VeltoBaseController>(pageKey: string): C | undefined {
    return this.controllers.get(pageKey) as C | undefined;
  }

  remove<C extends VeltoBaseController = VeltoBaseController>(pageKey: string): C | undefined {
    const controller = this.controllers.get(pageKey);
    this.controllers.delete(pageKey);
    return controller as C | undefined;
  }

  getAll(): VeltoBaseController[] {
    return [...this.controllers.values()];
  }

  /** The registered keys in registration order. */
  keys(): string[] {
    return [...this.controllers.keys()];
  }

  protected registeredControllers(): VeltoBaseController[] {
    return this.getAll();
  }
}
