// The list moved to the common controls, which the watch tools share.
export { ReorderableList } from '../../ui';
export type { DragHandleProps, ReorderableListProps } from '../../ui';
