// @vitest-environment jsdom
import { describeSoak } from './soak-test';

// The watch's days and the pages' days are the user's local dates, west of UTC.
describeSoak();
