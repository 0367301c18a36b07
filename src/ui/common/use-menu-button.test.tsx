// @vitest-environment jsdom
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { menuKeyAction, useMenuButton } from './use-menu-button';
import { pressableProps } from './pressable-props';

describe('menuKeyAction', () => {
  it.each([
    ['ArrowDown', 0, 3, { kind: 'move', index: 1 }],
    ['ArrowDown', 2, 3, { kind: 'move', index: 0 }],
    ['ArrowUp', 0, 3, { kind: 'move', index: 2 }],
    ['ArrowUp', 2, 3, { kind: 'move', index: 1 }],
    ['Home', 2, 3, { kind: 'move', index: 0 }],
    ['End', 0, 3, { kind: 'move', index: 2 }],
    ['Escape', 1, 3, { kind: 'close' }],
    ['Tab', 1, 3, { kind: 'close' }],
    ['Escape', 0, 0, { kind: 'close' }],
    ['ArrowDown', 0, 0, { kind: 'none' }],
    ['a', 0, 3, { kind: 'none' }],
  ])('%s on item %i of %i', (key, index, count, action) => {
    expect(menuKeyAction(key, index, count)).toEqual(action);
  });
});

function Menu({ onPick }: { onPick: (item: string) => void }) {
  const menu = useMenuButton();
  return (
    <div>
      {/* A picture that acts as the button, as the app bars have it. */}
      <img alt="" {...pressableProps(menu.toggle, { label: 'More' })} {...menu.buttonProps} />
      {menu.open && (
        <div {...menu.menuProps}>
          {['Share Image', 'Share to Strava', 'Delete'].map((item, i) => (
            <div key={item} {...menu.itemProps(i, () => onPick(item))}>
              {item}
            </div>
          ))}
        </div>
      )}
    </div>
  );
}

afterEach(cleanup);

describe('a menu button with the keyboard', () => {
  const key = (key: string) => act(() => void fireEvent.keyDown(document.activeElement!, { key }));
  const focused = () =>
    document.activeElement?.textContent || document.activeElement?.getAttribute('aria-label');

  it('opens on Enter onto its first item, walks with the arrows, Home and End, and chooses on Enter', () => {
    const onPick = vi.fn();
    render(<Menu onPick={onPick} />);
    const button = screen.getByRole('button', { name: 'More' });
    button.focus();
    key('Enter');
    expect(button.getAttribute('aria-expanded')).toBe('true');
    expect(screen.getByRole('menu', { name: 'More' })).toBeTruthy();
    expect(focused()).toBe('Share Image');
    key('ArrowDown');
    expect(focused()).toBe('Share to Strava');
    key('End');
    expect(focused()).toBe('Delete');
    key('ArrowDown');
    expect(focused()).toBe('Share Image');
    key('ArrowUp');
    expect(focused()).toBe('Delete');
    key('Home');
    key('ArrowDown');
    key('Enter');
    expect(onPick).toHaveBeenCalledWith('Share to Strava');
    expect(screen.queryByRole('menu')).toBeNull();
    expect(document.activeElement).toBe(button);
  });

  it.each(['Escape', 'Tab'])('closes on %s and gives focus back to its button', (closeKey) => {
    const onPick = vi.fn();
    render(<Menu onPick={onPick} />);
    const button = screen.getByRole('button', { name: 'More' });
    button.focus();
    key(' ');
    expect(focused()).toBe('Share Image');
    key(closeKey);
    expect(screen.queryByRole('menu')).toBeNull();
    expect(button.getAttribute('aria-expanded')).toBe('false');
    expect(document.activeElement).toBe(button);
    expect(onPick).not.toHaveBeenCalled();
  });

  it('opens onto its last item from the Up arrow', () => {
    render(<Menu onPick={() => {}} />);
    screen.getByRole('button', { name: 'More' }).focus();
    key('ArrowUp');
    expect(focused()).toBe('Delete');
  });
});
