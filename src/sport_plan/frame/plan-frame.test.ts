/*
 * Pins the plan pages' pure rules by calling the functions directly, with no page rendered.
 */
import { describe, expect, it } from 'vitest';
import { endByNow, recordSports, tapSport } from '../record/record-sports';
import { headerTitleSize } from './plan-conmmon-views';
import { planFade } from './plan-fade';
import { TextTween } from './text-tween';
import { typingMs } from './custom-animation-text';

describe('plan frame rules', () => {
  it('types the first round(L × t) characters, halves away from zero', () => {
    const text = 'abcdefghijklmnopqrstuvwxyz0123456';
    const tween = new TextTween('ignored', text);
    expect(text).toHaveLength(33);
    // The odd length tells rounding from truncation: 33 × 0.5 = 16.5, which rounds to 17
    // characters, not 16.
    expect([tween.lerp(0), tween.lerp(0.5), tween.lerp(1)]).toEqual(['', text.slice(0, 17), text]);
    expect(typingMs('x'.repeat(30))).toBe(1200);
  });

  it('fades the header from an offset of 127 to 157', () => {
    // At 142 the fade is (142 - 127) / 30 = 0.5, and 400 shows the cap at 1.
    expect([0, 127, 142, 157, 400].map(planFade)).toEqual([0, 0, 0.5, 1, 1]);
  });

  it('sets header titles of up to 19 characters at 26, longer ones at 18', () => {
    expect([headerTitleSize('x'.repeat(19)), headerTitleSize('x'.repeat(20))]).toEqual([26, 18]);
  });
});

describe('record rules', () => {
  it('offers eight sports, rope skipping chosen; a tap toggles one and clears the rest', () => {
    const items = recordSports();
    expect(items.map((i) => i.sportType)).toEqual([3, 6, 8, 5, 7, 4, 12, 14]);
    expect(items.filter((i) => i.isSelected).map((i) => i.sportType)).toEqual([3]);
    // The second argument is a list position, not a sport type: position 1 holds type 6.
    const football = tapSport(items, 1);
    expect(football.filter((i) => i.isSelected).map((i) => i.sportType)).toEqual([6]);
    expect(tapSport(football, 1).some((i) => i.isSelected)).toBe(false);
  });

  it('keeps the start no later than now less the whole minutes', () => {
    const now = 10_000_000;
    // A 90 min workout begun 30 min ago would end an hour ahead, so the start moves back to 90 min
    // ago. Below, 90.9 counts as 90, and a start 100 min ago already fits.
    expect(endByNow(now - 30 * 60_000, 90, now)).toBe(now - 90 * 60_000);
    expect(endByNow(now - 100 * 60_000, 90.9, now)).toBe(now - 100 * 60_000);
  });
});
