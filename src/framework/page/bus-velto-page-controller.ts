import type { IVeltoControllerProvider } from './lifecycle-interfaces';
import type { InterfaceToken } from '../registry/interface-token';
import { CenterVeltoController } from './center-velto-controller';
import { TagUtils } from './tag-utils';

/** Finds a tagged page's controller by the tag its host gave it. */
export class BusVeltoPageController {
  static findPageControllerProvider<T = IVeltoControllerProvider>(
    appTag: string,
    _type?: InterfaceToken<T>,
  ): T | undefined {
    return CenterVeltoController.instance.get(TagUtils.getAppKey(appTag)) as T | undefined;
  }
}
