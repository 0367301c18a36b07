// @vitest-environment jsdom
import { act, cleanup, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { connectSimHost, SimConnectivity, SimDeviceIdentity, type SimHost } from '../../sim/host';
import {
  CenterVeltoBusinessProvider,
  CommonChannel,
  CustomRoute,
  GlobalNavigatorKey,
  serviceLocator,
  VeltoLogger,
  type RouteSettings,
  type VeltoNavigatorState,
} from '../framework';
import { createMemoryPlatform } from '../platform';
import { PlatformException, setDefaultMessenger } from '../platform/channel';
import { ManualClock } from '../platform/clock';
import { AppCurrentLocale } from './app-locale';
import { developerMenuEntries } from './developer-menu';
import { features } from './features';
import { HOST_PLATFORM_CHANNEL, valueText } from '../host_interfaces';
import { MyApp } from './module-root';
import { pageArguments } from './page-arguments';
import type { FeatureDescriptor, PageArguments } from '../feature_contract';
import { startModule, type ModuleStartOptions } from './start-module';

let host: SimHost;
/**
 * Collects the arguments the explanation page is built with. It keeps the same array across tests
 * and is emptied in beforeEach.
 */
const built: PageArguments[] = [];
/**
 * Read at the moment readAhead is called, so a test flips it before a launch to choose how that
 * launch's read ends.
 */
let failRead = false;

const pagesFeature: FeatureDescriptor = {
  name: 'pages',
  pages: {
    id_chart_about: (args) => {
      built.push(args);
      return <p>about</p>;
    },
    // Its first reads answer "read", or fail while `failRead` says so.
    id_heart_rate: Object.assign(
      (_args: PageArguments, _services: unknown, early?: unknown) => (
        <p data-testid="heart-rate-early">heart rate {String(early)}</p>
      ),
      {
        // A property on the builder function itself, which is why the page is put together with
        // Object.assign. Its resolved value reaches the builder as the third parameter, `early`.
        readAhead: () =>
          failRead ? Promise.reject(new Error('no table')) : Promise.resolve('read'),
      },
    ),
  },
};

/**
 * Starts and renders the module, then returns once it can be used. `extra` is spread last, so a
 * test that passes `features` replaces the whole list, pagesFeature included.
 */
async function boot(extra: Partial<ModuleStartOptions> = {}) {
  await startModule({
    platform: createMemoryPlatform({ clock: new ManualClock(0) }),
    connectivity: new SimConnectivity(),
    device: new SimDeviceIdentity(),
    // The test's own "id_chart_about" and "id_heart_rate" stand in for the real pages.
    features: [
      ...features.filter((f) => f.name !== 'hrv stress' && f.name !== 'body metrics'),
      pagesFeature,
    ],
    // Rendering is handed to startModule as a callback, so the start decides when the root appears
    // instead of the test rendering it afterwards.
    runApp: () => render(<MyApp />),
    ...extra,
  });
  // First the navigator, whose state the helpers below read without a check, then the module
  // element that the screen queries need.
  await vi.waitFor(() => expect(navigator()).toBeDefined());
  await vi.waitFor(() => expect(screen.getByTestId('module')).toBeTruthy());
}

const navigator = (): VeltoNavigatorState => GlobalNavigatorKey.instance.navigatorKey.currentState!;
/**
 * Names from the bottom of the stack to the top. A route pushed without a name shows up as
 * undefined.
 */
const names = () => navigator().routes.map((r) => r.settings.name);
/**
 * Takes the same path as a real host call, through the channel and its handler. act() returns a
 * promise here, so awaiting it also passes on a refusal as a rejection.
 */
const launch = (arg: string) =>
  act(() => host.invokeModule(HOST_PLATFORM_CHANNEL, 'launch_page', arg));

beforeEach(() => {
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
  serviceLocator.reset();
  CenterVeltoBusinessProvider.instance.reset();
  // The locale singleton keeps its value between tests, and the pages rendered here should start
  // from the same one.
  AppCurrentLocale.instance.reset({ languageCode: 'en', countryCode: 'US' });
  built.length = 0;
  const c = connectSimHost();
  host = c.host;
  setDefaultMessenger(c.messenger);
});
afterEach(async () => {
  cleanup();
  await VeltoLogger.close();
  CommonChannel.reset();
  vi.restoreAllMocks();
});

describe('launch_page', () => {
  it('opens an id outside the table as an empty page under its name, at once', async () => {
    await boot();
    await launch('id_heart_rate');
    await launch('id_xyz####{"a":1}');
    // The heart-rate page launched first is gone: a launch pops down to the first page before it
    // pushes, so launches do not pile up.
    expect(names()).toEqual(['id_main', 'id_xyz']);
    expect(navigator().currentRoute).toBeInstanceOf(CustomRoute);
    // A duration of zero is what "at once" in the title stands for; the route appears without a
    // transition.
    expect((navigator().currentRoute as CustomRoute).transitionDuration).toBe(0);
    expect(screen.getByTestId('empty-page')).toBeTruthy();
  });

  it('refuses bad arguments and table ids without a page with a code and plain words, pushing nothing', async () => {
    await boot();
    // Returns the three parts the host receives. An accepted launch leaves `e` undefined and
    // throws here, so a missing refusal fails the test instead of comparing nothing.
    const refused = async (arg: string) => {
      let e: unknown;
      try {
        await launch(arg);
      } catch (error) {
        e = error;
      }
      if (!(e instanceof PlatformException)) throw new Error(`${arg} was not refused`);
      return [e.code, e.errorMessage, e.details];
    };
    // The rows cover a missing argument (reported as null), a string in place of a number (printed
    // without its quotes), an id with no page and JSON that is not an object.
    for (const [arg, code, message, pageId] of [
      [
        'id_share####{"calories":1}',
        'bad_argument',
        'argument "steps" must be an int, got null',
        'id_share',
      ],
      [
        'id_chart_about####{"type":"1"}',
        'bad_argument',
        'argument "type" must be an int, got 1',
        'id_chart_about',
      ],
      [
        'id_blood_oxygen',
        'no_page',
        'no page is registered for id_blood_oxygen',
        'id_blood_oxygen',
      ],
      [
        'id_weight####[1]',
        'bad_arguments',
        'the arguments of id_weight are not a JSON object',
        'id_weight',
      ],
    ])
      expect(await refused(arg!)).toEqual([code, message, pageId]);
    // The text in brackets comes from the JavaScript engine's own JSON error and differs between
    // engines, so the pattern just asks that there is some.
    expect((await refused('id_share####{steps'))[1]).toMatch(
      /^the arguments of id_share are not valid JSON \(.+\)$/,
    );
    // Checked after the whole series, so a refusal that had pushed or popped a page on the way
    // would show here.
    expect(names()).toEqual(['id_main']);
  });

  it('completes the explanation page’s arguments', async () => {
    await boot();
    await launch('id_chart_about####{"type": 1, "supportDeviceList": ["a"]}');
    // A single entry also shows that the builder ran once for the launch. The two last fields were
    // not sent; pageArguments added them.
    expect(built).toEqual([
      { type: 1, supportDeviceList: ['a'], isExplain: true, isFromHost: true },
    ]);
    expect(console.log).toHaveBeenCalledWith('isExplain is null');
    expect(screen.getByText('about')).toBeTruthy();
  });
});

describe('the explanation page of heart rate and blood oxygen', () => {
  // Calls pageArguments directly, without a host or a rendered module. The other argument is
  // valid, so a refusal can only come from `type`.
  const read = (type: unknown) =>
    pageArguments('id_heart_blood_des', { type, supportDevices: 'watch' });

  // The last value is a real integer and still refused, because this argument has to arrive as
  // text. "2.5" and "3abc" are there because parseInt by itself would accept them as 2 and 3.
  it.each(['2.5', '3abc', '', ' 2', '0x10', 2])('refuses the type %j', (type) => {
    expect(() => read(type)).toThrow(
      expect.objectContaining({
        code: 'bad_argument',
        message: `argument "type" must be a string holding an integer, got ${valueText(type)}`,
        details: 'id_heart_blood_des',
      }),
    );
  });

  // A leading sign is allowed, and the plus does not survive: "+3" becomes the number 3.
  it.each([
    ['2', 2],
    ['-1', -1],
    ['+3', 3],
  ])('reads the type "%s" as %d', (type, chartType) => {
    expect(read(type)).toEqual({
      chartType,
      supportDevices: 'watch',
      isExplain: true,
      isFromHost: true,
    });
  });
});

describe('developer menu', () => {
  // Queries the menu afresh at each call; spreading the result below keeps the buttons found at
  // that moment.
  const labels = () => screen.getByTestId('developer-menu').querySelectorAll('button');

  it('lists its 21 entries in a development build started on another route', async () => {
    await boot({ developerMenu: true, initialRoute: 'dev' });
    // The first route's page mounts a render after the navigator.
    await screen.findByTestId('developer-menu');
    const buttons = [...labels()];
    // Compares texts and order with the entry table, while the fixed count after it catches an
    // entry added to or dropped from the table itself.
    expect(buttons.map((b) => b.textContent)).toEqual(developerMenuEntries.map((e) => e.label));
    expect(buttons).toHaveLength(21);
    expect(buttons[0]!.textContent).toBe('step page');
    expect(buttons[20]!.textContent).toBe('快捷回复');
    // Only the heart-rate, rings, step-counter, polyline-test, sport-order, sport-detail,
    // face-centre and watch-tools pages are registered here; named routes are always offered.
    expect(buttons.filter((b) => !b.disabled).map((b) => b.textContent)).toEqual([
      'step page',
      'heart rate page',
      'step counter page',
      'call page',
      'dial_center_page',
      'electron card_page',
      'support watch_page',
      'three circle_page',
      'exercise plan',
      'AI接口测试',
      'AI表盘首页',
      'AI表盘生成页',
      'AI表盘历史',
      '个人信息填报',
      '运动排序',
      '有轨迹运动详情',
      '无轨迹运动详情',
      '轨迹动画测试',
      '快捷回复',
    ]);
    await act(async () => buttons[0]!.click());
    expect(names()).toEqual(['id_main']);
    await act(async () => buttons[2]!.click());
    // The page pushed by the third entry has no name in its settings, hence undefined on top of
    // "id_main".
    expect(names()).toEqual(['id_main', undefined]);
    // A named route no table holds is logged, not thrown.
    const warn = vi.spyOn(VeltoLogger, 'w');
    // The button comes from the list taken before the earlier clicks, so the menu has to stay
    // mounted beneath the page pushed above for this click to be handled.
    await act(async () => buttons[12]!.click());
    expect(warn).toHaveBeenCalledWith(
      'DeveloperMenu',
      expect.stringContaining('/ai_watch_dial/ai_watch_dial_home'),
    );
  });

  // Each row breaks one of the two conditions for the menu: the first turns it off, the second has
  // the host open "id_main". Either is enough to leave the first page empty.
  it.each([
    [{ developerMenu: false, initialRoute: 'dev' }],
    [{ developerMenu: true, initialRoute: 'id_main' }],
  ])('shows an empty first page for %o', async (settings) => {
    await boot(settings);
    expect(await screen.findByTestId('first-page')).toBeTruthy();
    expect(screen.queryByTestId('developer-menu')).toBeNull();
  });
});

describe('route chain', () => {
  it('builds a name held in slots 3 and 7 by slot 3, and no route for a name in no table', async () => {
    // Both features hold the name "shared" and differ in the label, so the text on screen tells
    // which table answered.
    const table = (label: string) => () => ({
      shared: (s: RouteSettings) =>
        new CustomRoute(<p>{label}</p>, { customSettings: s, durations: 0 }),
    });
    // The feature for slot 7 is deliberately listed before the one for slot 3. The chain is built
    // slot by slot and then by feature, so the slot's position outweighs the position in the list.
    await boot({
      features: [
        ...features,
        { name: 'dial', routes: { dial: table('slot 7') } },
        { name: 'centre', routes: { dialCenter: table('slot 3') } },
      ],
    });
    await act(async () => void navigator().pushNamed('shared'));
    expect(screen.getByText('slot 3')).toBeTruthy();
    expect(() => navigator().pushNamed('nowhere')).toThrow('No route named "nowhere"');
  });

  it('asks every slot one descriptor fills, each slot in the order of the feature list', async () => {
    // Builds a route whose page shows just the label, so a test can tell which table entry
    // answered a name.
    const route = (label: string) => (s: RouteSettings) =>
      new CustomRoute(<p>{label}</p>, { customSettings: s, durations: 0 });
    await boot({
      features: [
        ...features,
        {
          name: 'sport door',
          routes: {
            // "both" is also in the later feature's table for the same slot. Within one slot the
            // feature list decides, so this entry, from the earlier feature, answers.
            sportsSort: () => ({ '/sortPage': route('order page'), both: route('sort') }),
            // A second slot filled by the same descriptor; its name is found although the feature
            // already gave a table to another slot.
            sport: () => ({ '/sportDetail': route('detail page') }),
          },
        },
        { name: 'later feature', routes: { sportsSort: () => ({ both: route('later') }) } },
      ],
    });
    await act(async () => void navigator().pushNamed('/sortPage'));
    expect(screen.getByText('order page')).toBeTruthy();
    await act(async () => void navigator().pushNamed('/sportDetail'));
    expect(screen.getByText('detail page')).toBeTruthy();
    await act(async () => void navigator().pushNamed('both'));
    expect(screen.getByText('sort')).toBeTruthy();
    expect(screen.queryByText('later')).toBeNull();
    expect(() => navigator().pushNamed('neither')).toThrow('No route named "neither"');
  });
});

describe('reads a page starts ahead of its build', () => {
  it('hands their answers to the page it pushes; a failed read builds the page without them and logs why', async () => {
    await boot();
    const log = vi.mocked(console.log);
    // With `failRead` off the read resolves to "read", and the page shows that it was built with
    // the answer rather than without it.
    await launch('id_heart_rate');
    expect(screen.getByTestId('heart-rate-early').textContent).toBe('heart rate read');
    failRead = true;
    await launch('id_heart_rate');
    // Switched back before the expectations, so one that fails does not leave later launches with
    // failing reads.
    failRead = false;
    // Takes the last match, which is the newest page if more than one is in the document.
    // "undefined" shows that the builder ran without an answer.
    expect(screen.getAllByTestId('heart-rate-early').at(-1)!.textContent).toBe(
      'heart rate undefined',
    );
    // Other code logs through console.log too, so the lines are filtered by their start. The
    // single line left belongs to the second launch; the successful read logged nothing under that
    // prefix.
    expect(
      log.mock.calls.map((c) => String(c[0])).filter((l) => l.startsWith('readAhead')),
    ).toEqual(['readAhead id_heart_rate failed: Error: no table']);
  });
});
