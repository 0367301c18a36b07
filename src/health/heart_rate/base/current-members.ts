/**
 * The member numbers the homes publish to their tab pages. They outlive a home on purpose: a
 * home opened later starts from the previous member until it has read the stored one.
 */
export const currentMembers = {
  /** Whose data the heart-rate pages show (0 = Me). */
  heartRate: 0,
  /** Whose data the blood-oxygen pages show (0 = Me). */
  bloodOxygen: 0,
};
