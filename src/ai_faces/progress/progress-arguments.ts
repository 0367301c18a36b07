import { AIServiceType, AiWatchDialStyleEntity, aiServiceTypeOf } from '../records';

type Args = Record<string, unknown>;

/** The arguments of the progress page. */
export interface ProgressCreateArguments {
  readonly subject: string;
  readonly styleEntity: AiWatchDialStyleEntity;
  readonly serviceType: AIServiceType;
}

export const aiWatchDialRouteNames = {
  progressCreate: '/ai_watch_dial/ai_watch_dial_progress_create',
} as const;

const isMap = (v: unknown): v is Args => typeof v === 'object' && v !== null && !Array.isArray(v);

/** Reads the progress page's arguments; throws with the reason on a missing or wrong value. */
export function progressCreateArguments(raw: unknown): ProgressCreateArguments {
  const args = raw instanceof Map ? (Object.fromEntries(raw) as Args) : raw;
  if (!isMap(args)) throw new Error('the arguments must be a map');
  const subject = args['subject'];
  if (typeof subject !== 'string') throw new Error('"subject" must be a text');
  if (typeof args['serviceType'] !== 'string') throw new Error('"serviceType" must be a text');
  return {
    subject,
    styleEntity: AiWatchDialStyleEntity.fromJson(args['styleEntity']),
    serviceType: aiServiceTypeOf(args['serviceType']),
  };
}
