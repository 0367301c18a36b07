/*
 * Turns the untyped arguments of a page launch into typed values for the progress page and holds
 * the route names of the AI watch face pages.
 */
import { argumentMap } from '../ai-route-arguments';
import { AIServiceType, AiWatchDialStyleEntity, aiServiceTypeOf } from '../records';

type Args = Record<string, unknown>;

/** The arguments of the progress page. */
export interface ProgressCreateArguments {
  readonly subject: string;
  readonly styleEntity: AiWatchDialStyleEntity;
  readonly serviceType: AIServiceType;
}

export const aiWatchDialRouteNames = {
  api: '/ai_watch_dial/ai_watch_dial_api',
  home: '/ai_watch_dial/ai_watch_dial_home',
  progressCreate: '/ai_watch_dial/ai_watch_dial_progress_create',
  history: '/ai_watch_dial/ai_watch_dial_HISTORY',
  preview: '/ai_watch_dial/ai_watch_dial_preview',
  picturePreview: '/ai_watch_dial/ai_watch_dial_picture_preview',
} as const;

/** Reads the progress page's arguments; throws with the reason on a missing or wrong value. */
export function progressCreateArguments(raw: unknown): ProgressCreateArguments {
  const args: Args = argumentMap(raw);
  const subject = args['subject'];
  // An empty text passes; a missing or non-text value is refused before styleEntity is looked at.
  if (typeof subject !== 'string') throw new Error('"subject" must be a text');
  if (typeof args['serviceType'] !== 'string') throw new Error('"serviceType" must be a text');
  // styleEntity gets no check of its own here and goes to fromJson as it came.
  return {
    subject,
    styleEntity: AiWatchDialStyleEntity.fromJson(args['styleEntity']),
    serviceType: aiServiceTypeOf(args['serviceType']),
  };
}
