/** What the page remembers between the 300 ms checks of the growing analysis. */
export interface FollowState {
  /** The page does not scroll along by itself. */
  followPaused: boolean;
  /** The user tapped the floating button during this generation. */
  followRequested: boolean;
  wasGenerating: boolean;
  scrolledAfterComplete: boolean;
  /** ms since the epoch before which the floating button stays hidden. */
  floatSuppressedUntil: number;
}

export const initialFollowState = (): FollowState => ({
  followPaused: false,
  followRequested: false,
  wasGenerating: false,
  scrolledAfterComplete: false,
  floatSuppressedUntil: 0,
});

/** What one check sees of the page. */
export interface FollowView {
  readonly generating: boolean;
  readonly complete: boolean;
  readonly fresh: boolean;
  readonly hasContent: boolean;
  /** The scroll view has a size. */
  readonly laidOut: boolean;
  /** The user is scrolling by hand. */
  readonly userScrolling: boolean;
  /** The analysis box shows at least in part. */
  readonly boxOnScreen: boolean;
  /** Pixels of content below the visible part. */
  readonly below: number;
  readonly now: number;
}

/** "followEnd": to the end in 180 ms; "bringIntoView": the box's bottom to the view's in 250 ms;
 * "endOfAnalysis": to the end in 250 ms, then once more in 150 ms if anything is left below. */
export type FollowAction = 'followEnd' | 'bringIntoView' | 'endOfAnalysis';

/** One 300 ms check: the scroll to make, if any, and whether the floating button shows. */
export function followTick(
  s: FollowState,
  v: FollowView,
): { action: FollowAction | undefined; showFloating: boolean } {
  let action: FollowAction | undefined;
  if (v.generating && !s.wasGenerating) s.followPaused = true;
  s.wasGenerating = v.generating;
  if (v.generating && v.laidOut) {
    if (v.userScrolling) s.followPaused = true;
    else if (!s.followPaused) {
      if (!v.boxOnScreen) action = 'bringIntoView';
      else if (v.below > 40) action = 'followEnd';
    }
  }
  if (v.complete && !s.scrolledAfterComplete) {
    s.scrolledAfterComplete = true;
    if (v.fresh && v.laidOut && !s.followPaused) {
      s.floatSuppressedUntil = v.now + 1200;
      action = 'endOfAnalysis';
    }
  } else if (!v.complete) s.scrolledAfterComplete = false;
  return { action, showFloating: floatingShows(s, v) };
}

/** The floating button shows while there is text at least 40 below the view and no follow runs. */
export function floatingShows(s: FollowState, v: FollowView): boolean {
  if (!(v.generating || (v.complete && v.hasContent)) || !v.laidOut) return false;
  if ((v.generating && !s.followPaused) || v.now < s.floatSuppressedUntil) return false;
  return v.below >= 40;
}

/** A change of loading or of a fresh analysis: a new generation starts paused unless asked. */
export function onGenerationChange(
  s: FollowState,
  change: { loading?: boolean; fresh?: boolean },
  fresh: boolean,
): void {
  if (change.loading === true && !s.followRequested) s.followPaused = true;
  if (change.loading === false && !fresh) s.followRequested = false;
  if (change.fresh === true && !s.followRequested) s.followPaused = true;
  if (change.fresh === false) s.followRequested = false;
}

/** A tap on the floating button: follow the text from now on. */
export function onFollowTap(s: FollowState): void {
  s.followRequested = true;
  s.followPaused = false;
}
