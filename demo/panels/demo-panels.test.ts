/*
 * Guards the panel list against repeated ids: a duplicate makes the Set smaller than the list.
 */
import { describe, expect, it } from 'vitest';
import { demoPanels } from './index';

describe('demo panels', () => {
  it('lists each panel once: its id names its side-bar section', () => {
    const ids = demoPanels.map((p) => p.id);
    expect(new Set(ids).size).toBe(ids.length);
  });
});
