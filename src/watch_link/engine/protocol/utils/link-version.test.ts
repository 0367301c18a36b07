/*
 * Checks the three version predicates together on both sides of each threshold: from 109 to 110
 * wrapping ends and version sending begins, and from 119 to 120 notification replies begin.
 */
import { describe, expect, it } from 'vitest';
import { isWrappedAnswerLink, repliesToNotifications, sendsProtocolVersion } from './link-version';

describe('link version rules', () => {
  it.each([
    [100, true, false, false],
    [109, true, false, false],
    [110, false, true, false],
    [119, false, true, false],
    [120, false, true, true],
    [130, false, true, true],
  ])('version %i: wrapped %s, sends version %s, replies %s', (v, wrapped, sends, replies) => {
    expect([isWrappedAnswerLink(v), sendsProtocolVersion(v), repliesToNotifications(v)]).toEqual([
      wrapped,
      sends,
      replies,
    ]);
  });
});
