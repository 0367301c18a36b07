import { createContext, useContext } from 'react';
import type { VeltoBuildContext } from './velto-build-context';

/** Carries the enclosing element's build context down the React tree. */
export const VeltoContextReact = createContext<VeltoBuildContext | undefined>(undefined);

/** The build context of the nearest enclosing framework element, if any. */
export function useVeltoContext(): VeltoBuildContext | undefined {
  return useContext(VeltoContextReact);
}

/**
 * Changes whenever an environment above changes (locale, theme, text direction), and once more
 * when the shared date formats have taken a new locale. Build contexts are kept per mounted
 * element, so views read this to render again on such a change.
 */
export const VeltoEnvironmentStamp = createContext<object | undefined>(undefined);

export function useEnvironmentStamp(): object | undefined {
  return useContext(VeltoEnvironmentStamp);
}
