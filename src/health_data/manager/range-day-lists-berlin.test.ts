/*
 * Runs the shared range-list checks in Berlin time around its two 2024 clock changes.
 */
import { describe } from 'vitest';
import { rangeListsEquivalence } from './range-day-lists.fixture';

process.env.TZ = 'Europe/Berlin';

describe('range day lists in Europe/Berlin', () =>
  rangeListsEquivalence([
    [2024, 3, 31],
    [2024, 10, 27],
  ]));
