// The paged range model of the week and month pages: calendar-day slots around an origin,
// loads in one serial queue, a generation that drops superseded full loads.
export { PagedRangeModel, daysBetween } from './paged-range-model';
export type { LoadStep, PagedRangeConfig, SlotRecord } from './paged-range-model';
