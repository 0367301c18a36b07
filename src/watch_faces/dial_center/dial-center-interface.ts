/*
 * Builds the route table for three pages of the older centre. A route name leads to a builder made
 * by route(), which turns the navigation arguments into a plain object, checks the values its page
 * needs and wraps the lazily loaded page in a CustomRoute. Arguments that fail a check end as a
 * log line and no route instead of an exception in the navigation code.
 */
import { createElement } from 'react';
import { WatchDownloadDialEntity } from '../../database';
import {
  CustomRoute,
  InterfaceToken,
  LogUtil,
  type RouteSettings,
  type VeltoRoute,
  type VeltoRouteTable,
} from '../../framework';
import { valueText } from '../../host_interfaces';
import { StyleEntity } from '../../watch_face_data';
import { lazyView } from '../../feature_contract';

// Each page loads with its first route.
const CustomDialPage = lazyView(
  () => import('./custom-dial-page'),
  (m, p: { isCircle: boolean; pid: string }) => createElement(m.CustomDialPage, p),
);
const DialDetailPage = lazyView(
  () => import('./dial-detail-page'),
  (m, p: { face: WatchDownloadDialEntity }) => createElement(m.DialDetailPage, p),
);
const DialStylePage = lazyView(
  () => import('./dial-style-page'),
  (m, p: { pid: string; style: StyleEntity }) => createElement(m.DialStylePage, p),
);
/** The older centre's home, for "id_dial" and the device tools' entry route. */
export const OlderDialCenterHome = lazyView(
  () => import('./dial-center-page'),
  (m, _p: object) => createElement(m.DialCenterPage),
);

type Args = Record<string, unknown>;

/** The older centre's part of the route chain. */
export interface DialCenterInterface {
  readonly dialCenterRoutes: VeltoRouteTable;
}
/**
 * The interface and this constant can share a name because types and values live in separate
 * namespaces; the constant is what exists at run time.
 */
export const DialCenterInterface = new InterfaceToken<DialCenterInterface>('DialCenterInterface');

export const dialCenterRouteNames = {
  customDialPage: '/customDialPage',
  dialDetailPage: '/dialDetailPage',
  dialStylePage: '/dialStylePage',
} as const;

/**
 * Missing arguments become an empty object, so the failure comes later from field() and names the
 * absent key. A Map holding pid "x" becomes { pid: "x" }; only this top level is converted. Arrays
 * need their own test because their typeof is also "object".
 */
function argsOf(settings: RouteSettings): Args {
  const raw = settings.arguments ?? {};
  const args = raw instanceof Map ? (Object.fromEntries(raw) as Args) : raw;
  if (typeof args !== 'object' || args === null || Array.isArray(args))
    throw new TypeError(`the arguments must be a map, got ${valueText(raw)}`);
  return args as Args;
}

function field<T>(args: Args, key: string, type: 'string' | 'boolean' | 'object'): T {
  const v = args[key];
  // There are no defaults or conversions: the text "true" for isCircle throws. Null is tested
  // apart since its typeof is "object". T itself is unchecked, so callers must pass a matching
  // type name.
  if (typeof v !== type || v === null)
    throw new TypeError(`"${key}" must be a ${type}, got ${valueText(v)}`);
  return v as T;
}

/** A route that reads its map, or none (logged) when the map does not fit its page. */
function route(name: string, build: (args: Args) => ReturnType<typeof createElement>) {
  return (settings: RouteSettings): VeltoRoute => {
    try {
      // Only argument errors are caught here, because createElement does not render the page yet.
      return new CustomRoute(build(argsOf(settings)), { customSettings: settings });
    } catch (error) {
      LogUtil.printXLog(`route "${name}" not built: ${String(error)}`, { tag: 'DialCenter' });
      return undefined as unknown as VeltoRoute;
    }
  };
}

export class DialCenterInterfaceImp implements DialCenterInterface {
  get dialCenterRoutes(): VeltoRouteTable {
    return {
      [dialCenterRouteNames.customDialPage]: route(dialCenterRouteNames.customDialPage, (a) =>
        createElement(CustomDialPage, {
          isCircle: field<boolean>(a, 'isCircle', 'boolean'),
          pid: field<string>(a, 'pid', 'string'),
        }),
      ),
      [dialCenterRouteNames.dialDetailPage]: route(dialCenterRouteNames.dialDetailPage, (a) =>
        createElement(DialDetailPage, { face: WatchDownloadDialEntity.fromJson(a) }),
      ),
      [dialCenterRouteNames.dialStylePage]: route(dialCenterRouteNames.dialStylePage, (a) => {
        // argsOf() leaves nested Maps alone, so this one is converted here, then wrapped under its
        // own key to let field() name it in an error.
        const style =
          a['mStyleEntity'] instanceof Map
            ? Object.fromEntries(a['mStyleEntity'])
            : a['mStyleEntity'];
        return createElement(DialStylePage, {
          pid: field<string>(a, 'pid', 'string'),
          style: StyleEntity.fromJson(
            field<Args>({ mStyleEntity: style }, 'mStyleEntity', 'object'),
          ),
        });
      }),
    };
  }
}
