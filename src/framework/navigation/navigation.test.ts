/*
 * Checks the navigator together with its route observer, and the slide arithmetic of CustomRoute
 * on its own. setUp builds a fresh observer, route chain and navigator, so no stack carries over
 * between tests. Pushes and pops go through the navigator, which tells the observer, and the tests
 * then compare both stacks, the current name and the logged lines. Most routes have a push
 * duration of 0, so a push is complete when the call returns.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { CustomRoute } from './custom-route';
import { customRouteShift } from './custom-route-shift';
import { easeInOut, fastOutSlowIn } from './cubic-curve';
import { MyRouteObserver } from './my-route-observer';
import { VeltoRouteChain } from './route-chain';
import { VeltoNavigatorState } from './velto-navigator-state';

/**
 * Without a name the settings are an empty object, which makes an unnamed route.
 */
const page = (name?: string, durations = 0) =>
  new CustomRoute(null, { customSettings: name === undefined ? {} : { name }, durations });

function setUp() {
  const observer = new MyRouteObserver();
  // Both tables know '/a'. The first must win, so a route named 'shadowed' would mean that the
  // order was lost.
  const chain = new VeltoRouteChain([
    () => ({ '/a': (s) => new CustomRoute(null, { customSettings: s, durations: 0 }) }),
    () => ({
      '/a': () => page('shadowed'),
      '/b': (s) => new CustomRoute(null, { customSettings: s, durations: 0 }),
    }),
  ]);
  const nav = new VeltoNavigatorState({
    observers: [observer],
    onGenerateRoute: (s) => chain.generate(s),
  });
  // The bottom route is there from the start, so every expected stack begins with id_main.
  nav.push(page('id_main'));
  return { nav, observer };
}

