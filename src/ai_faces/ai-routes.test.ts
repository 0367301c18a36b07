/*
 * Checks the table that turns AI page names into routes. The table is read once and shared by the
 * tests, and `build` calls an entry with a name and raw arguments. Complete arguments must give a
 * route; incomplete or wrongly typed ones must give undefined instead of an exception. The last
 * test calls the argument readers directly to pin their defaults.
 */
import { describe, expect, it } from 'vitest';
import { homeArguments, picturePreviewArguments, previewArguments } from './ai-route-arguments';
import { AiWatchDialProviderImpl } from './ai-routes';
import { aiWatchDialRouteNames } from './progress/progress-arguments';

const table = new AiWatchDialProviderImpl().aiWatchDialRoutes;
/**
 * An unknown name gives undefined here too, so the cases that expect no route depend on the first
 * test having shown that the names exist.
 */
const build = (name: string, args?: unknown) => table[name]?.({ name, arguments: args });
const style = { algorithm: 'anime', value: 'Anime', url: 'u' };

describe('the AI route table', () => {
  it('builds the six pages from their names', () => {
    const routes: [string, unknown][] = [
      [aiWatchDialRouteNames.api, undefined],
      [aiWatchDialRouteNames.home, { pid: 'p', mac: 'm' }],
      [
        aiWatchDialRouteNames.progressCreate,
        { subject: 's', styleEntity: style, serviceType: 'text_to_picture' },
      ],
      [aiWatchDialRouteNames.history, undefined],
      [
        aiWatchDialRouteNames.preview,
        { pid: 'p', localImageName: 'a.jpg', url: 'u', isCircle: true },
      ],
      [aiWatchDialRouteNames.picturePreview, { filePath: '/t/a.jpg', styleEntity: style }],
    ];
    // Comparing both sorted name lists catches a route that is missing as well as one added
    // without a case here.
    expect(Object.keys(table).sort()).toEqual(routes.map(([n]) => n).sort());
    for (const [name, args] of routes) expect(build(name, args), name).toBeDefined();
  });

  it.each([
    ['no "mac"', aiWatchDialRouteNames.home, { pid: 'p' }],
    ['a number as "pid"', aiWatchDialRouteNames.home, { pid: 1, mac: 'm' }],
    ['only "fromPathType"', aiWatchDialRouteNames.home, { fromPathType: '123' }],
    ['no "isCircle"', aiWatchDialRouteNames.preview, { pid: 'p', localImageName: 'a', url: 'u' }],
    ['no style', aiWatchDialRouteNames.picturePreview, { filePath: '/a.jpg' }],
  ])('builds no route with %s', (_what, name, args) => {
    expect(build(name, args)).toBeUndefined();
  });

  it('defaults the home entry and takes the round flag from the model', () => {
    expect(homeArguments({ pid: 'P', mac: 'M' })).toEqual({
      pid: 'P',
      mac: 'M',
      isFrist: false,
      fromPathType: 'normal_page',
    });
    const preview = (pid: string, isCircle: boolean) =>
      previewArguments({ pid, localImageName: 'a.jpg', url: 'u', isCircle }).isCircle;
    // Both calls expect the opposite of the flag they pass, which shows that the product id
    // decides. The second id also has upper-case letters.
    expect(preview('0x00000009990310101a', true)).toBe(false);
    expect(preview('0X000000021F0310102B', false)).toBe(true);
    expect(
      picturePreviewArguments({ filePath: '/f.jpg', styleEntity: style }).styleEntity.toJson(),
    ).toEqual(style);
  });
});
