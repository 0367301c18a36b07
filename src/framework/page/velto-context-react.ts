import { createContext, useContext } from 'react';
import type { VeltoBuildContext } from './velto-build-context';

/** Carries the enclosing element's build context down the React tree. */
export const VeltoContextReact = createContext<VeltoBuildContext | undefined>(undefined);

/** The build context of the nearest enclosing framework element, if any. */
export function useVeltoContext(): VeltoBuildContext | undefined {
  return useContext(VeltoContextReact);
}
