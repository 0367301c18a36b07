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
  /** The answers of the last `readAhead`, for the next route of its page id. */
  private early: { pageId: string; answers?: unknown } | undefined;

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

  /**
   * Starts the first reads of the page of `pageId`, if it has any, ahead of its route: the next
   * route of that id hands their answers to its page. Resolves once they have answered; never
   * rejects (the page then reads for itself).
   */
  readAhead(pageId: string, args: PageArguments = {}): Promise<void> {
    const read = this.builders.get(pageId)?.build.readAhead;
    if (!read) return Promise.resolve();
    const early: { pageId: string; answers?: unknown } = { pageId };
    this.early = early;
    return read(args, this.services).then(
      (answers) => void (early.answers = answers),
      (e: unknown) => console.log(`readAhead ${pageId} failed: ${String(e)}`),
    );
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
    // Answers still on their way are left: the page reads for itself.
    const early = this.early?.pageId === pageId ? this.early.answers : undefined;
    this.early = undefined;
    return new CustomRoute(<BuiltPage build={() => entry.build(args, this.services, early)} />, {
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
