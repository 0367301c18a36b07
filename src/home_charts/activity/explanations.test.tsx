// @vitest-environment jsdom
import { act, cleanup, fireEvent, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { developerMenuEntries } from '../../app';
import { AppName, CustomRoute, GlobalConfig } from '../../framework';
import { systemBack } from '../../ui';
import { bootAt, settle, type Booted } from './activity.test-support';
import { StepCounter } from './index';

// The rendered tree is taken down before the real timers return, so unmounting still runs under
// the clock the test used.
afterEach(() => {
  cleanup();
  vi.useRealTimers();
});

/** The module started, then the edition chosen (start-up sets its own). */
async function bootAs(edition: AppName): Promise<Booted> {
  const b = await bootAt(new Date(2024, 5, 15, 12));
  GlobalConfig._getInstance().appName = edition;
  return b;
}

/**
 * Runs any step that moves between pages, Back and taps included. The wait sits inside act, so
 * React has applied the updates made during those 600 ms before the caller checks the screen.
 */
async function push(b: Booted, open: () => unknown) {
  await act(async () => {
    open();
    await settle(600);
  });
}

/**
 * Gives undefined when the element is absent, so a missing text fails the comparison instead of
 * throwing here.
 */
const text = (id: string) => screen.queryByTestId(id)?.textContent;

describe('step-counting explanations', () => {
  it.each([
    [AppName.appNameKinto, 'Morva'],
    [AppName.appNameZenvia, 'Zenvia'],
  ])('topic 4 by its route names the edition %s as %s', async (edition, app) => {
    const b = await bootAs(edition);
    await push(b, () => b.navigator().pushNamed('/otherDataDescriptionPage', { index: 4 }));
    expect(text('topic-heading')).toBe(
      `The steps counted by wearable devices of other brands and ${app} are very different.`,
    );
    expect(text('topic-text')).toContain(
      `1. The number of steps in ${app} is calculated based on the intelligent algorithm by monitoring the changes of the phone's pedometer sensor through a background program. Steps are mainly counted when users walk with their phone. \n\n2. Wearable`,
    );
  });

  it('topic 3 names the app twice; topic 5 is an empty page under its title', async () => {
    const b = await bootAs(AppName.appNameZenvia);
    await push(b, () => b.navigator().pushNamed('/otherDataDescriptionPage', { index: 3 }));
    // Splitting on the name gives one piece more than its occurrences: three pieces mean two
    // mentions.
    expect(text('topic-text')!.split('Zenvia')).toHaveLength(3);
    await push(b, () => b.navigator().pushNamed('/otherDataDescriptionPage', { index: 5 }));
    const pages = screen.getAllByTestId('step-counter-describe');
    // Topic 3 is still mounted beneath topic 5, so the page opened last is the last match.
    const last = pages.at(-1)!;
    expect(last.textContent).toBe('Step Counter');
    // The system Back pops the topic once; the same gesture pops nothing more.
    await push(b, () => expect(systemBack(b.navigator())).toBe(true));
    // Two explanations were stacked, so one Back leaves topic 3 and the next leaves none.
    expect(screen.getAllByTestId('step-counter-describe')).toHaveLength(1);
    await push(b, () => expect(systemBack(b.navigator())).toBe(true));
    expect(screen.queryAllByTestId('step-counter-describe')).toHaveLength(0);
  });

  it('the list: one card, press colours, a tap opens its topic; Back leaves for the host', async () => {
    const b = await bootAs(AppName.appNameZenvia);
    expect(developerMenuEntries.find((e) => e.label === 'step counter page')).toEqual({
      label: 'step counter page',
      kind: 'page',
      pageId: 'dev_step_counter',
      transition: 'instant',
    });
    // The calls made during start-up are dropped, so the log below holds only what opening the
    // list sends.
    b.host.calls.length = 0;
    await push(b, () => b.navigator().push(new CustomRoute(<StepCounter isNative={true} />)));
    expect(b.log('navigation_bar_color').map((c) => c.args)).toEqual([
      { navigation_type: 'type_normal' },
    ]);
    const rows = [0, 1, 2, 3].map((i) => screen.getByTestId(`step-counter-row-${i}`));
    expect(rows.map((r) => r.style.borderRadius)).toEqual([
      '16px 16px 0 0',
      '0px',
      '0px',
      '0 0 16px 16px',
    ]);
    expect(rows.map((r) => r.textContent)).toEqual([
      'Step Counting Principle',
      'Description of Daily Steps',
      'Steps from Zenvia and wearable device are inconsistent.',
      'Zero or a few steps are counted in Zenvia.',
    ]);
    await act(async () => fireEvent.pointerDown(rows[1]!));
    expect(rows[1]!.style.background).toBe('rgba(255, 255, 255, 0.122)');
    // A cancelled press has to clear the pressed state without opening the topic; only the click
    // further down opens one.
    await act(async () => fireEvent.pointerCancel(rows[1]!));
    expect(rows[1]!.dataset['pressed']).toBe('false');
    expect(screen.queryByTestId('step-counter-describe')).toBeNull();
    await push(b, () => fireEvent.click(rows[2]!));
    expect(text('topic-heading')).toBe('Steps from Zenvia and wearable device are inconsistent.');
    // Leaves the topic, so that the next Back is handled by the list itself.
    await push(b, () => systemBack(b.navigator()));

    b.host.calls.length = 0;
    // With isNative set, Back on the list closes the host's screen once and leaves the list
    // mounted, which is why it can still be found afterwards.
    await push(b, () => expect(systemBack(b.navigator())).toBe(true));
    expect(b.moduleScreen.closed).toBe(1);
    expect(screen.getByTestId('step-counter')).toBeTruthy();
    // Taking the list off the navigator is what puts the chart colour of the navigation bar back;
    // the Back before it did not remove the page.
    await push(b, () => b.navigator().pop());
    expect(b.log('navigation_bar_color').map((c) => c.args)).toEqual([
      { navigation_type: 'type_chart' },
    ]);
  });
});
