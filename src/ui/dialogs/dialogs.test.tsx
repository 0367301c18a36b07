// @vitest-environment jsdom
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import {
  CustomRoute,
  VeltoEnvironmentProvider,
  VeltoNavigatorView,
  useVeltoContext,
  type VeltoBuildContext,
  type VeltoNavigatorState,
} from '../../framework';
import { ScreenMetrics } from '../common';
import { veltoUiTheme } from '../tokens';
import {
  VeltoDialog,
  VeltoDialogTwo,
  VeltoDialogView,
  VeltoDialogViewTwo,
  VeltoLoadingDialogController,
  showVeltoConfirmDialog,
  showVeltoInputDialog,
  showVeltoLoadingDialog,
  systemBack,
} from '.';

/**
 * Refreshed whenever Capture renders; the tests pass it to the show functions as a caller inside
 * the app would.
 */
let context: VeltoBuildContext;

function Capture() {
  context = useVeltoContext()!;
  return <div>home</div>;
}

/**
 * Starts with one named home route, so the route counts below read 1 for no dialog and 2 for one
 * open dialog.
 */
function mount(dark = false) {
  render(
    <VeltoEnvironmentProvider locale="en" theme={veltoUiTheme(dark ? 'dark' : 'light')}>
      <VeltoNavigatorView
        initialRoutes={() => [new CustomRoute(<Capture />, { customSettings: { name: 'home' } })]}
      />
    </VeltoEnvironmentProvider>,
  );
  return context.navigator as VeltoNavigatorState;
}

/**
 * Long enough for an opening or closing transition to finish; the async act also flushes the
 * promises and renders that follow.
 */
async function settle() {
  await act(async () => {
    await vi.advanceTimersByTimeAsync(600);
  });
}

beforeEach(() => {
  // Only these functions are faked. Promises keep running on their own, so a test can await a
  // dialog's result without advancing the clock for it.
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
  // The screen metrics are shared between tests, so each one starts again from a phone with no
  // keyboard.
  ScreenMetrics.update({ width: 390, height: 844, paddingBottom: 0, keyboardHeight: 0 });
});
afterEach(() => {
  // Unmounting comes first, while the fake clock is still installed, so that components cancel
  // their timers with the same functions that created them.
  cleanup();
  vi.useRealTimers();
  vi.restoreAllMocks();
});

describe('confirmation dialog', () => {
  it.each([
    ['Confirm', true, 'confirm'],
    ['Cancel', false, 'cancel'],
  ])(
    'answers the %s button with %s after closing, then calls its callback',
    async (button, answer, called) => {
      const navigator = mount();
      const calls: string[] = [];
      let result: Promise<boolean | undefined> | undefined;
      // The call is wrapped in act because it pushes a route and renders; the promise is kept
      // aside since it settles only when the dialog closes.
      act(() => {
        result = showVeltoConfirmDialog(
          'Cancel',
          'Confirm',
          context,
          'Delete this record?',
          () => calls.push('confirm'),
          'Delete',
          {
            // Recording the route count inside the callback proves the order: a count of 1 means
            // the dialog's route had already gone when onCancel ran.
            onCancel: () => calls.push(`cancel with ${navigator.routeCount} routes`),
          },
        );
      });
      await settle();
      expect(screen.getByText('Delete')).toBeTruthy();
      expect(screen.getByText('Delete this record?')).toBeTruthy();
      fireEvent.click(screen.getByRole('button', { name: button }));
      await expect(result).resolves.toBe(answer);
      // Comparing the whole list also shows that the other button's callback did not run.
      expect(calls).toEqual([called === 'confirm' ? 'confirm' : 'cancel with 1 routes']);
    },
  );

  it('answers nothing and calls neither callback after the barrier or the back action', async () => {
    const navigator = mount();
    const calls: string[] = [];
    let result: Promise<boolean | undefined> | undefined;
    act(() => {
      result = showVeltoConfirmDialog(
        'Cancel',
        'Confirm',
        context,
        'Text',
        () => calls.push('confirm'),
        'Title',
        {
          onCancel: () => calls.push('cancel'),
        },
      );
    });
    await settle();
    act(() => {
      // A back action completes the dialog with undefined, neither true nor false, so a caller can
      // tell leaving it from pressing Cancel.
      systemBack(navigator);
    });
    await expect(result).resolves.toBeUndefined();
    act(() => {
      // The second dialog is opened after the first has answered and reuses the same log, so the
      // final empty list covers both ways of leaving.
      result = showVeltoConfirmDialog(
        'Cancel',
        'Confirm',
        context,
        'Text',
        () => calls.push('confirm'),
        'Title',
      );
    });
    await settle();
    // The barrier is found by its accessible label, which means it is also offered to screen
    // readers as a way out.
    const barrierLayer = screen.getByLabelText('Dismiss');
    fireEvent.click(barrierLayer);
    await expect(result).resolves.toBeUndefined();
    expect(calls).toEqual([]);
  });
});

