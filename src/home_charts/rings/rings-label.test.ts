/*
 * Checks the spoken label of a day's three rings in US English; String is passed as the number
 * formatter, so the expected figures carry no grouping and 3784 stays 3784.
 */
import { beforeAll, describe, expect, it } from 'vitest';
import { S } from '../../ui';
import { ringFiguresOf, ringsLabel } from './rings-label';

describe('ringsLabel', () => {
  beforeAll(() => S.load({ languageCode: 'en', countryCode: 'US' }));

  it('reads each ring against its goal', () => {
    const values = {
      steps: 3784,
      calories: 152,
      duration: 32,
      stepsGoal: 8000,
      caloriesGoal: 350,
      durationGoal: 30,
    };
    expect(ringsLabel('Activity Details', 'Dec 29', ringFiguresOf(values, String))).toBe(
      'Activity Details, Dec 29: Steps 3784 of 8000 steps, Calories 152 of 350 kcal, Workout Duration 32 of 30 min',
    );
  });
});
