import type { InterfaceToken } from '../registry/interface-token';
import { CenterVeltoController } from './center-velto-controller';
import { VeltoPageFindFailedException } from './velto-page-find-failed-exception';
import type { VeltoBuildContext, VeltoViewKind, VeltoViewType } from './velto-build-context';

/** A view type to look for: a kind of view, or one view component (anything with its type). */
export type VeltoViewTypeMatch = VeltoViewKind | { readonly veltoViewType: VeltoViewType };

function matches(type: VeltoViewType, want: VeltoViewTypeMatch): boolean {
  return typeof want === 'string' ? type.kind === want : type === want.veltoViewType;
}

export class VeltoContextExt {
  /** "<page type name>:<hash of the page element>" of the page that owns the context. */
  static getPageTag(context: VeltoBuildContext): string {
    const page =
      context.viewType.kind === 'VeltoPage'
        ? context
        : (VeltoContextExt.findAncestorContextOfParentType(context, 'VeltoPage') ??
          VeltoContextExt.findAncestorContextOfParentType(context, 'VeltoSimplePage'));
    if (!page) throw new VeltoPageFindFailedException();
    return `${page.viewType.name}:${page.hash}`;
  }

  static findAncestorContextOfParentType(
    context: VeltoBuildContext,
    type: VeltoViewTypeMatch,
  ): VeltoBuildContext | undefined {
    return context.findAncestor((t) => matches(t, type));
  }

  /** Calls the action with the controller under the key when it implements the interface. */
  static dispatchSingleController<T>(
    type: InterfaceToken<T>,
    pageKey: string,
    action: (controller: T) => void,
  ): void {
    const controller = CenterVeltoController.instance.get(pageKey);
    if (controller !== undefined && type.implementedBy(controller)) action(controller);
  }
}
