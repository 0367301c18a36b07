// @vitest-environment jsdom
import { render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { CatalogueRegistry } from './catalogue-registry';
import { ComponentStrings } from './component-strings';
import { CustomWidgetsLocalizations } from './custom-widgets-localizations';
import { LocalizationsProvider, useLocaleContext } from './localizations-provider';
import { S } from './s';

/**
 * Reads one text from S and one from ComponentStrings, so a single render shows whether the scope
 * holds both kinds.
 */
function Sample() {
  const context = useLocaleContext();
  return (
    <p data-testid="sample">
      {S.of(context).health_phone_cancel} / {ComponentStrings.of(context).health_spo_range}
    </p>
  );
}

describe('LocalizationsProvider', () => {
  it('hands the locale texts to the page and follows a change of locale', async () => {
    CatalogueRegistry.addMessages('fr', { health_phone_cancel: 'Annuler' });
    const view = render(
      <LocalizationsProvider locale="fr_CA">
        <Sample />
      </LocalizationsProvider>,
    );
    // The provider renders nothing until its asynchronous load completes, so the query has to
    // wait. "fr_CA" gets its text from the "fr" catalogue.
    expect((await screen.findByTestId('sample')).textContent).toBe('Annuler / Range');
    view.rerender(
      <LocalizationsProvider locale="ar_EG">
        <Sample />
      </LocalizationsProvider>,
    );
    // Waits for the new text rather than the element: the paragraph with the French text stays on
    // the page until the next load is done, so a search by test id could succeed too early.
    await screen.findByText('Cancel / Range');
    expect(CustomWidgetsLocalizations.textDirection).toBe('rtl');
  });
});
