// Same fields as the range bar chart's axis; only the stacked painter reads `lineOnSlotEdge` differently.
export { XAxis } from '../../chart_package/entity/x-axis';
export type { LabelBuilder } from '../../chart_package/entity/x-axis';
