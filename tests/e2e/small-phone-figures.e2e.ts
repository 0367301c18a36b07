/*
 * Checks at each of the `smallSizes` that figures stay readable on two pages: the stress day's
 * shares inside their card and the card inside its page, the sleep durations beside their units
 * and whole on one line. The sleep test joins the drawn text nodes into one string, finds the
 * durations in it, and maps their offsets back to the nodes to measure them. Problems come back as
 * lists of descriptions that are expected to be empty, so a failure shows the text at fault.
 */
import { describe, expect, it } from 'vitest';
import { fileBrowser, screenshotPath, settled } from './browser';
import { lookDemo } from './host-entries';
import { filledAhead, smallSizes, textCuts } from './small-phone-sizes';

describe('small phones: figures stay in their cards and with their units', () => {
  const filled = filledAhead(fileBrowser());

  describe.each(smallSizes)('$name', (look) => {
    const open = lookDemo(filled(look));

    it("the stress day's distribution", async () => {
      const page = await open('id_pressure');
      const day = page.getByTestId('module-root').getByTestId('pressure-day-page');
      const card = day.getByTestId('stress-distribution');
      await card.waitFor();
      await settled(page);
      const shares = card.locator('[data-testid="stress-shares"] > div');
      // The count comes first: shares that were not found would leave the next check nothing to
      // measure.
      expect(await shares.allTextContents()).toHaveLength(4);
      expect(await textCuts(shares, { box: '[data-testid="stress-distribution"]' })).toEqual([]);
      // And the card within the page's width (its bar's canvas draws past it, unseen).
      expect(
        await textCuts(card, {
          box: '[data-testid="pressure-day-page"]',
          across: true,
          inBoxOnly: true,
        }),
      ).toEqual([]);
      await card.screenshot({ path: screenshotPath(`small-stress-shares-${look.name}`) });
    });

    it("the sleep day's durations", async () => {
      const page = await open('id_sleep');
      const summaries = page.getByTestId('module-root').getByTestId('sleep-summary');
      await summaries.first().waitFor();
      await settled(page);
      // Each number and the word after it ("6 h", "30 min"), wherever the line breaks: the unit
      // in the height of its (larger) number, not under it.
      const pairs = await summaries.evaluateAll((list) =>
        list.flatMap((summary) => {
          // The drawn text: the reader's own copy of the line takes no room.
          const walker = document.createTreeWalker(summary, NodeFilter.SHOW_TEXT, (n) =>
            getComputedStyle(n.parentElement!).clipPath === 'inset(50%)'
              ? NodeFilter.FILTER_REJECT
              : NodeFilter.FILTER_ACCEPT,
          );
          const nodes: Text[] = [];
          while (walker.nextNode()) nodes.push(walker.currentNode as Text);
          const text = nodes.map((n) => n.data).join('');
          // Turns an offset in the joined text into a node and an offset within it. With nodes "6"
          // and " h", 3 becomes offset 2 of the second; 1, on the boundary, counts as the end of
          // the first.
          const at = (i: number): [Text, number] => {
            for (const n of nodes) {
              if (i <= n.data.length) return [n, i];
              i -= n.data.length;
            }
            throw new Error(`no character ${i}`);
          };
          const box = (from: number, to: number) => {
            const range = document.createRange();
            range.setStart(...at(from));
            range.setEnd(...at(to));
            return range.getBoundingClientRect();
          };
          // `\p{Nd}` and `\p{L}` match digits and letters of any script, so the check is not tied
          // to Latin text.
          return [...text.matchAll(/(\p{Nd}+)\s*(\p{L}+)/gu)].flatMap((m) => {
            const figure = box(m.index, m.index + m[1]!.length);
            // The unit is the tail of the match, whatever space precedes it: in "6 h 30 min" the
            // second match starts at 4 and is 6 long, so "min" starts at 4 + 6 - 3 = 7.
            const unitAt = m.index + m[0].length - m[2]!.length;
            const unit = box(unitAt, unitAt + m[2]!.length);
            const pair = `"${m[0]}" of "${text}"`;
            // A figure from 100 to 130 holds a unit from 108 to 126; a unit from 132 to 150 has
            // slipped to the next line.
            return unit.top >= figure.top && unit.bottom <= figure.bottom
              ? [pair]
              : [`${pair} apart: ${unit.top}-${unit.bottom} by ${figure.top}-${figure.bottom}`];
          });
        }),
      );
      // Sound pairs are returned as well, so that they can be counted below; only the marked ones
      // are faults here.
      expect(pairs.filter((p) => p.includes(' apart: '))).toEqual([]);
      // The night's hours and minutes at least.
      expect(pairs.length).toBeGreaterThanOrEqual(2);
      // And each duration whole on its line: "1 h 10 min", never "1 h" over "10 min".
      const durations = page
        .getByTestId('module-root')
        .locator('[data-testid="sleep-summary"], [data-testid="sleep-hour-min"]');
      const split = await durations.evaluateAll((list) =>
        list.flatMap((e) => {
          const drawn = (n: Node) =>
            getComputedStyle(n.parentElement!).clipPath === 'inset(50%)'
              ? NodeFilter.FILTER_REJECT
              : NodeFilter.FILTER_ACCEPT;
          const texts: string[] = [];
          const all = document.createTreeWalker(e, NodeFilter.SHOW_TEXT, drawn);
          while (all.nextNode()) texts.push((all.currentNode as Text).data);
          const text = texts.join('');
          const m = /\p{Nd}+\s*\p{L}+\s*\p{Nd}+\s*\p{L}+/u.exec(text);
          // An element without two numbers and two units in a row is reported too, so a missing
          // duration cannot pass as an unbroken one.
          if (!m) return [`no duration in "${text}"`];
          const range = document.createRange();
          // One line when the boxes of its characters share a height.
          let top = -Infinity;
          let bottom = Infinity;
          // A second walk with the same filter as the first, so `at` counts the very characters
          // that `m.index` refers to.
          const walker = document.createTreeWalker(e, NodeFilter.SHOW_TEXT, drawn);
          let at = 0;
          for (let n = walker.nextNode() as Text | null; n; n = walker.nextNode() as Text | null) {
            for (let i = 0; i < n.data.length; i++, at++) {
              // Spaces are left out because one swallowed at a line's end may have an empty box,
              // whose zeros would spoil the band. `at` still moves on, since the loop header
              // advances it.
              if (at < m.index || at >= m.index + m[0].length || /\s/u.test(n.data[i]!)) continue;
              range.setStart(n, i);
              range.setEnd(n, i + 1);
              const r = range.getBoundingClientRect();
              // Keeps the band that all characters share. Boxes of 100 to 120 and 104 to 118 leave
              // 104 to 118; a character wrapped to 124 to 144 then puts `top` at 124, past
              // `bottom` at 118, which is a break.
              top = Math.max(top, r.top);
              bottom = Math.min(bottom, r.bottom);
            }
          }
          return top < bottom ? [] : [`"${m[0]}" of "${text}" breaks`];
        }),
      );
      expect(split).toEqual([]);
      await summaries
        .first()
        .screenshot({ path: screenshotPath(`small-sleep-summary-${look.name}`) });
    });
  });
});
