import type { ReactNode } from 'react';
import { CustomRoute, GlobalNavigatorKey, type VeltoNavigatorState } from '../framework';
import type { ModuleServices, PageArguments, PageBuilder } from '../feature_contract';

/** Builds the page when its route first renders, so a throwing builder is caught at the route. */
function BuiltPage({ build }: { build: () => ReactNode }) {
  return <>{build()}</>;
}

/** The pages the host can open by page id, each registered by one feature. */
export class PageRegistry {
  private readonly builders = new Map<string, { build: PageBuilder; feature: string }>();

  constructor(private readonly services: ModuleServices) {}

  register(pageId: string, build: PageBuilder, feature: string): void {
    const held = this.builders.get(pageId);
    if (held)
      throw new Error(
        `Page id "${pageId}" of "${feature}" is already registered by "${held.feature}"`,
      );
    this.builders.set(pageId, { build, feature });
  }

  has(pageId: string): boolean {
    return this.builders.has(pageId);
  }

  get pageIds(): readonly string[] {
    return [...this.builders.keys()];
  }

  /**
   * The route of a page: named by its page id and shown at once (no transition) unless told
   * otherwise (the developer menu's pages have no name).
   */
  route(
    pageId: string,
    args: PageArguments = {},
    options: { name?: string | undefined; durations?: number } = {},
  ): CustomRoute | undefined {
    const name = 'name' in options ? options.name : pageId;
    const durations = options.durations ?? 0;
    const entry = this.builders.get(pageId);
    if (!entry) return undefined;
    return new CustomRoute(<BuiltPage build={() => entry.build(args, this.services)} />, {
      customSettings: { name, arguments: args },
      durations,
    });
  }

  /**
   * Opens a page as a host launch does: every route above the first page is popped and the
   * page pushed in one step. Fails for an id no feature registered or without a navigator.
   */
  open(
    pageId: string,
    args: PageArguments = {},
    navigator: VeltoNavigatorState | undefined = GlobalNavigatorKey.instance.navigatorKey
      .currentState,
  ): Promise<unknown> {
    const route = this.route(pageId, args);
    if (!route) throw new Error(`No page registered for page id "${pageId}"`);
    if (!navigator) throw new Error(`Cannot open "${pageId}": no navigator is mounted`);
    navigator.popUntil((r) => navigator.routes.indexOf(r) === 0);
    return navigator.push(route);
  }
}
