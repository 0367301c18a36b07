/*
 * Runs the shared range-list checks in New York time around its two 2024 clock changes.
 */
import { describe } from 'vitest';
import { rangeListsEquivalence } from './range-day-lists.fixture';

process.env.TZ = 'America/New_York';

describe('range day lists in America/New_York', () =>
  rangeListsEquivalence([
    [2024, 3, 10],
    [2024, 11, 3],
  ]));
