import type { KeyboardEvent } from 'react';

export interface PressableOptions {
  /** What a screen reader says; left out where the element's own text names it. */
  readonly label?: string;
  /** The role the element acts as; a button unless told. */
  readonly role?: 'button' | 'switch' | 'tab' | 'option' | 'radio' | 'link';
  /** A toggle button's state (`aria-pressed`). */
  readonly pressed?: boolean;
  /** A switch's, radio's or option's state (`aria-checked` / `aria-selected`). */
  readonly checked?: boolean;
  readonly disabled?: boolean;
  /** What a tap opens over the page (`aria-haspopup`), for a control that opens a dialog. */
  readonly popup?: 'dialog';
}

/** Enter or Space acting as a tap, for a control that is not a `<button>`. */
export function activateOnKey(onPress: () => void) {
  return (e: KeyboardEvent) => {
    if (e.key !== 'Enter' && e.key !== ' ') return;
    // Space would scroll the page.
    e.preventDefault();
    onPress();
  };
}

/**
 * A tab stop and Enter or Space for an element that already acts as a control on a tap (its role,
 * name and click handler set by the element itself).
 */
export const keyPressProps = {
  tabIndex: 0,
  onKeyDown(e: KeyboardEvent<HTMLElement>) {
    if (e.key !== 'Enter' && e.key !== ' ') return;
    e.preventDefault();
    e.currentTarget.click();
  },
};

/**
 * The attributes that make a tappable element that is not a `<button>` a control: its role, name
 * and state, a place in the keyboard order, and Enter or Space acting as a tap; a disabled one
 * ignores both.
 */
export function pressableProps(onPress: () => void, options: PressableOptions = {}) {
  const { label, role = 'button', pressed, checked, disabled, popup } = options;
  // A greyed control says so and does nothing.
  const act = disabled ? () => undefined : onPress;
  return {
    role,
    tabIndex: 0,
    'aria-label': label,
    'aria-pressed': pressed,
    'aria-checked': role === 'switch' || role === 'radio' ? checked : undefined,
    'aria-selected': role === 'tab' || role === 'option' ? checked : undefined,
    'aria-disabled': disabled || undefined,
    'aria-haspopup': popup,
    onClick: act,
    onKeyDown: activateOnKey(act),
  };
}

/**
 * The same for a picture that acts: its `alt` carries the name, since an empty `alt` would also
 * say that the picture is decoration.
 */
export function pressableImageProps(
  onPress: () => void,
  options: PressableOptions & { readonly label: string },
) {
  const { 'aria-label': _name, ...props } = pressableProps(onPress, options);
  return { ...props, alt: options.label };
}
