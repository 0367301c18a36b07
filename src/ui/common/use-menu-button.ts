import {
  useCallback,
  useId,
  useLayoutEffect,
  useRef,
  useState,
  type FocusEvent,
  type KeyboardEvent,
} from 'react';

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

/** The items of an open menu: what to spread on the menu and on each item. */
export interface MenuList {
  /** Spread on the element with the items. */
  readonly menuProps: {
    readonly role: 'menu';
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

export interface MenuListOptions {
  /** Whether the menu shows; focus moves onto an item each time it opens. */
  readonly open: boolean;
  /** Escape, Tab or a chosen item: the menu closes (and gives focus back where it came from). */
  readonly onClose: () => void;
  readonly focusAt?: 'first' | 'last';
}

/**
 * A popup menu's items: focus on the first item as it opens, the arrow keys (round), Home and End
 * move between them, Enter or Space chooses one, Escape and Tab close the menu.
 */
export function useMenuList({ open, onClose, focusAt = 'first' }: MenuListOptions): MenuList {
  const items = useRef<(HTMLElement | null)[]>([]);
  const present = () => items.current.filter((n): n is HTMLElement => n !== null);
  useLayoutEffect(() => {
    if (!open) return;
    const list = items.current.filter((n): n is HTMLElement => n !== null);
    (focusAt === 'last' ? list[list.length - 1] : list[0])?.focus({ preventScroll: true });
  }, [open, focusAt]);
  const onMenuKey = (e: KeyboardEvent) => {
    const list = present();
    const at = list.indexOf(document.activeElement as HTMLElement);
    const action = menuKeyAction(e.key, Math.max(at, 0), list.length);
    if (action.kind === 'none') return;
    e.preventDefault();
    e.stopPropagation();
    if (action.kind === 'move') list[action.index]?.focus({ preventScroll: true });
    else onClose();
  };
  return {
    menuProps: { role: 'menu', onKeyDown: onMenuKey },
    itemProps: (index, onActivate) => {
      const activate = () => {
        // Focus goes back first, so that a dialog or page the item opens returns it there.
        onClose();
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
  readonly menuProps: MenuList['menuProps'] & {
    readonly id: string;
    readonly 'aria-labelledby': string;
    readonly onBlur: (e: FocusEvent) => void;
  };
  readonly itemProps: MenuList['itemProps'];
}

/**
 * A menu button: the button opens a popup menu and focus moves onto its items (`useMenuList`);
 * Escape, Tab and a chosen item close it and give focus back to the button. Focus that leaves
 * for anything else (a control tapped beside the menu, a sheet opening over it) closes it too.
 */
export function useMenuButton(): MenuButton {
  const [open, setOpen] = useState(false);
  const [focusAt, setFocusAt] = useState<'first' | 'last'>('first');
  const button = useRef<HTMLElement | null>(null);
  const buttonId = useId();
  const menuId = useId();

  const show = useCallback((focus: 'first' | 'last' = 'first') => {
    setFocusAt(focus);
    setOpen(true);
  }, []);
  const close = useCallback((refocus = false) => {
    setOpen(false);
    if (refocus) button.current?.focus({ preventScroll: true });
  }, []);
  const toggle = useCallback(() => setOpen((o) => !o), []);
  const list = useMenuList({ open, onClose: () => close(true), focusAt });

  const onMenuBlur = (e: FocusEvent) => {
    const to = e.relatedTarget;
    if (to instanceof Node && (e.currentTarget.contains(to) || button.current?.contains(to)))
      return;
    // The window losing focus leaves the menu as it was.
    if (to === null && !e.currentTarget.ownerDocument.hasFocus()) return;
    close(false);
  };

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
    menuProps: { ...list.menuProps, id: menuId, 'aria-labelledby': buttonId, onBlur: onMenuBlur },
    itemProps: list.itemProps,
  };
}
