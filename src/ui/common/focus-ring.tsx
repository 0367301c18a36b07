import { textRunsRootClass } from './text-run-isolation';

/** The ring's colour: 3:1 or more against both themes' page backgrounds. */
export const focusRingColor = '#3b7cff';

/*
 * Every control the keyboard reaches shows where it is, text fields included: a field that sets
 * its outline to none for the pointer's sake still gets the ring from the keyboard.
 */
export const focusRingCss = `.${textRunsRootClass} :focus-visible { outline: 2px solid ${focusRingColor} !important; outline-offset: 1px; }`;

/** The style sheet of `focusRingCss`, rendered once inside the module's screen. */
export function FocusRing() {
  return <style>{focusRingCss}</style>;
}
