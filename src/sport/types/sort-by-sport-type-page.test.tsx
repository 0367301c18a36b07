// @vitest-environment jsdom
import { act, cleanup, fireEvent, screen, within } from '@testing-library/react';
import { existsSync } from 'node:fs';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { sendSystemBack, type SimHost, type SimModuleScreen } from '../../../sim/host';
import { CommonChannel, GlobalNavigatorKey, VeltoLogger } from '../../framework';
import { HOST_PLATFORM_CHANNEL } from '../../host_interfaces';
import { PlatformException } from '../../platform/channel';
import { bootModule, installPointerEvent } from './module-boot.test-support';

beforeAll(installPointerEvent);

/**
 * Filled anew by each boot below, so no test sees another's calls or bytes.
 */
let host: SimHost;
let moduleScreen: SimModuleScreen;
let log: ReturnType<typeof vi.spyOn>;
let sent: Uint8Array[];

beforeEach(async () => {
  // Spied before the boot, which silences start-up output and lets a test check what was logged.
  log = vi.spyOn(console, 'log').mockImplementation(() => undefined);
  ({ host, moduleScreen, sent } = await bootModule());
});
afterEach(async () => {
  // The page is unmounted first and the mocks are restored last, so the console stays silent while
  // the logger closes.
  cleanup();
  await VeltoLogger.close();
  CommonChannel.reset();
  vi.restoreAllMocks();
});

/**
 * Opens the page as the host does, with one string holding the page id, four hash signs and JSON:
 * [1, 2] is sent as `id_sport_order####{"list":[1,2]}`. It returns only when the page is on
 * screen.
 */
async function open(list: readonly number[]) {
  await act(() =>
    host.invokeModule(
      HOST_PLATFORM_CHANNEL,
      'launch_page',
      `id_sport_order####${JSON.stringify({ list })}`,
    ),
  );
  await screen.findByTestId('sport-order-page');
}

/**
 * Takes the last match, so the newest page is used if more than one is mounted.
 */
const page = () => screen.getAllByTestId('sport-order-page').at(-1)!;
/**
 * The pattern accepts digits only, which keeps 'sort-row-name' out; 'sort-row-13' becomes 13. The
 * order is that of the document, so it shows the order on screen.
 */
const rowIds = () =>
  within(page())
    .queryAllByTestId(/^sort-row-\d+$/)
    .map((r) => Number(r.dataset.testid!.slice('sort-row-'.length)));
const rowNames = () =>
  within(page())
    .queryAllByTestId('sort-row-name')
    .map((n) => n.textContent);
/**
 * One entry for each call, so comparing with `[list]` also proves that the list was sent once.
 */
const results = () =>
  host.calls.filter((c) => c.method === 'set_sport_sort_result').map((c) => c.args);
const toasts = () => host.calls.filter((c) => c.method === 'show_toast').map((c) => c.args);
// Leaving ends with the list handed to the host, after the screen has closed.
const leave = async () => {
  // Counted before the click, so the wait below looks for exactly one further result, whatever was
  // sent earlier.
  const sent = results().length;
  await act(async () => fireEvent.click(within(page()).getByRole('button', { name: 'Back' })));
  await vi.waitFor(() => expect(results()).toHaveLength(sent + 1));
};
/**
 * `act` lets React finish its updates before the test goes on.
 */
const tap = async (el: Element) => act(async () => void fireEvent.click(el));

/**
 * Adding starts from a bar on the page, deleting from an entry in the menu, which has to be opened
 * first.
 */
async function openSheet(kind: 'add' | 'delete') {
  if (kind === 'add') await tap(screen.getByTestId('sort-add-bar'));
  else {
    await tap(screen.getByTestId('sort-menu'));
    await tap(screen.getByTestId('sort-menu-delete'));
  }
  return screen.findByTestId(kind === 'add' ? 'sport-add-sheet' : 'sport-delete-sheet');
}

