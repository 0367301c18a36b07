// Watch sport-type ids to Strava activity types; "" marks a sport Strava has no type for.
const stravaTypes: readonly string[] = [
  'Walk',
  'Run',
  'Ride',
  'Rowing',
  'Badminton',
  '',
  'Soccer',
  'Swim',
  'Hike',
  '', // 9: no sport
  'EBikeRide',
  'WeightTraining',
  'Yoga',
  '',
  '',
  'WeightTraining',
  'Run',
];

export function sportTypeToStravaSportType(id: number): string {
  if (!Number.isInteger(id) || id < 0 || id === 9 || id >= stravaTypes.length)
    throw new Error(`sportTypeToStravaSportType not implemented for ${id}`);
  return stravaTypes[id]!;
}