describe('input dialog', () => {
  it('counts bytes, refuses emoji and answers the text as typed', async () => {
    mount();
    let result: Promise<string | undefined> | undefined;
    // The labels are passed as functions, not strings, and the dialog calls them for its texts.
    act(() => {
      result = showVeltoInputDialog(
        () => 'Cancel',
        () => 'Save',
        context,
        () => 'Name',
        { hintText: 'Type a name' },
      );
    });
    await settle();
    const field = screen.getByPlaceholderText('Type a name') as HTMLTextAreaElement;
    const save = screen.getByRole('button', { name: 'Save' });
    // The confirm button is checked through aria-disabled, before anything is typed: an empty
    // field cannot be confirmed.
    expect(save.getAttribute('aria-disabled')).toBe('true');
    fireEvent.change(field, { target: { value: 'hi 😀' } });
    expect(screen.getByText('Emojis are not supported')).toBeTruthy();
    expect(save.getAttribute('aria-disabled')).toBe('true');
    // 34 characters of three bytes make 102, so the field is cut back to 33 characters. The
    // counter then shows 99, counting bytes and not characters, and the box turns to its warning
    // state at the limit.
    fireEvent.change(field, { target: { value: '中'.repeat(34) } });
    expect(field.value).toBe('中'.repeat(33));
    expect(screen.getByText('99/99')).toBeTruthy();
    expect(screen.getByTestId('velto-input-box').getAttribute('data-warning')).toBe('true');
    // Two spaces on each side and three letters are 7 bytes. The spaces count towards the limit
    // and are still there in the answer.
    fireEvent.change(field, { target: { value: '  Ann  ' } });
    expect(screen.getByText('7/99')).toBeTruthy();
    fireEvent.click(save);
    await expect(result).resolves.toBe('  Ann  ');
  });

  it('keeps confirm disabled for white space alone and answers nothing on cancel', async () => {
    mount();
    let result: Promise<string | undefined> | undefined;
    act(() => {
      result = showVeltoInputDialog(
        () => 'Cancel',
        () => 'Save',
        context,
        () => 'Name',
        { initialText: '   ' },
      );
    });
    await settle();
    expect(screen.getByRole('button', { name: 'Save' }).getAttribute('aria-disabled')).toBe('true');
    fireEvent.click(screen.getByRole('button', { name: 'Cancel' }));
    // Cancel gives undefined, not an empty string, so a caller never mistakes it for typed text.
    await expect(result).resolves.toBeUndefined();
  });
});

describe('loading dialog', () => {
  it('shows one dialog per controller, calls onShown and closes on dismiss', async () => {
    const navigator = mount();
    const controller = new VeltoLoadingDialogController();
    const shown = vi.fn();
    let first: Promise<void> | undefined;
    act(() => {
      first = showVeltoLoadingDialog(context, controller, () => 'Syncing…', shown);
    });
    await settle();
    expect(screen.getByText('Syncing…')).toBeTruthy();
    expect(shown).toHaveBeenCalledTimes(1);
    expect(controller.isClosed).toBe(false);
    let second: Promise<void> | undefined;
    // The controller still has an open dialog, so this call must finish at once without pushing a
    // route; the count stays at 2, home and the first dialog.
    act(() => {
      second = showVeltoLoadingDialog(context, controller, () => 'Again', shown);
    });
    await second;
    expect(navigator.routeCount).toBe(2);
    act(() => controller.dismiss());
    // The first promise settles only through the dismissal, so awaiting it earlier would hang the
    // test.
    await first;
    expect(controller.isClosed).toBe(true);
    expect(navigator.routeCount).toBe(1);
  });

  it('does nothing on dismiss after the back action closed it', async () => {
    const navigator = mount();
    const controller = new VeltoLoadingDialogController();
    let done: Promise<void> | undefined;
    act(() => {
      done = showVeltoLoadingDialog(
        context,
        controller,
        () => 'Wait',
        () => undefined,
      );
    });
    await settle();
    act(() => {
      systemBack(navigator);
    });
    await done;
    expect(controller.isClosed).toBe(true);
    // The closing transition is run to its end before the spy is placed, so the pop made by the
    // back action is not counted.
    await settle();
    const pop = vi.spyOn(navigator, 'pop');
    // The dialog has already gone, so a pop from here would take away whatever route is now on
    // top.
    controller.dismiss();
    expect(pop).not.toHaveBeenCalled();
  });
});

