/*
 * Turns a topic index into the heading and text shown for it, both read from the texts object the
 * caller passes in. Index 4 resolves here too, although the list of offered topics leaves it out.
 */
import { GlobalConfig } from '../../../framework';
import type { S } from '../../../ui';

type Texts = typeof S.current;

/** The explanation topics by index: heading and text, with the edition's app name. */
export function stepTopic(s: Texts, index: number): { heading: string; text: string } | undefined {
  const app = GlobalConfig.displayName;
  switch (index) {
    case 0:
      return { heading: s.health_step_precept, text: s.health_step_precept_content };
    case 1:
      return { heading: s.health_step_daily, text: s.health_step_daily_content };
    case 2:
      return { heading: s.health_step_inconsistent(app), text: s.health_step_inconsistent_content };
    case 3:
      return { heading: s.health_step_few(app), text: s.health_step_few_content(app) };
    case 4:
      return {
        heading: s.health_step_other_brand(app),
        text: s.health_step_other_brand_content(app),
      };
    // Any other index, such as 5 or -1, ends here, so callers must be ready for undefined.
    default:
      return undefined;
  }
}

/** The topics the list offers. */
export const listedTopics = [0, 1, 2, 3] as const;
