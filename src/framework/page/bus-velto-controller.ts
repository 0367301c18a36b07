import { IVeltoControllerProvider } from './lifecycle-interfaces';
import type { InterfaceToken } from '../registry/interface-token';
import { CenterVeltoController } from './center-velto-controller';
import { TagUtils } from './tag-utils';
import type { VeltoBuildContext } from './velto-build-context';

/** Finds a component's controller in the same page by the component's tag. */
export class BusVeltoController {
  static findControllerProvider<T = IVeltoControllerProvider>(
    context: VeltoBuildContext,
    viewTag: string,
    _type?: InterfaceToken<T>,
  ): T | undefined {
    const controller = CenterVeltoController.instance.get(TagUtils.getPageKey(context, viewTag));
    return controller as T | undefined;
  }
}