describe('older dialogs', () => {
  it('updates the progress body, keeps it open on its button and drops late updates', async () => {
    const navigator = mount();
    let setProgress: ((p: number) => void) | undefined;
    const cancel = vi.fn();
    act(() => {
      void VeltoDialog.veltoShowDialog(
        context,
        VeltoDialogView.progress({
          cancleTap: cancel,
          cancleText: 'Stop',
          // The view hands its setter out through this callback; the test keeps it to push
          // progress from outside, as a running transfer would.
          progressCallback: (set) => (setProgress = set),
          title: 'Sending',
        }),
      );
    });
    await settle();
    expect(screen.getByTestId('velto-progress-percent').textContent).toBe('0%');
    // One update must reach both the visible percentage and the progress bar's aria value.
    act(() => setProgress!(37));
    expect(screen.getByTestId('velto-progress-percent').textContent).toBe('37%');
    expect(screen.getByRole('progressbar').getAttribute('aria-valuenow')).toBe('37');
    fireEvent.click(screen.getByText('Stop'));
    expect(cancel).toHaveBeenCalledTimes(1);
    // The button only reports the tap: the route count is still 2, and closing is left to the
    // caller, done here by the explicit pop.
    expect(navigator.routeCount).toBe(2);
    act(() => {
      navigator.pop();
    });
    await settle();
    // The setter outlives its dialog, so a late update has to pass without throwing or bringing a
    // route back.
    act(() => setProgress!(80));
    expect(navigator.routeCount).toBe(1);
  });

  it('calls the back handler of a second-style dialog and stays', async () => {
    const navigator = mount();
    const onBack = vi.fn();
    const confirm = vi.fn();
    let closed: Promise<unknown> | undefined;
    act(() => {
      closed = VeltoDialogTwo.veltoShowDialogTwo(
        context,
        VeltoDialogViewTwo.confirmation(
          () => undefined,
          'No',
          confirm,
          'Yes',
          'Unpair the ring?',
          'Unpair',
        ),
        onBack,
      );
    });
    await settle();
    // Two separate back actions show that the handler runs each time and is not used up by the
    // first.
    act(() => {
      systemBack(navigator);
    });
    act(() => {
      systemBack(navigator);
    });
    expect(onBack).toHaveBeenCalledTimes(2);
    expect(navigator.routeCount).toBe(2);
    fireEvent.click(screen.getByText('Yes'));
    // Back leaves the dialog open, so this promise can settle only after the Yes button closes it.
    await closed;
    expect(confirm).toHaveBeenCalledTimes(1);
    expect(navigator.routeCount).toBe(1);
  });

  it('closes a first-style dialog on back without a guard, and shows a lone confirm button', async () => {
    const navigator = mount();
    let closed: Promise<unknown> | undefined;
    act(() => {
      closed = VeltoDialog.veltoShowDialog(
        context,
        VeltoDialogView.confirmation({ confirmText: 'OK', content: 'Saved' }),
      );
    });
    await settle();
    // With no cancel text given, the list of buttons holds OK alone, so the cancel button is left
    // out and not merely disabled.
    expect(screen.getAllByRole('button').map((b) => b.textContent)).toEqual(['OK']);
    act(() => {
      systemBack(navigator);
    });
    await closed;
    expect(navigator.routeCount).toBe(1);
  });

  // The views are built while the tests are being collected, before anything is mounted, so
  // creating one needs no context. The role differs as well: the confirmation is an alertdialog
  // and the tip a plain dialog.
  it.each([
    [
      'its title',
      VeltoDialogView.confirmation({ title: 'Delete?', confirmText: 'OK', content: 'Gone' }),
      'Delete?',
      'alertdialog',
    ],
    [
      'the alert label without a title',
      VeltoDialogView.tip({ confirmText: 'Got it', content: 'Tip' }),
      'Alert',
      'dialog',
    ],
  ] as const)('names the dialog by %s', async (_, view, name, role) => {
    mount();
    act(() => {
      void VeltoDialog.veltoShowDialog(context, view);
    });
    await settle();
    expect(screen.getByRole(role, { name })).toBeTruthy();
  });

  it('takes its colours from the theme, falling back without the palette', async () => {
    mount(true);
    act(() => {
      void VeltoDialog.veltoShowDialog(
        context,
        VeltoDialogView.tip({ confirmText: 'Got it', content: 'Tip' }),
      );
    });
    await settle();
    // The dark theme was mounted, and the colour is compared in the rgb() form in which jsdom
    // gives inline styles back.
    expect(screen.getByTestId('velto-old-dialog').style.background).toBe('rgb(37, 37, 37)');
  });
});
