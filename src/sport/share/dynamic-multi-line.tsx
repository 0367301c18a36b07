/*
 * Arranges children in rows whose cells share the width by ratio. A pure layout step first turns
 * the number of children into lines of cells, each with a child index or an empty filler, and the
 * component then renders those cells as flex boxes. Fillers keep the cells of a short last row
 * from stretching over the whole width.
 */
import type { ReactElement, ReactNode } from 'react';

export interface LineCell {
  /** The child's place, or null for an empty filler cell. */
  readonly child: number | null;
  readonly ratio: number;
}

/** The lines of cells: ratios repeat over the children; a short line is filled with empty cells. */
export function layoutLines(
  count: number,
  ratios: readonly number[],
  itemsPerLine: number,
): LineCell[][] {
  if (ratios.length === 0) throw new RangeError('DynamicMultiLine: ratios must not be empty');
  // Written as a negation so that NaN is refused too; a step of 0 or NaN would break the loop
  // below.
  if (!(itemsPerLine >= 1)) throw new RangeError('DynamicMultiLine: itemsPerLine must be positive');
  const total = ratios.reduce((s, r) => s + r, 0);
  const lines: LineCell[][] = [];
  // With no children the loop doesn't run and the result has no lines.
  for (let start = 0; start < count; start += itemsPerLine) {
    const line: LineCell[] = [];
    for (let i = start; i < Math.min(start + itemsPerLine, count); i++) {
      // The ratio follows the child's place in the whole list, not in its line. With ratios 1, 2
      // and three items per line, the first line gets 1, 2, 1 and the second 2, 1, 2.
      line.push({ child: i, ratio: ratios[i % ratios.length]! });
    }
    if (line.length < itemsPerLine) {
      const missing = itemsPerLine - line.length;
      const used = line.reduce((s, c) => s + c.ratio, 0);
      // Shares what the line lacks of one full pass over the ratios, rounded toward zero. With
      // ratios 2, 3, 1, three items per line and four children, the last line has one cell of
      // ratio 2, so 6 - 2 = 4 is split into two fillers of 2.
      const fill = Math.trunc((total - used) / missing);
      for (let k = 0; k < missing; k++) line.push({ child: null, ratio: fill });
    }
    lines.push(line);
  }
  return lines;
}

/** Items in lines of `itemsPerLine`, each cell as wide as its ratio. */
export function DynamicMultiLine({
  children,
  ratios,
  itemsPerLine,
}: {
  children: readonly ReactNode[];
  ratios: readonly number[];
  itemsPerLine: number;
}): ReactElement {
  // Checks the ratios and the line size too, so wrong props throw during render.
  const lines = layoutLines(children.length, ratios, itemsPerLine);
  return (
    <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'center', width: '100%' }}>
      {lines.map((line, li) => (
        <div
          key={li}
          data-testid="multi-line"
          style={{
            display: 'flex',
            alignItems: 'flex-start',
            width: '100%',
            marginBottom: li < lines.length - 1 ? 14 : 0,
          }}
        >
          {line.map((cell, ci) => (
            <div
              key={ci}
              data-ratio={cell.ratio}
              data-empty={cell.child === null ? 'true' : undefined}
              style={{
                flex: `${cell.ratio} ${cell.ratio} 0`,
                minWidth: 0,
                marginInlineEnd: ci < line.length - 1 ? 16 : 0,
              }}
            >
              {cell.child === null ? null : children[cell.child]}
            </div>
          ))}
        </div>
      ))}
    </div>
  );
}