describe('navigator and route observer', () => {
  afterEach(() => vi.restoreAllMocks());

  it('resolves a push with the pop result and prints the stack', async () => {
    const log = vi.spyOn(console, 'log').mockImplementation(() => undefined);
    const { nav, observer } = setUp();
    // The promise settles only when the route is popped, so awaiting it before the pop would hang.
    const result = nav.pushNamed<string>('/b', { x: 1 });
    expect(nav.currentRoute?.settings).toEqual({ name: '/b', arguments: { x: 1 } });
    expect(observer.currentRouteName).toBe('/b');
    nav.pop('done');
    await expect(result).resolves.toBe('done');
    expect(observer.currentRouteName).toBe('id_main');
    expect(log.mock.calls.map((c) => c[0])).toEqual([
      'MyRouteObserver Pushed a new route: id_main',
      'MyRouteObserver now: [id_main]',
      'MyRouteObserver Pushed a new route: /b',
      'MyRouteObserver now: [id_main, /b]',
      'MyRouteObserver Popped a route: /b',
      'MyRouteObserver now: [id_main]',
    ]);
  });

  it('resolves names through the chain in order and refuses an unknown name', () => {
    vi.spyOn(console, 'log').mockImplementation(() => undefined);
    const { nav } = setUp();
    nav.pushNamed('/a');
    expect(nav.currentRoute?.settings.name).toBe('/a');
    expect(() => nav.pushNamed('/nowhere')).toThrow('No route named "/nowhere"');
    // The refused name leaves the stack as it was: id_main and /a.
    expect(nav.routeCount).toBe(2);
  });

  it('pops until the named route', () => {
    vi.spyOn(console, 'log').mockImplementation(() => undefined);
    const { nav, observer } = setUp();
    nav.pushNamed('/a');
    nav.push(page('/c'));
    nav.push(page());
    // Pops the unnamed route and /c, then stops with /a still in place.
    nav.popUntil(VeltoNavigatorState.withName('/a'));
    expect(nav.routes.map((r) => r.settings.name)).toEqual(['id_main', '/a']);
    expect(observer.routeNames).toEqual(['id_main', '/a']);
    expect(observer.currentRouteName).toBe('/a');
  });

  it('keeps one "X" after two pushes named "X" and one pop', () => {
    vi.spyOn(console, 'log').mockImplementation(() => undefined);
    const { nav, observer } = setUp();
    const lower = page('X');
    nav.push(lower);
    nav.push(page('X'));
    nav.pop();
    expect(observer.routeNames).toEqual(['id_main', 'X']);
    expect(observer.routeStack).toEqual([nav.routes[0], lower]);
    expect(observer.currentRouteName).toBe('X');
  });

  it('keeps names in stack order when a repeated name is popped', () => {
    vi.spyOn(console, 'log').mockImplementation(() => undefined);
    const { nav, observer } = setUp();
    nav.push(page('X'));
    nav.push(page('B'));
    nav.push(page('X'));
    // The stack is id_main, X, B, X and the pop takes index 3. Removing the first match by name
    // would take index 1 and leave id_main, B, X.
    nav.pop();
    expect(observer.routeNames).toEqual(['id_main', 'X', 'B']);
  });

  it('lists an unnamed route and makes the current name empty', () => {
    vi.spyOn(console, 'log').mockImplementation(() => undefined);
    const { nav, observer } = setUp();
    nav.push(page());
    expect(observer.routeNames).toEqual(['id_main', undefined]);
    expect(observer.currentRouteName).toBe('');
  });

  it("puts the replacing route in the replaced one's place and makes its name current", async () => {
    const log = vi.spyOn(console, 'log').mockImplementation(() => undefined);
    const { nav, observer } = setUp();
    const a = nav.pushNamed<string>('/a');
    const b = page('B');
    // The second argument is the result for the replaced route, whose push promise resolves with
    // it.
    nav.pushReplacement(b, 'replaced');
    await expect(a).resolves.toBe('replaced');
    expect(observer.currentRouteName).toBe('B');
    expect(observer.routeNames).toEqual(['id_main', 'B']);
    expect(observer.routeStack.at(-1)).toBe(b);
    // The observer logs before it swaps the names, so the line still lists /a.
    expect(log).toHaveBeenCalledWith('MyRouteObserver didReplace now: [id_main, /a]');
  });

  it('gives a route stack copy that neither changes nor can be changed', () => {
    vi.spyOn(console, 'log').mockImplementation(() => undefined);
    const { nav, observer } = setUp();
    const copy = observer.routeStack;
    nav.push(page('later'));
    expect(copy).toHaveLength(1);
    // The copy is frozen, so push throws a TypeError instead of changing it.
    expect(() => (copy as unknown as unknown[]).push(1)).toThrow();
  });

  it('tells of a removed route and its effect on the current name', () => {
    vi.spyOn(console, 'log').mockImplementation(() => undefined);
    const { nav, observer } = setUp();
    const top = page('top');
    nav.push(top);
    nav.removeRoute(top);
    expect(observer.routeNames).toEqual(['id_main']);
    expect(observer.currentRouteName).toBe('id_main');
    // Only the bottom route is left, and maybePop answers false and keeps it.
    expect(nav.canPop()).toBe(false);
    expect(nav.maybePop()).toBe(false);
  });

  it('shows a zero-duration push at once and still slides it out on pop', async () => {
    vi.spyOn(console, 'log').mockImplementation(() => undefined);
    const { nav } = setUp();
    const route = page('now', 0);
    nav.push(route);
    expect(route.animation.value).toBe(1);
    nav.pop();
    expect(route.reverseTransitionDuration).toBe(300);
    // The reverse run takes its first step on a later tick, so the value is still 1 right after
    // the pop.
    expect(route.animation.value).toBe(1);
    // A popped route stays rendered, marked as leaving, until its slide of 300 ms ends.
    expect(nav.renderedRoutes.map((r) => r.leaving)).toEqual([false, true]);
    await vi.waitFor(() => expect(nav.renderedRoutes).toHaveLength(1));
    expect(route.animation.value).toBe(0);
    expect(new CustomRoute(null).transitionDuration).toBe(450);
  });
});

describe('CustomRoute slide', () => {
  // With p = 1 and s = 1 the shift is 1 − 0.35 − 1 = −0.35: a covered page moves 35% towards the
  // start side, and right-to-left text flips the sign.
  it.each([
    ['ltr', 0, 0, 1],
    ['ltr', 1, 0, 0],
    ['ltr', 1, 1, -0.35],
    ['rtl', 0, 0, -1],
    ['rtl', 1, 1, 0.35],
  ] as const)('%s p=%d s=%d shifts by %d page widths', (dir, p, s, shift) => {
    expect(customRouteShift(p, s, dir)).toBeCloseTo(shift, 10);
  });

  it('follows the two easing curves between the ends', () => {
    // Two digits are enough because transform stops its bisection once x is within 0.001 of t.
    expect(fastOutSlowIn.transform(0.5)).toBeCloseTo(0.7743, 2);
    expect(easeInOut.transform(0.5)).toBeCloseTo(0.5, 2);
    // Both sides use the same approximated curve value, so its error cancels out and ten digits
    // hold.
    expect(customRouteShift(0.5, 0, 'ltr')).toBeCloseTo(1 - fastOutSlowIn.transform(0.5), 10);
    expect(customRouteShift(1, 0.5, 'ltr')).toBeCloseTo(-0.35 * easeInOut.transform(0.5), 10);
  });
});
