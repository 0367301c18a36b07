/*
 * Describes the AI suggestion feature as data: the page module is imported when its loader runs,
 * and the startup row builds the data bridge when create is called.
 */
import { lazyPage, type FeatureDescriptor } from '../feature_contract';
import { VeltoHealthSuggestionImpl } from './bridge_impl/velto-health-suggestion-impl';

/** The AI health suggestions: the data bridge and the "ai_suggestion_page". */
export const aiSuggestionFeature: FeatureDescriptor = {
  name: 'ai suggestion',
  pages: {
    ai_suggestion_page: lazyPage(
      () => import('./page/ai-suggestion-page'),
      (m) => <m.AiSuggestionPage />,
    ),
  },
  startup: [
    {
      step: 'businessProvider',
      entry: 'VeltoHealthSuggestionImpl',
      create: () => new VeltoHealthSuggestionImpl(),
    },
  ],
};
