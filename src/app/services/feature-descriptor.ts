import type { ReactNode } from 'react';
import type { IVeltoBusinessProvider, InterfaceToken, VeltoRouteTable } from '../../framework';
import type { ModuleServices } from './module-services';

/**
 * The ten slots of the route chain, in lookup order: a named route is built by the first table
 * that holds its name, slot by slot.
 */
export const routeSlots = [
  'homeChart',
  'deviceRoute',
  'dialCenter',
  'bluetoothPhone',
  'sportsSort',
  'menstrual',
  'dial',
  'aiWatchDial',
  'healthChart',
  'sport',
] as const;

export type RouteSlot = (typeof routeSlots)[number];

/** The page arguments of a host launch: the JSON object after the page id, or empty. */
export type PageArguments = Readonly<Record<string, unknown>>;

/** Builds the page opened by a page id. */
export type PageBuilder = (args: PageArguments, services: ModuleServices) => ReactNode;

/**
 * What a feature registers at start-up, as data. The start-up runs every feature's entries step
 * by step in this order (the features in the order of features.ts within a step):
 *
 * 1. `businessProvider`: handed to the framework start (the business-provider registry).
 * 2. `service`: the service locator (also `veltoInject`: one map under both names).
 * 3. `provider`: the provider registry, lazy unless `eager` (the same map, looked up by
 *    `veltoInject.findProvider`).
 * 4. `hostCall`: a handler of one incoming host call on the host platform channel.
 * 5. `listener`: installed last, once everything above is in place.
 */
export type StartupRegistration =
  | {
      readonly step: 'businessProvider';
      readonly create: (services: ModuleServices) => IVeltoBusinessProvider;
    }
  | ServiceRegistration<unknown>
  | ProviderRegistration<unknown>
  | {
      readonly step: 'hostCall';
      readonly method: string;
      readonly handle: (argument: unknown, services: ModuleServices) => unknown;
    }
  | { readonly step: 'listener'; readonly install: (services: ModuleServices) => void };

export interface ServiceRegistration<T> {
  readonly step: 'service';
  readonly token: InterfaceToken<T>;
  readonly create: (services: ModuleServices) => T;
}

export interface ProviderRegistration<T> {
  readonly step: 'provider';
  readonly token: InterfaceToken<T>;
  readonly create: (services: ModuleServices) => T;
  readonly eager?: boolean;
}

/** The order in which the start-up runs the registration steps. */
export const startupSteps = [
  'businessProvider',
  'service',
  'provider',
  'hostCall',
  'listener',
] as const satisfies readonly StartupRegistration['step'][];

/**
 * What a feature folder's front door exports: one descriptor. src/app/features.ts lists them,
 * one line each; the start-up, the route chain, the page launching and the demo host's page
 * list all read from there.
 */
export interface FeatureDescriptor {
  /** Unique among the features; shown in log lines and errors. */
  readonly name: string;
  /** The feature's route table (made afresh for every lookup) and the slot it fills. */
  readonly routes?: {
    readonly slot: RouteSlot;
    readonly table: (services: ModuleServices) => VeltoRouteTable;
  };
  /** The pages the host opens by page id. */
  readonly pages?: Readonly<Record<string, PageBuilder>>;
  readonly startup?: readonly StartupRegistration[];
}

/** Types a service registration without losing the tie between token and instance. */
export function serviceRegistration<T>(
  token: InterfaceToken<T>,
  create: (services: ModuleServices) => T,
): ServiceRegistration<T> {
  return { step: 'service', token, create };
}

/** Types a provider registration without losing the tie between token and instance. */
export function providerRegistration<T>(
  token: InterfaceToken<T>,
  create: (services: ModuleServices) => T,
  eager = false,
): ProviderRegistration<T> {
  return { step: 'provider', token, create, eager };
}
