// @vitest-environment jsdom
import { fireEvent, screen, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { hostInterfaceData, type SimHost } from '../../../sim/host';
import { GlobalNavigatorKey } from '../../framework';
import { HOST_PLATFORM_CHANNEL } from '../../host_interfaces';
import { findTestId, pass, PlanTestHost, tap } from '../plan-host.test-support';

/**
 * Both are replaced before each test. The helpers below read them when called, so they work only
 * inside a test.
 */
let t: PlanTestHost;
let host: SimHost;

beforeEach(async () => {
  t = await PlanTestHost.boot();
  host = t.host;
});
afterEach(() => t.close());

/**
 * The simulated host's plan data. Tests change it before they open a page, because the page asks
 * for the body data once, as it opens.
 */
const data = () => hostInterfaceData(host).sportPlan;
/**
 * The logged events as pairs of name and argument, in call order, so a test can look for one with
 * toContainEqual.
 */
const events = () =>
  t.calls('sendTelloxData').map((a) => {
    const { eventName, eventArgument } = a as { eventName: string; eventArgument: unknown };
    return [eventName, eventArgument];
  });
const text = (id: string, page: HTMLElement = document.body) =>
  within(page).getByTestId(id).textContent;
/**
 * Reads aria-disabled of the inner button and wants the exact text 'false'; a button without the
 * attribute would count as not enabled.
 */
const enabled = (id: string) =>
  within(screen.getByTestId(id)).getByTestId('custom-button-view').getAttribute('aria-disabled') ===
  'false';

/** Waits until the host's body data, asked for as the page opens, has arrived. */
async function bodyDataRead() {
  // A recorded call only shows that the question was asked. The extra pass lets the page's promise
  // callbacks run, so that the ruler and BMI show the answer. The count of exactly one also fails
  // a page that asks twice.
  await vi.waitFor(() => expect(t.calls('get_person_information')).toHaveLength(1));
  await pass(0);
}

/**
 * Opens the wizard at step 1 with no arguments, so the page has to fetch the body data from the
 * host itself.
 */
async function goalPage() {
  await t.launch('create_exercise_plan', {});
  const page = await findTestId('create-sport-plan-1');
  await bodyDataRead();
  return page;
}

/** Waits for step 2 and its reminder time, which shows once the host names its clock. */
async function stepTwo() {
  const page = await findTestId('create-sport-plan-2');
  await vi.waitFor(() =>
    expect(text('tip-arrow-value', within(page).getByTestId('reminder-time-row'))).not.toBe(''),
  );
  return page;
}

/** A slow drag, so that the ruler does not fling on. */
async function drag(el: Element, dx: number) {
  fireEvent.pointerDown(el, { clientX: 400, clientY: 0, pointerId: 1 });
  // Ten equal moves 20 ms apart, then 200 ms of rest before the release, leave the pointer with no
  // speed when it lifts.
  for (let i = 1; i <= 10; i++) {
    fireEvent.pointerMove(el, { clientX: 400 + (dx * i) / 10, clientY: 0, pointerId: 1 });
    await pass(20);
  }
  await pass(200);
  fireEvent.pointerUp(el, { clientX: 400 + dx, clientY: 0, pointerId: 1 });
}

describe('the goal page', () => {
  it('shows the BMI of the host body data and starts the target at its weight', async () => {
    // 54 / 1.7² = 18.69, shown as 18.7, which is just above the 18.5 where the normal band starts.
    data().person = { gender: 1, height: 170, weight: 54, birthday: 0 };
    const page = await goalPage();
    expect(text('bmi-value', page)).toBe('BMI: 18.7');
    expect(text('bmi-band', page)).toBe('Normal');
    expect(text('ruler-value', page)).toBe('54');
    expect(t.calls('get_person_information')).toHaveLength(1);
    expect(t.calls('navigation_bar_color')).toContainEqual({ navigation_type: 'white_ff282828' });
  });

  it.each([
    ['an empty answer', ''],
    ['unreadable body data', '{"gender": 1}'],
  ])('keeps the default body after %s', async (_name, answer) => {
    // Replaces the host's answer with a raw string and so must come before the page opens. The
    // empty string is handled before any parsing. The other one is valid JSON, so it has to fail
    // while the body is read from it. Both ways end at a fresh PersonalInformation.
    host.register(HOST_PLATFORM_CHANNEL, 'get_person_information', () => answer);
    const page = await goalPage();
    expect(text('bmi-value', page)).toBe('BMI: 20.8');
    expect(text('bmi-band', page)).toBe('Normal');
    expect(text('ruler-value', page)).toBe('60');
  });

  it('hides the ruler for a weight of 0 and the cursor for a height of 0', async () => {
    // The two zeros act separately: weight 0 keeps currentWeight at 0, which hides the ruler, and
    // height 0 makes bmiOf return undefined, which removes the cursor and shows '--'.
    data().person = { gender: 1, height: 0, weight: 0, birthday: 0 };
    const page = await goalPage();
    expect(within(page).queryByTestId('weight-goal-ruler')).toBeNull();
    expect(within(page).queryByTestId('bmi-cursor')).toBeNull();
    expect(text('bmi-value', page)).toBe('BMI: --');
  });

  it('enables Next only once a card is tapped and keeps the ruler value over rebuilds', async () => {
    data().person = { gender: 1, height: 170, weight: 60, birthday: 0 };
    const page = await goalPage();
    expect(enabled('goal-next')).toBe(false);
    // Two taps in a row check that the second choice replaces the first.
    await tap(within(page).getByTestId('goal-card-2'));
    await tap(within(page).getByTestId('goal-card-3'));
    expect(within(page).getByTestId('goal-card-3').getAttribute('aria-checked')).toBe('true');
    expect(within(page).getByTestId('goal-card-2').getAttribute('aria-checked')).toBe('false');
    expect(enabled('goal-next')).toBe(true);
    // One mark is 6 px wide and stands for 0.1 kg, so 330 px to the left is 55 marks: 60 + 5.5 =
    // 65.5.
    await drag(within(page).getByTestId('ruler-picker'), -330);
    // The ruler snaps to its mark.
    await pass(300);
    expect(text('ruler-value', page)).toBe('65.5');
    // The BMI comes from the body weight, not from the target weight, so the drag leaves it alone.
    expect(text('bmi-value', page)).toBe('BMI: 20.8');
    // Choosing another goal renders the page again, which must not put the ruler back to the
    // host's weight.
    await tap(within(page).getByTestId('goal-card-1'));
    expect(text('ruler-value', page)).toBe('65.5');
    await tap(within(screen.getByTestId('goal-next')).getByTestId('custom-button-view'));
    await stepTwo();
    await tap(within(screen.getByTestId('generate-plan')).getByTestId('custom-button-view'));
    // The overlay shows at least 1.8 s, then fades.
    await pass(2100);
    // The goal and weight come from step 1; the rest are step 2's defaults, untouched here.
    // remindTime is in minutes after midnight: 8 × 60 = 480.
    expect(t.calls('create_whole_plan')).toEqual([
      {
        timeGoal: 30,
        weightGoal: 65.5,
        exerciseDay: [2, 4, 5, 6],
        goalType: 1,
        isRemind: true,
        remindTime: 480,
      },
    ]);
    // The body data came from the host on this route, so none is sent back.
    expect(t.calls('set_person_information')).toEqual([]);
    expect(events()).toContainEqual(['health_sport_plan_create_set_gloal_show', {}]);
  });
});

/**
 * Goes through step 1 with goal 2 and an untouched ruler, so the plan later sent has goalType 2
 * and the host's own weight as its target.
 */
async function schedulePage() {
  await goalPage();
  await tap(screen.getByTestId('goal-card-2'));
  await tap(within(screen.getByTestId('goal-next')).getByTestId('custom-button-view'));
  return stepTwo();
}
/**
 * Button i stands for day number i + 1 in the sent plan: the defaults 2, 4, 5 and 6 are buttons 1,
 * 3, 4 and 5.
 */
const dayButtons = (page: HTMLElement) =>
  [0, 1, 2, 3, 4, 5, 6].map((i) => within(page).getByTestId(`week-day-${i}`));
const generate = () =>
  tap(within(screen.getByTestId('generate-plan')).getByTestId('custom-button-view'));

describe('the schedule page', () => {
  it('opens on its defaults and sends the days in week order', async () => {
    const page = await schedulePage();
    expect(text('tip-arrow-value', within(page).getByTestId('reminder-time-row'))).toBe('08:00');
    expect(enabled('generate-plan')).toBe(true);
    expect(events()).toContainEqual(['health_sport_plan_create_sport_fre_show', { resulit: '0' }]);
    const days = dayButtons(page);
    // Switching off days 4 and 5 leaves only 2 and 6, which is too few to generate a plan.
    await tap(days[3]!);
    await tap(days[4]!);
    expect(enabled('generate-plan')).toBe(false);
    expect(enabled('generate-plan')).toBe(false);
    // A tap on the disabled button must do nothing, so the overlay is looked for after a short
    // wait.
    await generate();
    await pass(20);
    expect(screen.queryByTestId('generation-overlay')).toBeNull();
    await tap(days[3]!);
    await tap(days[4]!);
    // Day 7 is added before day 1, so the sorted list expected below cannot come from the order of
    // the taps.
    await tap(days[6]!);
    await tap(days[0]!);
    // A picker failure keeps 08:00.
    hostInterfaceData(host).timePickerAnswer = 0;
    // The test id is on the wrapper, while the tap goes to the element inside it.
    await tap(within(page).getByTestId('reminder-time-row').firstElementChild!);
    await vi.waitFor(() => expect(t.calls('show_time_picker_dialog')).toHaveLength(1));
    // An unchanged text cannot be waited for, so the test gives the answer time to be handled and
    // then checks that the time stayed.
    await pass(50);
    expect(text('tip-arrow-value', within(page).getByTestId('reminder-time-row'))).toBe('08:00');
    await generate();
    await pass(2100);
    const form = t.calls('create_whole_plan')[0] as Record<string, unknown>;
    // toEqual ignores the order of keys, so the order in which the form is built gets its own
    // check.
    expect(Object.keys(form)).toEqual([
      'timeGoal',
      'weightGoal',
      'exerciseDay',
      'goalType',
      'isRemind',
      'remindTime',
    ]);
    expect(form).toEqual({
      timeGoal: 30,
      weightGoal: 65.5,
      exerciseDay: [1, 2, 4, 5, 6, 7],
      goalType: 2,
      isRemind: true,
      remindTime: 480,
    });
  });

  it('shows the reminder on the 12-hour clock when the host uses it', async () => {
    // Set before the page opens, as step 2 asks the host for its clock and formats the time from
    // the answer.
    hostInterfaceData(host).use24HourClock = false;
    const page = await schedulePage();
    expect(text('tip-arrow-value', within(page).getByTestId('reminder-time-row'))).toBe('8:00 AM');
  });

  it('sends "isRemind": false with the reminder off and leaves the time row inert', async () => {
    const page = await schedulePage();
    await tap(within(page).getByTestId('reminder-switch-row'));
    const row = within(page).getByTestId('reminder-time-row');
    expect(row.style.opacity).toBe('0.4');
    // The dimmed row is still in the page, so the tap is really delivered and the missing picker
    // call shows that the row ignores it.
    await tap(row.firstElementChild!);
    await pass(20);
    expect(t.calls('show_time_picker_dialog')).toEqual([]);
    await generate();
    await pass(2100);
    expect(t.calls('create_whole_plan')).toEqual([expect.objectContaining({ isRemind: false })]);
  });

  it('shows the overlay at least 1.8 s and until the host answers, then opens the plan', async () => {
    // The host takes longer than the 1.8 s minimum, so the two conditions can be told apart. About
    // 2.2 s after the tap the minimum is over but the answer is still out; at about 3.1 s the
    // answer is in and the fade runs; 250 ms later the 200 ms fade has ended and the overlay is
    // gone.
    data().createDelayMs = 3000;
    await schedulePage();
    await generate();
    const overlay = screen.getByTestId('generation-overlay');
    expect(overlay.style.transition).toBe('opacity 200ms');
    await pass(30);
    expect(overlay.style.opacity).toBe('1');
    expect(events()).toContainEqual(['health_sport_plan_creating_show', {}]);
    await pass(2200);
    expect(screen.getByTestId('generation-overlay').style.opacity).toBe('1');
    await pass(850);
    expect(screen.getByTestId('generation-overlay').style.opacity).toBe('0');
    await pass(250);
    expect(screen.queryByTestId('generation-overlay')).toBeNull();
    const plan = await findTestId('plan-preview-edit-page');
    // The plan page reads the plan 150 ms after it opens.
    await pass(150);
    await vi.waitFor(() =>
      expect(within(plan).getAllByTestId('goal-item')[1]!.textContent).toBe(
        'Workout Goal: Keep Fit',
      ),
    );
    // The create mode: the board marks no day as missed.
    expect(within(plan).getByTestId('calendar-board').dataset.layoutFlag).toBe('0');
    // The plan page has replaced both wizard steps on the stack, so going back from it cannot
    // return to them.
    const routes = GlobalNavigatorKey.instance.navigatorKey.currentState!.routes;
    expect(routes).toHaveLength(2);
    expect(screen.queryByTestId('create-sport-plan-1')).toBeNull();
    expect(screen.queryByTestId('create-sport-plan-2')).toBeNull();
  });

  it('keeps step 2 and says so when the host fails to make the plan', async () => {
    data().createFails = true;
    await schedulePage();
    await generate();
    // Long enough for the minimum display time and the fade, which a failure goes through as well.
    await pass(2100);
    expect(screen.queryByTestId('generation-overlay')).toBeNull();
    // Comparing the whole list also rules out a second toast.
    expect(t.toasts()).toEqual(['Saved unsuccessfully']);
    expect(screen.getByTestId('create-sport-plan-2')).toBeTruthy();
    expect(screen.queryByTestId('plan-preview-edit-page')).toBeNull();
  });
});

/**
 * The argument makes the wizard open on the body-data page, ahead of the goal page.
 */
async function bodyPage() {
  await t.launch('create_exercise_plan', { isNeedFillPersonalInformation: true });
  const page = await findTestId('sport-plan-personal-information');
  await bodyDataRead();
  return page;
}

describe('the body-data page of the wizard', () => {
  it('passes a host birthday of 0 on as the default and sends the body data first', async () => {
    // Birthday 0 means that the host has none. 75.5 / 1.8² = 23.3 is the BMI expected on the next
    // page.
    data().person = { gender: 2, height: 180, weight: 75.5, birthday: 0 };
    const page = await bodyPage();
    // Works out the default birthday independently of the page: today's local midnight, moved back
    // 18 years.
    const born = new Date();
    born.setHours(0, 0, 0, 0);
    born.setFullYear(born.getFullYear() - 18);
    const p = (n: number) => String(n).padStart(2, '0');
    expect(text('tip-arrow-value', within(page).getByTestId('birthday-row'))).toBe(
      `${born.getFullYear()}-${p(born.getMonth() + 1)}-${p(born.getDate())}`,
    );
    expect(within(page).getByTestId('sex-thumb').dataset.gender).toBe('2');
    // Tapping the chosen sex clears the choice, and Next stays enabled without one. The later tap
    // on sex-1 is what the host receives.
    await tap(within(page).getByTestId('sex-thumb'));
    expect(within(page).queryByTestId('sex-thumb')).toBeNull();
    expect(enabled('info-next')).toBe(true);
    await tap(within(page).getByTestId('sex-1'));
    await tap(within(screen.getByTestId('info-next')).getByTestId('custom-button-view'));
    const goal = await findTestId('create-sport-plan-1');
    expect(text('bmi-value', goal)).toBe('BMI: 23.3');
    expect(text('ruler-value', goal)).toBe('75.5');
    await tap(within(goal).getByTestId('goal-card-3'));
    await tap(within(screen.getByTestId('goal-next')).getByTestId('custom-button-view'));
    await stepTwo();
    await generate();
    await pass(2100);
    // Cuts the host's full call log down to the two methods whose order matters: the body data has
    // to arrive before the plan.
    const order = host.calls
      .map((c) => c.method)
      .filter((m) => m === 'set_person_information' || m === 'create_whole_plan');
    expect(order).toEqual(['set_person_information', 'create_whole_plan']);
    // The birthday travels as a string of epoch milliseconds, unlike the numbers beside it, and
    // holds the default instead of the host's 0.
    expect(t.calls('set_person_information')).toEqual([
      { gender: 1, height: 180, weight: 75.5, birthday: String(born.getTime()) },
    ]);
    // The goal page was handed the body data, so it did not ask the host a second time.
    expect(t.calls('get_person_information')).toHaveLength(1);
  });

  it('refuses a future birthday with a toast and ignores the picker failure', async () => {
    const page = await bodyPage();
    const row = within(page).getByTestId('birthday-row');
    const before = text('tip-arrow-value', row);
    // Two days ahead is in the future at any time of day.
    hostInterfaceData(host).timePickerAnswer = Date.now() + 86_400_000 * 2;
    await tap(row.firstElementChild!);
    await vi.waitFor(() =>
      expect(t.toasts()).toEqual(['Date of birth must not be later than today']),
    );
    // Past the row's 300 ms throttle.
    await pass(300);
    hostInterfaceData(host).timePickerAnswer = 0;
    await tap(row.firstElementChild!);
    await vi.waitFor(() => expect(t.calls('show_time_picker_dialog')).toHaveLength(2));
    await pass(50);
    expect(text('tip-arrow-value', row)).toBe(before);
    await pass(300);
    // Month 4 is May, as Date counts months from 0.
    hostInterfaceData(host).timePickerAnswer = new Date(1990, 4, 1, 10).getTime();
    await tap(row.firstElementChild!);
    await vi.waitFor(() => expect(text('tip-arrow-value', row)).toBe('1990-05-01'));
    // All three taps reached the picker, so none was swallowed by the throttle and the unchanged
    // text above was a real refusal.
    expect(t.calls('show_time_picker_dialog')).toHaveLength(3);
  });

  it('lets the weight ruler reach 301.0 kg', async () => {
    const page = await bodyPage();
    const ruler = within(within(page).getByTestId('weight-ruler')).getByTestId('ruler-picker');
    // Far longer than the whole scale, so the value stops at the ruler's upper end.
    await drag(ruler, -20_000);
    expect(text('ruler-value', within(page).getByTestId('weight-ruler'))).toBe('301');
  });
});
