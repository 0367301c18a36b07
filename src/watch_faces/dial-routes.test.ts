/*
 * Exercises the route table through its public getter: a builder gets route settings, and fake
 * pages record what they are handed. Pages are entered in the shared `dialPageTable`, which the
 * provider uses by default, so each test starts from an empty table only because of the cleanup
 * after the previous one.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { CustomRoute } from '../framework';
import { DialProviderImpl, dialPageTable, type CustomDialArguments } from './dial-routes';

afterEach(() => {
  // Deletes the keys in place, because the provider holds this same object; the binding could not
  // be replaced from here anyway.
  for (const key of Object.keys(dialPageTable))
    delete dialPageTable[key as keyof typeof dialPageTable];
  vi.restoreAllMocks();
});

const built: unknown[] = [];
const routes = () => new DialProviderImpl().dialRoutes;
const build = (name: string, args: unknown) => routes()[name]!({ name, arguments: args });

describe('DialProviderImpl.dialRoutes', () => {
  it('builds the custom-face editor with its arguments and the shape of the pid as passed', () => {
    dialPageTable.customDial = (a: CustomDialArguments) => (built.push(a), null);
    const route = build('/dial/custom_dial', { pid: '0x000000021f0310102b' }) as CustomRoute;
    expect(route.settings).toEqual({
      name: '/dial/custom_dial',
      arguments: { pid: '0x000000021f0310102b' },
    });
    expect(built.pop()).toEqual({ pid: '0x000000021f0310102b', circular: true });
    build('/dial/custom_dial', {
      pid: '0X000000021F0310102B',
      colorIndex: 3,
      localImageName: null,
    });
    // The null `localImageName` is dropped rather than passed on, and the upper-case id is kept as
    // given but no longer counts as round.
    expect(built.pop()).toEqual({ pid: '0X000000021F0310102B', circular: false, colorIndex: 3 });
  });

  it.each([
    ['/dial/custom_dial', { pid: 5 }],
    ['/dial/custom_dial', { pid: 'p', colorIndex: '3' }],
    ['/dial/custom_dial', [1]],
    ['/dial/dial_list', { pid: 'p', styleName: 's' }],
    ['/dial/dial_list', { pid: 'p', isInnerDial: 1, styleName: 's' }],
    ['/dial/dial_details', { dialStoreId: 'x' }],
  ])('%s with %j builds no route', (name, args) => {
    // The pages are entered so that the refusal can only come from the arguments.
    dialPageTable.customDial = () => null;
    dialPageTable.dialList = () => null;
    dialPageTable.dialDetails = () => null;
    vi.spyOn(console, 'debug').mockImplementation(() => undefined);
    expect(build(name, args)).toBeUndefined();
  });

  it('builds nothing until the page is entered, and the details from a row map', () => {
    expect(build('/dial/dial_home', undefined)).toBeUndefined();
    expect(build('/dial/dial_details', {})).toBeUndefined();
    dialPageTable.dialDetails = (face) => (built.push(face.toJson()), null);
    dialPageTable.dialList = (a) => (built.push(a), null);
    expect(build('/dial/dial_details', { dialStoreId: 9, nickname: 'N' })).toBeDefined();
    expect(built.pop()).toMatchObject({
      dialStoreId: 9,
      nickname: 'N',
      pid: '',
      dialType: 0,
      id: 0,
    });
    // An empty `styleName` is accepted, since only its type is checked.
    build('/dial/dial_list', { pid: 'p', isInnerDial: true, styleName: '' });
    expect(built.pop()).toEqual({ pid: 'p', isInnerDial: true, styleName: '' });
    expect(Object.keys(routes())).toEqual([
      '/dial/dial_home',
      '/dial/all_dial',
      '/dial/dial_list',
      '/dial/dial_details',
      '/dial/custom_dial',
    ]);
  });
});