describe('the sport-order page', () => {
  it('shows the list in order and sends it back as a plain list after closing the screen', async () => {
    // Starts at a count no screen can have, so a handler that never ran cannot pass for one that
    // ran too early.
    let closedAtCall = -1;
    host.register(HOST_PLATFORM_CHANNEL, 'set_sport_sort_result', () => {
      // Reads the close count at the moment the result arrives; the 1 expected below means the
      // screen had closed by then.
      closedAtCall = moduleScreen.closed;
      return null;
    });
    const list = [1, 2, 3, 5, 4, 6, 8, 14, 10, 11];
    await open(list);
    expect(rowIds()).toEqual(list);
    expect(rowNames().slice(0, 3)).toEqual(['Outdoor Running', 'Outdoor Cycling', 'Rope skipping']);
    expect(screen.getByText('Sort by Workout Type')).toBeTruthy();
    await leave();
    expect(results()).toEqual([list]);
    expect(closedAtCall).toBe(1);
    // Turns the method name into its 21 character codes, to find the call among the recorded
    // messages.
    const ascii = [...'set_sport_sort_result'].map((ch) => ch.charCodeAt(0));
    // Matches the tag byte, the length byte and then the whole name. In the expected bytes each
    // sport takes five: 5 becomes 3, 5, 0, 0, 0, with the low byte first.
    const call = sent.find(
      (m) => m[0] === 7 && m[1] === 21 && ascii.every((b, i) => m[2 + i] === b),
    )!;
    // The method name, then a list (12) of ten int32 values (3), not a map.
    expect([...call]).toEqual([7, 21, ...ascii, 12, 10, ...list.flatMap((v) => [3, v, 0, 0, 0])]);
  });

  it('shows the sports it knows and hands back the others behind them', async () => {
    // Only 0 is a sport the page knows. The other three get no row, yet they must come back after
    // it, or leaving the page would lose them for the host.
    await open([0, 9, 17, 255]);
    expect(rowIds()).toEqual([0]);
    expect(rowNames()).toEqual(['Walking']);
    await leave();
    expect(results()).toEqual([[0, 9, 17, 255]]);
  });

  it('writes a host error answer and has left all the same', async () => {
    // The failure comes while the page is leaving, so it can only be logged; the screen must close
    // regardless.
    host.register(HOST_PLATFORM_CHANNEL, 'set_sport_sort_result', () => {
      throw new PlatformException('busy', 'host is busy', 'try later');
    });
    await open([1, 2]);
    await leave();
    // The line joins the method name with the exception's code, message and details, separated by
    // spaces.
    await vi.waitFor(() =>
      expect(log).toHaveBeenCalledWith('set_sport_sort_result busy host is busy try later'),
    );
    expect(moduleScreen.closed).toBe(1);
  });

  it('takes the system back: sends the list once and keeps the route', async () => {
    await open([3, 4]);
    const navigator = GlobalNavigatorKey.instance.navigatorKey.currentState!;
    // Back closes the host's screen instead of popping a route, so the number of routes must stay
    // the same.
    const routes = navigator.routes.length;
    // The `true` tells the host that the module has dealt with the back press itself.
    await act(async () => expect(await sendSystemBack(host)).toBe(true));
    await vi.waitFor(() => expect(results()).toEqual([[3, 4]]));
    expect(navigator.routes.length).toBe(routes);
    expect(moduleScreen.closed).toBe(1);
  });

  it('moves the first row below the third by its handle', async () => {
    await open([1, 2, 3, 5]);
    const handle = screen.getByTestId('sort-handle-1');
    // The three kinds of event carry the same pointer id, which makes them one drag.
    fireEvent.pointerDown(handle, { clientY: 100, pointerId: 3 });
    fireEvent.pointerMove(handle, { clientY: 160, pointerId: 3 });
    // Checked in mid-drag, after 60 px, because the mark belongs to a row that is still held.
    expect(screen.getByTestId('sort-row-1').parentElement!.dataset.dragging).toBe('true');
    // 135 px below the press, the row has passed two others: [1, 2, 3, 5] becomes [2, 3, 1, 5].
    fireEvent.pointerMove(handle, { clientY: 235, pointerId: 3 });
    fireEvent.pointerUp(handle, { clientY: 235, pointerId: 3 });
    expect(rowIds()).toEqual([2, 3, 1, 5]);
    // A press on the row itself moves nothing.
    const row = screen.getByTestId('sort-row-2');
    fireEvent.pointerDown(row, { clientY: 100 });
    fireEvent.pointerMove(row, { clientY: 300 });
    fireEvent.pointerUp(row, { clientY: 300 });
    expect(rowIds()).toEqual([2, 3, 1, 5]);
    await leave();
    // The host receives the order after the drag, not the one the page was opened with.
    expect(results()).toEqual([[2, 3, 1, 5]]);
  });
});

