import { useCallback, useId, useLayoutEffect, useRef, useState, type KeyboardEvent } from 'react';

/** What a key does inside an open menu: move to an item, close it, or nothing of the menu's. */
export type MenuKeyAction =
  | { readonly kind: 'move'; readonly index: number }
  | { readonly kind: 'close' }
  | { readonly kind: 'none' };

/** The menu's answer to a key with focus on item `index` of `count` (arrows wrap round). */
export function menuKeyAction(key: string, index: number, count: number): MenuKeyAction {
  if (count === 0) return key === 'Escape' || key === 'Tab' ? { kind: 'close' } : { kind: 'none' };
  switch (key) {
    case 'ArrowDown':
      return { kind: 'move', index: (index + 1) % count };
    case 'ArrowUp':
      return { kind: 'move', index: (index - 1 + count) % count };
    case 'Home':
      return { kind: 'move', index: 0 };
    case 'End':
      return { kind: 'move', index: count - 1 };
    case 'Escape':
    case 'Tab':
      return { kind: 'close' };
    default:
      return { kind: 'none' };
  }
}

export interface MenuButton {
  readonly open: boolean;
  /** Opens the menu with focus on its first item (or its last, from the Up arrow). */
  readonly show: (focus?: 'first' | 'last') => void;
  /** Closes the menu; `refocus` gives focus back to its button. */
  readonly close: (refocus?: boolean) => void;
  readonly toggle: () => void;
  /**
   * Spread on the button that opens the menu, after `pressableProps` where it is not a
   * `<button>`: a tap, Enter or Space toggles the menu, an arrow opens it.
   */
  readonly buttonProps: {
    readonly ref: (node: HTMLElement | null) => void;
    readonly id: string;
    readonly 'aria-haspopup': 'menu';
    readonly 'aria-expanded': boolean;
    readonly 'aria-controls': string | undefined;
    readonly onClick: () => void;
    readonly onKeyDown: (e: KeyboardEvent) => void;
  };
  /** Spread on the element with the items. */
  readonly menuProps: {
    readonly id: string;
    readonly role: 'menu';
    readonly 'aria-labelledby': string;
    readonly onKeyDown: (e: KeyboardEvent) => void;
  };
  /** Spread on item `index`; Enter, Space or a tap closes the menu, then runs `onActivate`. */
  readonly itemProps: (
    index: number,
    onActivate: () => void,
  ) => {
    readonly ref: (node: HTMLElement | null) => void;
    readonly role: 'menuitem';
    readonly tabIndex: -1;
    readonly onClick: (e: { stopPropagation(): void }) => void;
    readonly onKeyDown: (e: KeyboardEvent) => void;
  };
}

/**
 * A menu button: the button opens a popup menu and focus moves onto its items, which the arrow
 * keys, Home and End walk; Escape and Tab close it and give focus back to the button.
 */
export function useMenuButton(): MenuButton {
  const [open, setOpen] = useState(false);
  const [focusAt, setFocusAt] = useState<'first' | 'last'>('first');
  const button = useRef<HTMLElement | null>(null);
  const items = useRef<(HTMLElement | null)[]>([]);
  const buttonId = useId();
  const menuId = useId();

  const show = useCallback((focus: 'first' | 'last' = 'first') => {
    setFocusAt(focus);
    setOpen(true);
  }, []);
  const close = useCallback((refocus = false) => {
    setOpen(false);
    if (refocus) button.current?.focus();
  }, []);
  const toggle = useCallback(() => setOpen((o) => !o), []);

  useLayoutEffect(() => {
    if (!open) return;
    const present = items.current.filter((n): n is HTMLElement => n !== null);
    (focusAt === 'last' ? present[present.length - 1] : present[0])?.focus();
  }, [open, focusAt]);

  const present = () => items.current.filter((n): n is HTMLElement => n !== null);

  const onButtonKey = (e: KeyboardEvent) => {
    // A <button> turns Enter and Space into a click itself.
    if ((e.key === 'Enter' || e.key === ' ') && !(e.currentTarget instanceof HTMLButtonElement)) {
      e.preventDefault();
      toggle();
    } else if (e.key === 'ArrowDown' || e.key === 'ArrowUp') {
      e.preventDefault();
      show(e.key === 'ArrowUp' ? 'last' : 'first');
    }
  };
  const onMenuKey = (e: KeyboardEvent) => {
    const list = present();
    const at = list.indexOf(document.activeElement as HTMLElement);
    const action = menuKeyAction(e.key, Math.max(at, 0), list.length);
    if (action.kind === 'none') return;
    e.preventDefault();
    e.stopPropagation();
    if (action.kind === 'move') list[action.index]?.focus();
    else close(true);
  };

  return {
    open,
    show,
    close,
    toggle,
    buttonProps: {
      ref: (node) => {
        button.current = node;
      },
      id: buttonId,
      'aria-haspopup': 'menu',
      'aria-expanded': open,
      'aria-controls': open ? menuId : undefined,
      onClick: toggle,
      onKeyDown: onButtonKey,
    },
    menuProps: {
      id: menuId,
      role: 'menu',
      'aria-labelledby': buttonId,
      onKeyDown: onMenuKey,
    },
    itemProps: (index, onActivate) => {
      const activate = () => {
        // Focus goes back first, so that a dialog or page the item opens returns it there.
        close(true);
        onActivate();
      };
      return {
        ref: (node) => {
          items.current[index] = node;
        },
        role: 'menuitem',
        tabIndex: -1,
        onClick: (e) => {
          e.stopPropagation();
          activate();
        },
        onKeyDown: (e) => {
          if (e.key !== 'Enter' && e.key !== ' ') return;
          e.preventDefault();
          e.stopPropagation();
          activate();
        },
      };
    },
  };
}
