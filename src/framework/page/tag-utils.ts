import { identityHash } from '../util/identity-hash';
import type { VeltoBuildContext } from './velto-build-context';
import { VeltoContextExt } from './velto-context-ext';

export class TagUtils {
  /** The view's tag, or "<type name>:<identity hash of the view>". */
  static getViewTag(
    view: { readonly tag?: string; readonly typeName: string },
    identity: object,
  ): string {
    return view.tag ?? `${view.typeName}:${identityHash(identity)}`;
  }

  /** "<page tag>:<view tag>"; throws VeltoPageFindFailedException outside any page. */
  static getPageKey(context: VeltoBuildContext, viewTag: string): string {
    return `${VeltoContextExt.getPageTag(context)}:${viewTag}`;
  }

  static getAppKey(tag: string): string {
    return `app:${tag}`;
  }
}
