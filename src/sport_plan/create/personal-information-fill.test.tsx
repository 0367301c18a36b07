// @vitest-environment jsdom
import { act, fireEvent, screen, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { hostInterfaceData } from '../../../sim/host';
import { findTestId, pass, PlanTestHost, tap } from '../plan-host.test-support';

let t: PlanTestHost;

beforeEach(async () => {
  // Each test boots its own host and closes it afterwards. The first test depends on this, since
  // it expects the form's defaults and not values an earlier test stored.
  t = await PlanTestHost.boot();
});
afterEach(() => t.close());

const prefs = () => t.platform.preferences;
const confirm = () => within(screen.getByTestId('fill-confirm')).getByTestId('custom-button-view');
/** A press and release on a round picture; its tap runs after the 80 ms shrink. */
async function press(id: string) {
  const el = within(screen.getByTestId(id)).getByTestId('animation-image');
  // Both events go inside act so that React has applied the resulting updates before the test goes
  // on.
  await act(async () => {
    fireEvent.pointerDown(el, { pointerId: 1 });
    fireEvent.pointerUp(el, { pointerId: 1 });
  });
  // Waiting 200 ms leaves room for the shrink and for the update that follows the tap.
  await pass(200);
}

async function fillPage() {
  await t.launch('id_fill_personal_information', {});
  return findTestId('personal-information-fill');
}

describe('the body-data form', () => {
  it('starts from the defaults and keeps each change in the preferences at once', async () => {
    const page = await fillPage();
    const born = new Date();
    born.setHours(0, 0, 0, 0);
    // The default birthday is expected to be local midnight, eighteen years before today, so the
    // expected text is computed from the current date and not written down.
    born.setFullYear(born.getFullYear() - 18);
    const p = (n: number) => String(n).padStart(2, '0');
    expect(within(page).getByTestId('tip-arrow-value').textContent).toBe(
      `${born.getFullYear()}-${p(born.getMonth() + 1)}-${p(born.getDate())}`,
    );
    expect(within(page).getByTestId('fill-height').textContent).toBe('170 cm');
    expect(within(page).getByTestId('fill-weight').textContent).toBe('60 kg');
    // No gender is chosen yet, and confirm stays disabled until one is.
    expect(confirm().getAttribute('aria-disabled')).toBe('true');

    await press('fill-woman');
    expect(prefs().getInt('personal_information_sex')).toBe(2);
    expect(confirm().getAttribute('aria-disabled')).toBe('false');
    // Pressing the picture that is already selected clears the choice: 0 is stored and confirm is
    // disabled again.
    await press('fill-woman');
    expect(prefs().getInt('personal_information_sex')).toBe(0);
    expect(confirm().getAttribute('aria-disabled')).toBe('true');
    await press('fill-man');

    // Months count from zero in Date, so this is 1 May 1990 at 09:00.
    hostInterfaceData(t.host).timePickerAnswer = new Date(1990, 4, 1, 9).getTime();
    await tap(within(page).getByTestId('tip-arrow-row'));
    await vi.waitFor(() =>
      expect(prefs().getInt('personal_information_birthday')).toBe(
        new Date(1990, 4, 1, 9).getTime(),
      ),
    );
    // Past the row's 300 ms throttle.
    await pass(300);
    // The picker's failure answer changes nothing.
    hostInterfaceData(t.host).timePickerAnswer = 0;
    await tap(within(page).getByTestId('tip-arrow-row'));
    // The second recorded call proves that the tap got past the throttle; otherwise the unchanged
    // birthday below would prove nothing.
    await vi.waitFor(() => expect(t.calls('show_time_picker_dialog')).toHaveLength(2));
    // Gives the page time to handle the picker's answer before checking that nothing was written.
    await pass(50);
    expect(prefs().getInt('personal_information_birthday')).toBe(new Date(1990, 4, 1, 9).getTime());

    // Skip sends an empty object and confirm sends the whole form, in that order. Gender is 1
    // because the man picture was pressed last, and the birthday travels as a string.
    await tap(within(page).getByTestId('fill-skip'));
    await tap(confirm());
    await vi.waitFor(() => expect(t.calls('send_person_information')).toHaveLength(2));
    expect(t.calls('send_person_information')).toEqual([
      {},
      {
        gender: 1,
        height: 170,
        weight: 60,
        birthday: String(new Date(1990, 4, 1, 9).getTime()),
      },
    ]);
  });

  it('shows the stored values when it opens again', async () => {
    await prefs().setInt('personal_information_sex', 2);
    await prefs().setInt('personal_information_height', 182);
    // Weight is the one value stored as a double, because it has tenths.
    await prefs().setDouble('personal_information_weight', 71.5);
    const page = await fillPage();
    expect(within(page).getByTestId('fill-height').textContent).toBe('182 cm');
    expect(within(page).getByTestId('fill-weight').textContent).toBe('71.5 kg');
    expect(within(page).getByTestId('fill-woman').dataset.selected).toBe('true');
    expect(confirm().getAttribute('aria-disabled')).toBe('false');
  });

  it('says when what it shows is stored, and goes back to the stored value when a write fails', async () => {
    let fail!: (e: Error) => void;
    // Bound before the spy replaces it, so the real write can be put back later in the test.
    const setInt = prefs().setInt.bind(prefs());
    // The first write stays pending until the test calls fail, which makes the unsaved state
    // between the press and the result observable.
    vi.spyOn(prefs(), 'setInt').mockImplementationOnce(
      () => new Promise<void>((_, reject) => (fail = reject)),
    );
    const page = await fillPage();
    expect(page.dataset.saved).toBe('true');
    await press('fill-woman');
    expect(within(page).getByTestId('fill-woman').dataset.selected).toBe('true');
    expect(page.dataset.saved).toBe('false');
    // Nothing was stored for the gender, so the rollback lands on 0: no picture is selected and
    // confirm is disabled. The page counts as saved again because it shows what the preferences
    // hold.
    await act(async () => fail(new Error('QuotaExceededError')));
    expect(within(page).getByTestId('fill-woman').dataset.selected).toBe('false');
    expect(page.dataset.saved).toBe('true');
    expect(confirm().getAttribute('aria-disabled')).toBe('true');
    // The next press goes through the real write, showing that the form still works after a
    // failure.
    vi.mocked(prefs().setInt).mockImplementation(setInt);
    await press('fill-woman');
    expect(prefs().getInt('personal_information_sex')).toBe(2);
    expect(page.dataset.saved).toBe('true');
  });
});
