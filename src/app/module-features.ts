import {
  CenterVeltoBusinessProvider,
  VeltoRouteChain,
  veltoInject,
  serviceLocator,
  type RouteGenerator,
  type VeltoRouteTable,
} from '../framework';
import { PageRegistry } from './page-registry';
import {
  routeSlots,
  startupSteps,
  type FeatureDescriptor,
  type ModuleServices,
  type StartupRegistration,
} from './services';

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
        if (f.routes?.slot === slot) {
          const routes = f.routes;
          tables.push(() => routes.table(services));
        }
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

  /** Runs every registration, step by step; within a step in the order of the feature list. */
  runStartup(): void {
    for (const step of startupSteps) {
      for (const f of this.features) {
        for (const r of f.startup ?? []) if (r.step === step) this.run(f, r);
      }
    }
  }

  private run(feature: FeatureDescriptor, r: StartupRegistration): void {
    const s = this.services;
    switch (r.step) {
      case 'businessProvider':
        CenterVeltoBusinessProvider.instance.put(r.create(s));
        return;
      case 'service':
        serviceLocator.register(r.token, r.create(s));
        return;
      case 'provider':
        if (r.eager) veltoInject.putProvider(r.token, r.create(s));
        else veltoInject.lazyPutProvider(r.token, () => r.create(s));
        return;
      case 'hostCall':
        if (this.hostCalls.has(r.method))
          throw new Error(`Host call "${r.method}" of "${feature.name}" is already handled`);
        this.hostCalls.set(r.method, (argument) => r.handle(argument, s));
        return;
      case 'listener':
        r.install(s);
        return;
    }
  }
}
