import { identityHash } from '../util/identity-hash';
import type { VeltoNavigatorState } from '../navigation/velto-navigator-state';
import type { VeltoEnvironment } from './velto-environment';

/** The kinds of element in the framework's tree. */
export type VeltoViewKind =
  'VeltoPage' | 'VeltoSimplePage' | 'VeltoView' | 'VeltoSimpleView' | 'navigator' | 'root';

/** A view class: its run-time type name and its kind. */
export interface VeltoViewType {
  readonly name: string;
  readonly kind: VeltoViewKind;
}

/**
 * The build context of one mounted element: one object per mounted instance, so its identity
 * hash survives re-renders. It knows its parent, the navigator, the locale and the theme.
 */
export class VeltoBuildContext {
  private readonly ownNavigator: VeltoNavigatorState | undefined;

  constructor(
    readonly viewType: VeltoViewType,
    readonly parent: VeltoBuildContext | undefined,
    private readonly ownEnvironment?: VeltoEnvironment,
    navigator?: VeltoNavigatorState,
  ) {
    this.ownNavigator = navigator;
  }

  get hash(): number {
    return identityHash(this);
  }

  get environment(): VeltoEnvironment | undefined {
    return this.ownEnvironment ?? this.parent?.environment;
  }

  get locale(): string {
    return this.environment?.locale ?? 'en';
  }

  get theme(): VeltoEnvironment['theme'] {
    return this.environment?.theme ?? { brightness: 'light' };
  }

  get localizations(): unknown {
    return this.environment?.localizations;
  }

  get textDirection(): 'ltr' | 'rtl' {
    return this.environment?.textDirection ?? 'ltr';
  }

  /** The nearest navigator above (or at) this element. */
  get navigator(): VeltoNavigatorState | undefined {
    return this.ownNavigator ?? this.parent?.navigator;
  }

  /** The nearest ancestor (not this element) whose view matches. */
  findAncestor(match: (type: VeltoViewType) => boolean): VeltoBuildContext | undefined {
    for (let c = this.parent; c; c = c.parent) if (match(c.viewType)) return c;
    return undefined;
  }
}
