/*
 * Checks the feature descriptor as a host would read it: one startup row whose provider fulfils
 * the bridge interface, and a single page.
 */
import { describe, expect, it } from 'vitest';
import { aiSuggestionFeature } from './feature';
import { IVeltoHealthSuggestion } from './bridge/i-velto-health-suggestion';

describe('AI suggestion feature', () => {
  it('registers its business provider under its row and the page without arguments', () => {
    const row = aiSuggestionFeature.startup?.[0];
    expect(row?.step).toBe('businessProvider');
    expect(row?.entry).toBe('VeltoHealthSuggestionImpl');
    // An empty object will do as the argument, because this row's create takes no parameters.
    const provider = row?.step === 'businessProvider' ? row.create({} as never) : undefined;
    expect(IVeltoHealthSuggestion.implementedBy(provider)).toBe(true);
    expect(Object.keys(aiSuggestionFeature.pages ?? {})).toEqual(['ai_suggestion_page']);
  });
});
