/*
 * Checks which props the blood-oxygen routes and the feature's page give to the home page. Nothing
 * is rendered: the builders are called directly and the props are read off the elements they
 * return.
 */
import type { ReactElement } from 'react';
import { describe, expect, it } from 'vitest';
import type { CustomRoute } from '../../framework';
import { bloodOxygenFeature, bloodOxygenRoutes } from './feature';

const props = (r: unknown) =>
  ((r as CustomRoute).page as ReactElement).props as Record<string, unknown>;

describe('blood-oxygen routes and page', () => {
  it.each([
    [
      { source: 2, isFromNative: true },
      { source: 2, isFromNative: true },
    ],
    [{}, { source: 1, isFromNative: false }],
  ])('the home route with %j builds %j', (args, expected) => {
    const route = bloodOxygenRoutes()['/health_phonechart/blood_oxygen_home']!({
      name: '/health_phonechart/blood_oxygen_home',
      arguments: args,
    });
    // A partial match, so isShowAddDevice, which the route passes as well, is not compared.
    expect(props(route)).toMatchObject(expected);
  });

  it('"id_phone_blood_oxygen_table" by route shows the phone; by page id the watch, from the host', async () => {
    const route = bloodOxygenRoutes()['id_phone_blood_oxygen_table']!({
      name: 'id_phone_blood_oxygen_table',
      arguments: { source: 1 },
    });
    // Source 1 went in and 2 comes out, because this route ignores its arguments.
    expect(props(route)).toMatchObject({ source: 2, isFromNative: false });
    const built = bloodOxygenFeature.pages!['id_phone_blood_oxygen_table']!(
      { source: 1, isFromNative: true },
      {} as never,
    ) as ReactElement<{
      start: () => Promise<unknown>;
      render: (module: unknown) => ReactElement;
    }>;
    // The page is built from its module once loaded.
    const page = built.props.render(await built.props.start());
    // The same id as a page keeps the caller's values, so source stays 1 here.
    expect(page.props).toMatchObject({ source: 1, isFromNative: true });
  });
});
