/*
 * Runs the shared range-list checks in Santiago time, where the clocks change at midnight itself.
 */
import { describe } from 'vitest';
import { rangeListsEquivalence } from './range-day-lists.fixture';

process.env.TZ = 'America/Santiago';

describe('range day lists in America/Santiago', () =>
  rangeListsEquivalence([
    [2024, 4, 6],
    [2024, 9, 8],
  ]));
