import {
  CenterVeltoBusinessProvider,
  type IVeltoBusinessProvider,
  VeltoRouteChain,
  veltoInject,
  serviceLocator,
  type RouteGenerator,
  type VeltoRouteTable,
} from '../framework';
import { PageRegistry } from './page-registry';
import {
  routeSlots,
  startupTables,
  type FeatureDescriptor,
  type ModuleServices,
  type StartupRegistration,
  type StartupStep,
} from '../feature_contract';

/** Host-call handlers by method name, as the host channel's handler asks them. */
export type HostCallHandlers = ReadonlyMap<string, (argument: unknown) => unknown>;

/**
 * The features of one start: their route tables in the ten slots of the route chain, their
 * pages by page id, and their start-up registrations run in the design's order.
 */
export class ModuleFeatures {
  readonly pages: PageRegistry;
  readonly routeChain: VeltoRouteChain;
  private readonly hostCalls = new Map<string, (argument: unknown) => unknown>();

  constructor(
    readonly features: readonly FeatureDescriptor[],
    private readonly services: ModuleServices,
  ) {
    const names = new Set<string>();
    for (const f of features) {
      if (names.has(f.name)) throw new Error(`Feature "${f.name}" is listed twice`);
      names.add(f.name);
    }
    this.pages = new PageRegistry(services);
    for (const f of features) {
      for (const [pageId, build] of Object.entries(f.pages ?? {}))
        this.pages.register(pageId, build, f.name);
    }
    const tables: (() => VeltoRouteTable)[] = [];
    for (const slot of routeSlots) {
      for (const f of features) {
        const table = f.routes?.[slot];
        if (table) tables.push(() => table(services));
      }
    }
    this.routeChain = new VeltoRouteChain(tables);
  }

  /** The navigator's route generator: a name no table holds gives no route. */
  get routeGenerator(): RouteGenerator {
    return (settings) => this.routeChain.generate(settings);
  }

  /** The handlers the features registered for incoming host calls. */
  get hostCallHandlers(): HostCallHandlers {
    return this.hostCalls;
  }

  /** The registrations of one step: the table's rows in order, then those without a row. */
  registrations(step: StartupStep): { feature: FeatureDescriptor; r: StartupRegistration }[] {
    const table: readonly string[] = startupTables[step];
    const all = this.features.flatMap((feature) =>
      (feature.startup ?? []).filter((r) => r.step === step).map((r) => ({ feature, r })),
    );
    for (const { feature, r } of all) {
      if (r.entry !== undefined && !table.includes(r.entry))
        throw new Error(`Start-up step "${step}" has no row "${r.entry}" (of "${feature.name}")`);
    }
    const rank = (e: string | undefined) => (e === undefined ? table.length : table.indexOf(e));
    // A stable sort keeps the feature order among registrations of one row and the row-less.
    return all.sort((a, b) => rank(a.r.entry) - rank(b.r.entry));
  }

  /** The business providers of step 4, made now in the table's order. */
  businessProviders(): IVeltoBusinessProvider[] {
    return this.registrations('businessProvider').map(({ r }) =>
      r.step === 'businessProvider' ? r.create(this.services) : unreachable(r.step),
    );
  }

  /** Runs one step's registrations. */
  runStep(step: StartupStep): void {
    for (const { feature, r } of this.registrations(step)) this.run(feature, r);
  }

  private run(feature: FeatureDescriptor, r: StartupRegistration): void {
    const s = this.services;
    if ('install' in r) {
      r.install(s);
      return;
    }
    switch (r.step) {
      case 'businessProvider':
        CenterVeltoBusinessProvider.instance.put(r.create(s));
        return;
      case 'service':
      case 'dialService':
        serviceLocator.register(r.token, r.create(s));
        return;
      case 'provider':
      case 'lateProvider':
      case 'eagerProvider':
        if (r.eager) veltoInject.putProvider(r.token, r.create(s));
        else veltoInject.lazyPutProvider(r.token, () => r.create(s));
        return;
      case 'hostCall':
        if (this.hostCalls.has(r.method))
          throw new Error(`Host call "${r.method}" of "${feature.name}" is already handled`);
        this.hostCalls.set(r.method, (argument) => r.handle(argument, s));
        return;
    }
  }
}

function unreachable(step: string): never {
  throw new Error(`Not a business provider: ${step}`);
}
