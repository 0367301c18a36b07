import { createContext, useContext } from 'react';

export type TextDirection = 'ltr' | 'rtl';

/** The ambient text direction the charts mirror themselves by. */
export const TextDirectionContext = createContext<TextDirection>('ltr');

export function useIsLtr(): boolean {
  return useContext(TextDirectionContext) === 'ltr';
}
