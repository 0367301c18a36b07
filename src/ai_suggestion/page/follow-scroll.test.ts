/*
 * Drives the follow logic with plain objects instead of a page. Each test holds one state that the
 * functions change in place, so the order of calls within a test matters. Time is just the `now`
 * number of the view, so the button's rest is checked without timers.
 */
import { describe, expect, it } from 'vitest';
import {
  followTick,
  initialFollowState,
  onFollowTap,
  onGenerationChange,
  type FollowView,
} from './follow-scroll';

const view = (over: Partial<FollowView> = {}): FollowView => ({
  generating: true,
  complete: false,
  fresh: true,
  hasContent: true,
  laidOut: true,
  userScrolling: false,
  boxOnScreen: true,
  below: 300,
  now: 10_000,
  ...over,
});

describe('following the typed analysis', () => {
  it('stays put during typing until the floating button is tapped, then follows until a hand scroll', () => {
    const s = initialFollowState();
    // The first check sees generation begin and pauses following, so nothing scrolls although 300
    // px lie below.
    expect(followTick(s, view())).toEqual({ action: undefined, showFloating: true });
    onFollowTap(s);
    expect(followTick(s, view()).action).toBe('followEnd');
    // Exactly 40 below is not enough to scroll, as following needs more than 40.
    expect(followTick(s, view({ below: 40 })).action).toBeUndefined();
    expect(followTick(s, view({ boxOnScreen: false })).action).toBe('bringIntoView');
    expect(followTick(s, view({ userScrolling: true }))).toEqual({
      action: undefined,
      showFloating: true,
    });
    expect(s.followPaused).toBe(true);
  });

  it('scrolls to the end of a followed fresh analysis once and rests the button for 1.2 s', () => {
    const s = initialFollowState();
    // This check has to come before the tap: it records that generation has begun. After the tap
    // it would pause following again, and no scroll would come at the end.
    followTick(s, view());
    onFollowTap(s);
    const done = view({ generating: false, complete: true });
    expect(followTick(s, done)).toEqual({ action: 'endOfAnalysis', showFloating: false });
    // The rest ends at 10_000 + 1200 = 11_200 and that moment itself no longer counts, so the
    // button is hidden at 11_199 and back at 11_200.
    expect(followTick(s, { ...done, now: 11_199 })).toEqual({
      action: undefined,
      showFloating: false,
    });
    expect(followTick(s, { ...done, now: 11_200 })).toEqual({
      action: undefined,
      showFloating: true,
    });
  });

  it('starts a new generation paused unless the user asked to follow', () => {
    const s = initialFollowState();
    onFollowTap(s);
    onGenerationChange(s, { loading: true }, false);
    expect(s.followPaused).toBe(false);
    // The end of loading without a fresh analysis clears the request, so the next start pauses
    // again.
    onGenerationChange(s, { loading: false }, false);
    expect(s.followRequested).toBe(false);
    onGenerationChange(s, { loading: true }, false);
    expect(s.followPaused).toBe(true);
  });

  it('hides the button with nothing below or nothing generated', () => {
    const s = initialFollowState();
    expect(followTick(s, view({ below: 39 })).showFloating).toBe(false);
    expect(followTick(s, view({ generating: false, complete: false })).showFloating).toBe(false);
  });
});