describe('the add sheet', () => {
  it('appends the checked sports in table order and says so', async () => {
    await open([0, 1, 2]);
    const sheet = await openSheet('add');
    // The page knows 16 sports and shows three of them, which leaves 13 to offer.
    expect(within(sheet).queryAllByTestId(/^candidate-\d+$/)).toHaveLength(13);
    const add = within(sheet).getByTestId('custom-container');
    expect(add.getAttribute('aria-disabled')).toBe('true');
    expect(add.style.background).toBe('rgba(255, 132, 8, 0.4)');
    // Nothing is checked yet, so this tap must do nothing, and the sheet has to be still there.
    await tap(add);
    expect(screen.getByTestId('sport-add-sheet')).toBeTruthy();
    // Checked as 13, then 12, on purpose: the rows added below come out as 12, 13, so the order of
    // tapping does not count.
    await tap(within(sheet).getByTestId('check-13'));
    await tap(within(sheet).getByTestId('check-12'));
    expect(within(sheet).getByTestId('sheet-title').textContent).toBe('2 Selected');
    expect(add.getAttribute('aria-disabled')).toBe('false');
    await tap(add);
    // The sheet leaves some time after the tap, so its absence is waited for.
    await vi.waitFor(() => expect(screen.queryByTestId('sport-add-sheet')).toBeNull());
    expect(rowIds()).toEqual([0, 1, 2, 12, 13]);
    // Arguments reach the simulated host as a `Map`, hence the comparison with one.
    await vi.waitFor(() => expect(toasts()).toEqual([new Map([['message', 'Added']])]));
  });

  it('checks select-all when every candidate is checked and clears it with one', async () => {
    // Thirteen of the 16 sports are shown, so 14, 15 and 16 are the only candidates.
    await open([0, 1, 2, 3, 4, 5, 6, 7, 8, 10, 11, 12, 13]);
    const sheet = await openSheet('add');
    const all = within(sheet).getByTestId('select-all');
    // Two of three checked is not all, so select-all must stay clear until 16 is checked as well.
    for (const id of [14, 15]) await tap(within(sheet).getByTestId(`check-${id}`));
    expect(all.getAttribute('aria-checked')).toBe('false');
    await tap(within(sheet).getByTestId('check-16'));
    expect(all.getAttribute('aria-checked')).toBe('true');
    await tap(within(sheet).getByTestId('check-15'));
    expect(all.getAttribute('aria-checked')).toBe('false');
    // With 14 and 16 still checked, the tap completes the selection to three rather than clearing
    // it.
    await tap(all);
    expect(within(sheet).getByTestId('sheet-title').textContent).toBe('3 Selected');
    // Closing without confirm changes nothing.
    await tap(within(sheet).getByTestId('sheet-close'));
    await vi.waitFor(() => expect(screen.queryByTestId('sport-add-sheet')).toBeNull());
    expect(rowIds()).toHaveLength(13);
  });

  it('offers nothing once all 16 are shown', async () => {
    // The complete set: 0 to 8 and 10 to 16 are 9 + 7 = 16 ids, and 9 is not one of them.
    await open([0, 1, 2, 3, 4, 5, 6, 7, 8, 10, 11, 12, 13, 14, 15, 16]);
    const sheet = await openSheet('add');
    expect(within(sheet).getByText('No workout types that can be added')).toBeTruthy();
    // With no candidates the controls disappear altogether instead of being shown disabled.
    expect(within(sheet).queryByTestId('select-all')).toBeNull();
    expect(within(sheet).queryByTestId('custom-container')).toBeNull();
    expect(within(sheet).getByTestId('sheet-title').textContent).toBe('0 Selected');
  });
});

describe('the delete sheet', () => {
  it('never offers 0, 1 or 2 and removes the checked sports', async () => {
    // The fixed sports are mixed in between, so the expected 5, 3 also shows that candidates
    // follow the order of the page.
    await open([5, 0, 3, 1, 2]);
    const sheet = await openSheet('delete');
    expect(
      within(sheet)
        .queryAllByTestId(/^candidate-\d+$/)
        .map((c) => c.dataset.testid),
    ).toEqual(['candidate-5', 'candidate-3']);
    const bar = within(sheet).getByTestId('delete-bar');
    // The style is checked instead of tapping, because `fireEvent` sends a click even to an
    // element with pointer events switched off.
    expect(bar.style.pointerEvents).toBe('none');
    await tap(within(sheet).getByTestId('check-5'));
    expect(bar.style.pointerEvents).toBe('');
    await tap(bar);
    await vi.waitFor(() => expect(screen.queryByTestId('sport-delete-sheet')).toBeNull());
    // Only the checked 5 is gone; 3 was offered but left unchecked, and the remaining rows keep
    // their order.
    expect(rowIds()).toEqual([0, 3, 1, 2]);
    await vi.waitFor(() => expect(toasts()).toEqual([new Map([['message', 'Deleted']])]));
  });

  it('shows its empty view when only the fixed sports are shown', async () => {
    // These three cannot be deleted, so the sheet has nothing to list.
    await open([0, 1, 2]);
    const sheet = await openSheet('delete');
    expect(within(sheet).getByText('No workout types that can be deleted')).toBeTruthy();
    expect(within(sheet).queryByTestId('delete-bar')).toBeNull();
  });

  it('uses only pictures that ship with the module', async () => {
    await open([0, 3, 4]);
    await openSheet('delete');
    // Searches the whole document, which takes in the pictures of the page and those of the open
    // sheet.
    const sources = [...document.querySelectorAll('img')].map((img) => img.getAttribute('src')!);
    const ours = sources.filter((s) => s.includes('morva_sports_sort'));
    // Without a minimum the loop below would pass even if no picture had matched.
    expect(ours.length).toBeGreaterThan(8);
    // The source is a URL, so escaped characters are decoded before it is used as a file path.
    // Passing `src` as the message names the picture that is absent.
    for (const src of ours) expect(existsSync(`assets${decodeURIComponent(src)}`), src).toBe(true);
  });
});
