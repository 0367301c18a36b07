import { InterfaceToken } from '../registry/interface-token';
import type { VeltoBuildContext } from './velto-build-context';

export interface ILifecycleController {
  onInit(context: VeltoBuildContext): Promise<void> | void;
  onDelete(): void;
}
export const ILifecycleController = new InterfaceToken<ILifecycleController>(
  'ILifecycleController',
  ['onInit', 'onDelete'],
);

/** A controller that wants the application's lifecycle changes. */
export interface ILifecycleApp {
  onAppDetach(): void;
  onAppHide(): void;
  onAppInactive(): void;
  onAppPause(): void;
  onAppRestart(): void;
  onAppResume(): void;
  onAppShow(): void;
}
export const ILifecycleApp = new InterfaceToken<ILifecycleApp>('ILifecycleApp', [
  'onAppDetach',
  'onAppHide',
  'onAppInactive',
  'onAppPause',
  'onAppRestart',
  'onAppResume',
  'onAppShow',
]);

/** A controller that wants to run after its view's first frame. */
export interface ILifecycleWidget {
  onViewReady(): void;
}
export const ILifecycleWidget = new InterfaceToken<ILifecycleWidget>('ILifecycleWidget', [
  'onViewReady',
]);

/** What a controller offers to other controllers that find it by key (feature-specific). */
export type IVeltoControllerProvider = object;
export const IVeltoControllerProvider = new InterfaceToken<IVeltoControllerProvider>(
  'IVeltoControllerProvider',
);

/** What a view calls on its own controller (feature-specific). */
export type IVeltoViewProvider = object;

/** A data provider made by a controller's createDbProvider (feature-specific). */
export type IVeltoDbProvider = object;
