import type { ReactNode } from 'react';
import type { IVeltoBusinessProvider, InterfaceToken, VeltoRouteTable } from '../framework';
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

/**
 * Builds the page opened by a page id; `early` is what its `readAhead` answered for this opening.
 * `readAhead` (optional) starts the reads the page shows first as the host asks for the page,
 * before the page builds, and resolves with their answers (it rejects when one fails, and the
 * page then reads for itself).
 */
export type PageBuilder = ((
  args: PageArguments,
  services: ModuleServices,
  early?: unknown,
) => ReactNode) & {
  readonly readAhead?: (args: PageArguments, services: ModuleServices) => Promise<unknown>;
};

/**
 * The start-up's registration tables: each step's rows in the order the start-up runs them. A
 * registration names its row (`entry`); rows no feature fills are skipped, registrations without
 * a row run after the table's rows in the order of the feature list.
 */
export const startupTables = {
  // Step 4: handed to the framework start, which registers each under its own class.
  businessProvider: [
    'VeltoHealthChartBridge',
    'VeltoHealthEventBridge',
    'VeltoHealthToolsBridge',
    'VeltoHealthSleepBridge',
    'VeltoHealthSuggestionImpl',
  ],
  // Step 7: the service locator.
  service: [
    'AIDeviceInterface',
    'CommonInterface',
    'AnalyticsService',
    'BluetoothPhoneInterface',
    'DialCenterInterface',
    'SportPlanInterface',
    'SportsSortQBInterface',
    'MenstrualInterface',
    'MenstrualQBInterface',
    'AiWatchDialInterface',
    'SaleStatisticsQBInterface',
    'HealthDataInterface',
    'PhoneHealthInterface',
    'VeltoAppGpsQBInterface',
  ],
  // Step 8: the provider registry, lazy.
  provider: ['IHealthChartProvider', 'IAiWatchDialProvider'],
  // Step 10: the dial data and provider, in the service locator.
  dialService: ['DeviceDialDataInterface', 'IDialProvider'],
  // Step 11: the provider registry again.
  lateProvider: [
    'ISportProvider',
    'IDeviceManager',
    'IHealthChartProvider again',
    'ISportProvider again',
    'DataManagerUtil',
    'IDeviceDataStore',
  ],
  // Step 12: channels that need the providers of step 11.
  deviceChannel: ['MethodChannelVeltoServiceNativeCallDevicemanager'],
  // Step 14: eager providers.
  eagerProvider: ['IDeviceV2Provider'],
  // Step 16: the Strava account manager, started without waiting.
  stravaInit: ['AccountAuthManager'],
  // Step 19, the handler of the host's calls: handlers of method names outside its table.
  hostCall: [],
  // Step 19: the listeners, installed after the application runs.
  listener: ['addAndroidListener', 'addConnectListener', 'addNotificationReplyListener'],
} as const satisfies Readonly<Record<string, readonly string[]>>;

export type StartupStep = keyof typeof startupTables;

type ServiceStep = 'service' | 'dialService';
type ProviderStep = 'provider' | 'lateProvider' | 'eagerProvider';

/**
 * What a feature registers at start-up, as data. The start-up runs the steps in this order (the
 * features in the order of features.ts within a row-less step):
 *
 * 1. `businessProvider` (step 4): handed to the framework start (the business-provider registry).
 * 2. `service` (step 7) and `dialService` (step 10): the service locator (also `veltoInject`).
 * 3. `provider` (step 8), `lateProvider` (step 11), `eagerProvider` (step 14): the provider
 *    registry, lazy unless `eager` (the same map, looked up by `veltoInject.findProvider`).
 * 4. `deviceChannel` (step 12): an install that needs the providers above.
 * 5. `hostCall`: a handler of one incoming host call outside the host channel's table.
 * 6. `listener` (step 19): installed last, after the application runs.
 */
export type StartupRegistration =
  | {
      readonly step: 'businessProvider';
      readonly entry?: string;
      readonly create: (services: ModuleServices) => IVeltoBusinessProvider;
    }
  | ServiceRegistration<unknown>
  | ProviderRegistration<unknown>
  | {
      readonly step: 'hostCall';
      readonly entry?: string;
      readonly method: string;
      readonly handle: (argument: unknown, services: ModuleServices) => unknown;
    }
  | InstallRegistration;

/** A row that is neither a plain service nor a provider: runs its install in its step. */
export interface InstallRegistration {
  readonly step: Exclude<StartupStep, 'businessProvider' | 'hostCall'>;
  readonly entry?: string;
  readonly install: (services: ModuleServices) => void;
}

export interface ServiceRegistration<T> {
  readonly step: ServiceStep;
  readonly entry?: string;
  readonly token: InterfaceToken<T>;
  readonly create: (services: ModuleServices) => T;
}

export interface ProviderRegistration<T> {
  readonly step: ProviderStep;
  readonly entry?: string;
  readonly token: InterfaceToken<T>;
  readonly create: (services: ModuleServices) => T;
  readonly eager?: boolean;
}

/** The order in which the start-up runs the registration steps. */
export const startupSteps = Object.keys(startupTables) as readonly StartupStep[];

/**
 * What a feature folder's front door exports: one descriptor. src/app/features.ts lists them,
 * one line each; the start-up, the route chain, the page launching and the demo host's page
 * list all read from there.
 */
export interface FeatureDescriptor {
  /** Unique among the features; shown in log lines and errors. */
  readonly name: string;
  /**
   * The feature's route tables by the slot each fills (each made afresh for every lookup). In the
   * chain a slot's tables are asked in the order of the feature list, then the next slot's.
   */
  readonly routes?: Partial<Record<RouteSlot, (services: ModuleServices) => VeltoRouteTable>>;
  /** The pages the host opens by page id. */
  readonly pages?: Readonly<Record<string, PageBuilder>>;
  readonly startup?: readonly StartupRegistration[];
}

/** Types a service registration without losing the tie between token and instance. */
export function serviceRegistration<T>(
  token: InterfaceToken<T>,
  create: (services: ModuleServices) => T,
  { step = 'service', entry }: { step?: ServiceStep; entry?: string } = {},
): ServiceRegistration<T> {
  return { step, token, create, ...(entry ? { entry } : {}) };
}

/** Types a provider registration without losing the tie between token and instance. */
export function providerRegistration<T>(
  token: InterfaceToken<T>,
  create: (services: ModuleServices) => T,
  eager = false,
  {
    step = eager ? 'eagerProvider' : 'provider',
    entry,
  }: { step?: ProviderStep; entry?: string } = {},
): ProviderRegistration<T> {
  return { step, token, create, eager, ...(entry ? { entry } : {}) };
}
