/** The day's values on the share card. */
export interface ShareValues {
  readonly steps: number;
  readonly calories: number;
  readonly duration: number;
  readonly stepsGoal: number;
  readonly caloriesGoal: number;
  readonly durationGoal: number;
  readonly day: number;
}

function intArg(args: unknown, key: string, where: string): number {
  const v = (args as Record<string, unknown> | undefined)?.[key];
  if (typeof v !== 'number' || !Number.isInteger(v))
    throw new TypeError(`${where}: "${key}" must hold an integer`);
  return v;
}

/** The share route's map (the model's second JSON form); every key must hold an integer. */
export function shareRouteValues(args: unknown): ShareValues {
  const at = (k: string) => intArg(args, k, '/threeCircleSharePage');
  return {
    steps: at('steps'),
    calories: at('calories'),
    duration: at('duration'),
    stepsGoal: at('stepsGoal'),
    caloriesGoal: at('caloriesGoal'),
    durationGoal: at('durationGoal'),
    day: at('dateTimeStr'),
  };
}

/** The host page's arguments, under their own keys. */
export function shareHostValues(args: unknown): ShareValues {
  const at = (k: string) => intArg(args, k, 'id_share');
  return {
    steps: at('steps'),
    calories: at('calories'),
    duration: at('durations'),
    stepsGoal: at('stepGoal'),
    caloriesGoal: at('caloriesGoal'),
    durationGoal: at('durationsGoal'),
    day: at('startDate'),
  };
}
