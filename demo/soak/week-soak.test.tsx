// @vitest-environment jsdom
import { describeSoak } from './soak-test';

// `npm run soak`: the days and visits it is told, in the zone of the process.
describeSoak();
