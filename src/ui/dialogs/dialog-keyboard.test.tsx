// @vitest-environment jsdom
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import {
  CustomRoute,
  VeltoEnvironmentProvider,
  VeltoPopupRoute,
  VeltoNavigatorView,
  useVeltoContext,
  type VeltoBuildContext,
} from '../../framework';
import { ScreenMetrics, useMenuButton } from '../common';
import { veltoUiTheme } from '../tokens';
import { VeltoDialogTwo, VeltoDialogViewTwo, showVeltoConfirmDialog } from '.';

/**
 * Set on each render of Home, so a test can open dialogs and reach the navigator from outside the
 * component tree.
 */
let context: VeltoBuildContext;

/**
 * Offers two ways to the same callback, a plain button and a menu item, because focus has to
 * return to a different element in each case.
 */
function Home({ onOpen }: { onOpen: () => void }) {
  context = useVeltoContext()!;
  const menu = useMenuButton();
  return (
    <div data-testid="home">
      <button type="button" onClick={onOpen}>
        Open
      </button>
      <button type="button" {...menu.buttonProps}>
        More
      </button>
      {menu.open && (
        <div {...menu.menuProps}>
          <div {...menu.itemProps(0, onOpen)}>Ask</div>
        </div>
      )}
    </div>
  );
}

function mount(onOpen: () => void) {
  render(
    <VeltoEnvironmentProvider locale="en" theme={veltoUiTheme('light')}>
      <VeltoNavigatorView initialRoutes={() => [new CustomRoute(<Home onOpen={onOpen} />)]} />
    </VeltoEnvironmentProvider>,
  );
}

/**
 * 600 ms outlasts the 500 ms opening and the 200 ms closing, and the async form also lets pending
 * promises run inside act.
 */
async function settle() {
  await act(async () => {
    await vi.advanceTimersByTimeAsync(600);
  });
}

/**
 * Finds the route layer around the home content; this is the element that turns inert while a
 * dialog covers it.
 */
const homeLayer = () => screen.getByTestId('home').closest('[data-route-name]')!;
/**
 * Keys go to whatever has focus, as a real keyboard's would. A synthetic Tab moves no focus by
 * itself, so a change seen afterwards comes from the key handling under test.
 */
const key = (key: string, shiftKey = false) =>
  act(() => {
    fireEvent.keyDown(document.activeElement!, { key, shiftKey });
  });

beforeEach(() => {
  // The clock and the animation frames are faked together so that transitions advance with the
  // timers; promises stay real.
  vi.useFakeTimers({
    toFake: [
      'setTimeout',
      'clearTimeout',
      'requestAnimationFrame',
      'cancelAnimationFrame',
      'performance',
      'Date',
    ],
  });
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
  ScreenMetrics.update({ width: 390, height: 844, paddingBottom: 0, keyboardHeight: 0 });
});
afterEach(() => {
  cleanup();
  vi.useRealTimers();
  vi.restoreAllMocks();
});

describe('a dialog with the keyboard', () => {
  // Filled in when the Open button or the menu item runs confirm, so it is set only after that
  // click or key.
  let answer: Promise<boolean | undefined> | undefined;
  const confirm = () => {
    answer = showVeltoConfirmDialog(
      'Cancel',
      'Delete',
      context,
      'Gone for good',
      () => {},
      'Delete?',
    );
  };

  it('is a modal alert dialog named by its title that takes focus and keeps Tab inside', async () => {
    mount(confirm);
    screen.getByRole('button', { name: 'Open' }).focus();
    fireEvent.click(screen.getByRole('button', { name: 'Open' }));
    await settle();
    const dialog = screen.getByRole('alertdialog', { name: 'Delete?' });
    expect(dialog.getAttribute('aria-modal')).toBe('true');
    expect(homeLayer().hasAttribute('inert')).toBe(true);
    const cancel = screen.getByRole('button', { name: 'Cancel' });
    const del = screen.getByRole('button', { name: 'Delete' });
    expect(document.activeElement).toBe(cancel);
    // Cancel is first in the dialog and Delete last, so Shift+Tab wraps backwards to Delete and
    // the next Tab wraps forwards to Cancel.
    key('Tab', true);
    expect(document.activeElement).toBe(del);
    key('Tab');
    expect(document.activeElement).toBe(cancel);
  });

  it('closes on Escape as the back action does and gives focus back to its button', async () => {
    mount(confirm);
    const open = screen.getByRole('button', { name: 'Open' });
    // A synthetic click does not move focus, so the button is focused by hand; otherwise there
    // would be nothing to give focus back to.
    open.focus();
    fireEvent.click(open);
    await settle();
    key('Escape');
    // Escape answers undefined, which keeps it apart from the false of the Cancel button.
    await expect(answer).resolves.toBeUndefined();
    await settle();
    expect(screen.queryByRole('alertdialog')).toBeNull();
    expect(homeLayer().hasAttribute('inert')).toBe(false);
    expect(document.activeElement).toBe(open);
  });

  it('stays on Escape where only its buttons close it', async () => {
    const back = vi.fn();
    // The third argument is the back handler. With it, Escape calls the handler once and the
    // dialog stays; the returned promise is dropped because the dialog never closes in this test.
    mount(
      () =>
        void VeltoDialogTwo.veltoShowDialogTwo(
          context,
          VeltoDialogViewTwo.confirmation(
            () => {},
            'Stay',
            () => {},
            'Leave',
            'Unsaved',
            'Leave?',
          ),
          back,
        ),
    );
    fireEvent.click(screen.getByRole('button', { name: 'Open' }));
    await settle();
    key('Escape');
    await settle();
    expect(back).toHaveBeenCalledTimes(1);
    expect(screen.getByRole('alertdialog', { name: 'Leave?' })).toBeTruthy();
  });

  it('gives focus back to the menu button when a dialog that a menu item opened closes', async () => {
    mount(confirm);
    const more = screen.getByRole('button', { name: 'More' });
    more.focus();
    fireEvent.click(more);
    // Focus sits on the menu item when the dialog opens, yet it must end on the More button that
    // owns the menu, not on the item.
    expect(document.activeElement).toBe(screen.getByRole('menuitem', { name: 'Ask' }));
    key('Enter');
    await settle();
    expect(screen.getByRole('alertdialog')).toBeTruthy();
    fireEvent.click(screen.getByRole('button', { name: 'Cancel' }));
    await settle();
    expect(document.activeElement).toBe(more);
  });

  it('gives focus back when its route is removed without leaving', async () => {
    let route: VeltoPopupRoute | undefined;
    mount(() => {
      route = new VeltoPopupRoute(() => <button type="button">Inside</button>);
      void context.navigator!.push(route);
    });
    const open = screen.getByRole('button', { name: 'Open' });
    open.focus();
    fireEvent.click(open);
    await settle();
    expect(document.activeElement).toBe(screen.getByRole('button', { name: 'Inside' }));
    // No time is advanced after the removal, so focus has to come back at once and not at the end
    // of a closing animation.
    act(() => context.navigator!.removeRoute(route!));
    expect(document.activeElement).toBe(open);
  });
});
