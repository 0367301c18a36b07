/** How urgent a queued watch operation is; the number orders them. */
export enum Priority {
  high = 3,
  middle = 2,
  normal = 1,
  low = 0,
}
