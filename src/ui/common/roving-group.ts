import type { KeyboardEvent } from 'react';
import { groupStep, type GroupOrientation } from './control-keys';

export interface RovingGroupOptions {
  readonly role: 'radiogroup' | 'tablist' | 'toolbar' | 'listbox';
  /** What a screen reader calls the group; left out where a heading names it. */
  readonly label?: string;
  readonly orientation?: GroupOrientation;
  /** Right to left; read from the group's own direction unless told. */
  readonly rtl?: boolean;
  /** The item the arrow keys moved the focus to; radio groups and tabs select it. */
  readonly onMove?: (index: number) => void;
}

const itemAttribute = 'data-roving-item';

/**
 * A group with one tab stop: the arrow keys, Home and End move the focus between its items
 * (those given `rovingItemProps`) and tell `onMove`.
 */
export function rovingGroupProps(options: RovingGroupOptions) {
  const { role, label, orientation = 'horizontal', rtl, onMove } = options;
  return {
    role,
    'aria-label': label,
    'aria-orientation': orientation === 'both' ? undefined : orientation,
    onKeyDown(e: KeyboardEvent<HTMLElement>) {
      const group = e.currentTarget;
      const items = [...group.querySelectorAll<HTMLElement>(`[${itemAttribute}]`)].filter(
        (item) => item.closest('[data-roving-group]') === group,
      );
      const from = items.findIndex((item) => item.contains(e.target as Node));
      if (from < 0) return;
      const backwards = rtl ?? getComputedStyle(group).direction === 'rtl';
      const to = groupStep(e.key, from, items.length, { orientation, rtl: backwards });
      if (to === undefined) return;
      e.preventDefault();
      items[to]!.focus();
      if (to !== from) onMove?.(to);
    },
    'data-roving-group': '',
  };
}

/**
 * An item of a roving group: the selected one (the first while none is) holds the group's tab
 * stop, the others are reached with the arrow keys.
 */
export function rovingItemProps(index: number, selected: number) {
  return { tabIndex: index === (selected < 0 ? 0 : selected) ? 0 : -1, [itemAttribute]: '' };
}
