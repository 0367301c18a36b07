// @vitest-environment jsdom
import { cleanup, render, screen } from '@testing-library/react';
import { afterEach, beforeAll, describe, expect, it } from 'vitest';
import { VeltoBuildContext, VeltoContextReact } from '../../../framework';
import { S } from '../../../ui';
import { MeasuringText } from './measuring-page';

// The label is loaded in English for all rows; the context's locale alone varies, which isolates
// the position of the sign.
beforeAll(() => S.load({ languageCode: 'en', countryCode: '' }));
afterEach(cleanup);

describe('MeasuringText', () => {
  it.each([
    ['en', 'Measurement progress 37%'],
    ['tr', 'Measurement progress %37'],
    ['tr-TR', 'Measurement progress %37'],
  ])('in %s reads "%s"', (locale, text) => {
    const context = new VeltoBuildContext({ name: 'Page', kind: 'root' }, undefined, {
      locale,
      theme: { brightness: 'light' },
      textDirection: 'ltr',
    });
    render(
      <VeltoContextReact.Provider value={context}>
        <MeasuringText progress={37} />
      </VeltoContextReact.Provider>,
    );
    // textContent joins the spans without separators, so the space after the label must come from
    // the label's own span.
    expect(screen.getByTestId('measuring-text').textContent).toBe(text);
  });
});
