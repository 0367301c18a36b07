import type { ReactNode } from 'react';
import {
  CustomRoute,
  InterfaceToken,
  LogUtil,
  type RouteSettings,
  type VeltoRoute,
  type VeltoRouteTable,
} from '../framework';
import { WatchDownloadDialEntity } from '../database';
import { valueText } from '../host_interfaces';
import { DialConfig } from '../watch_face_data';

type Args = Record<string, unknown>;

/** The arguments of "/dial/dial_list". */
export interface DialListArguments {
  readonly pid: string;
  readonly isInnerDial: boolean;
  readonly styleName: string;
}

/** The arguments of "/dial/custom_dial"; `circular` is the model's round test of "pid" as passed. */
export interface CustomDialArguments {
  readonly pid: string;
  readonly circular: boolean;
  readonly localImageName?: string;
  readonly colorIndex?: number;
  readonly timePosition?: number;
  readonly dialStoreId?: number;
  readonly eventTrackingValue?: number;
  readonly fromPathType?: string;
}

/**
 * The new centre's pages by route, entered by the centre's own pages as they are built; a route
 * whose page is not entered builds nothing.
 */
export interface DialPageTable {
  dialHome?: () => ReactNode;
  allDial?: () => ReactNode;
  dialList?: (args: DialListArguments) => ReactNode;
  dialDetails?: (face: WatchDownloadDialEntity) => ReactNode;
  customDial?: (args: CustomDialArguments) => ReactNode;
}

export const dialPageTable: DialPageTable = {};

class RouteArguments extends Error {}

const isMap = (v: unknown): v is Args =>
  typeof v === 'object' && v !== null && !Array.isArray(v) && !(v instanceof Uint8Array);
const isText = (v: unknown): v is string => typeof v === 'string';
const isInt = (v: unknown): v is number => typeof v === 'number' && Number.isInteger(v);
const isBool = (v: unknown): v is boolean => typeof v === 'boolean';

function argsOf(settings: RouteSettings): Args {
  const raw = settings.arguments ?? {};
  const args = raw instanceof Map ? (Object.fromEntries(raw) as Args) : raw;
  if (!isMap(args)) throw new RouteArguments(`the arguments must be a map, got ${valueText(raw)}`);
  return args;
}

function required<T>(args: Args, key: string, ok: (v: unknown) => v is T, what: string): T {
  const v = args[key];
  if (!ok(v)) throw new RouteArguments(`"${key}" must be ${what}, got ${valueText(v)}`);
  return v;
}

function optional<T>(args: Args, key: string, ok: (v: unknown) => v is T, what: string) {
  const v = args[key];
  if (v === undefined || v === null) return {};
  if (!ok(v)) throw new RouteArguments(`"${key}" must be ${what} or none, got ${valueText(v)}`);
  return { [key]: v } as Record<string, T>;
}

/**
 * A route that reads its arguments and builds its page, or nothing (logged) when an argument is
 * missing or of another type or the page is not entered yet: the push then fails as for a name
 * no table holds.
 */
function dialRoute<A>(
  name: string,
  read: (args: Args) => A,
  page: () => ((a: A) => ReactNode) | undefined,
): (settings: RouteSettings) => VeltoRoute {
  const refuse = (why: string) => {
    LogUtil.printXLog(`route "${name}" not built: ${why}`, { tag: 'DialProvider' });
    // The chain treats a missing route as a name no table holds.
    return undefined as unknown as VeltoRoute;
  };
  return (settings) => {
    let args: A;
    try {
      args = read(argsOf(settings));
    } catch (error) {
      return refuse(error instanceof Error ? error.message : String(error));
    }
    const build = page();
    if (!build) return refuse('its page is not built yet');
    const built = build(args);
    return new CustomRoute(built, { customSettings: settings });
  };
}

/** Pages that read no arguments: the map is still checked. */
const noArguments = (): void => undefined;

export const dialRouteNames = {
  dialHome: '/dial/dial_home',
  allDial: '/dial/all_dial',
  dialList: '/dial/dial_list',
  dialDetails: '/dial/dial_details',
  customDial: '/dial/custom_dial',
} as const;

/** Reads the arguments of "/dial/custom_dial". */
export function customDialArguments(args: Args): CustomDialArguments {
  const pid = required(args, 'pid', isText, 'a text');
  return {
    pid,
    circular: DialConfig.isCircleWatch(pid),
    ...optional(args, 'localImageName', isText, 'a text'),
    ...optional(args, 'colorIndex', isInt, 'an integer'),
    ...optional(args, 'timePosition', isInt, 'an integer'),
    ...optional(args, 'dialStoreId', isInt, 'an integer'),
    ...optional(args, 'eventTrackingValue', isInt, 'an integer'),
    ...optional(args, 'fromPathType', isText, 'a text'),
  };
}

/** The new centre's provider: its part of the route chain. */
export interface IDialProvider {
  readonly dialRoutes: VeltoRouteTable;
}
export const IDialProvider = new InterfaceToken<IDialProvider>('IDialProvider');

export class DialProviderImpl implements IDialProvider {
  constructor(private readonly pages: DialPageTable = dialPageTable) {}

  get dialRoutes(): VeltoRouteTable {
    const p = this.pages;
    return {
      [dialRouteNames.dialHome]: dialRoute(dialRouteNames.dialHome, noArguments, () => p.dialHome),
      [dialRouteNames.allDial]: dialRoute(dialRouteNames.allDial, noArguments, () => p.allDial),
      [dialRouteNames.dialList]: dialRoute(
        dialRouteNames.dialList,
        (args): DialListArguments => ({
          pid: required(args, 'pid', isText, 'a text'),
          isInnerDial: required(args, 'isInnerDial', isBool, 'a truth value'),
          styleName: required(args, 'styleName', isText, 'a text'),
        }),
        () => p.dialList,
      ),
      [dialRouteNames.dialDetails]: dialRoute(
        dialRouteNames.dialDetails,
        (args) => WatchDownloadDialEntity.fromJson(args),
        () => p.dialDetails,
      ),
      [dialRouteNames.customDial]: dialRoute(
        dialRouteNames.customDial,
        customDialArguments,
        () => p.customDial,
      ),
    };
  }
}
