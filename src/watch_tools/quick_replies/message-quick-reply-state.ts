import { RedrawSource } from '../../ui';

/** One entry of the watch's quick-reply list. */
export interface NotificationQuickReplyMessageBean {
  /** From 1 to the watch's maximum count. */
  readonly id: number;
  text: string;
}

/** The page's state; `changed()` redraws whoever subscribed. */
export class MessageQuickReplyState extends RedrawSource {
  isSelectionMode = false;
  isAllSelected = false;
  /** Ids, not positions. */
  selectedIndices: number[] = [];
  maxCount = 0;
  /** The watch gave no list (none is connected, or it did not answer): Add cannot be used. */
  watchUnanswered = false;
  listData: NotificationQuickReplyMessageBean[] = [];
  isLargeScreen = false;
  /** The horizontal margin of the page body. */
  screenSizeChanged = 0;
  /** The delete confirmation's distance from the bottom edge. */
  popupHeight = 0;
  allowPop = false;
}
