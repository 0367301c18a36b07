import type { ReactNode } from 'react';
import { ConfigUtils, DialAspectRatio } from '../../../watch_face_data';

/** Width : height of a face cell by watch kind. */
export function cellAspect(pid: string): number {
  const kind = ConfigUtils.getWatchType(pid);
  if (kind === DialAspectRatio.type_1_1) return 1;
  return kind === DialAspectRatio.ratio_5_8 ? 5 / 8 : 95 / 111;
}

/** A non-scrolling grid of face cells; `cells` fixes the count (empty cells past the list). */
export function DialGrid<T>({
  pid,
  items,
  cells,
  cell,
  testId,
}: {
  pid: string;
  items: readonly T[];
  cells?: number;
  cell: (item: T, index: number) => ReactNode;
  testId?: string;
}) {
  const columns = ConfigUtils.getItemCount(ConfigUtils.getWatchType(pid));
  const count = cells ?? items.length;
  return (
    <div
      data-testid={testId}
      style={{
        display: 'grid',
        gridTemplateColumns: `repeat(${columns}, 1fr)`,
        rowGap: 10,
        columnGap: 6,
        marginBottom: 12,
      }}
    >
      {Array.from({ length: count }, (_, i) => (
        <div key={i} data-testid="dial-cell" style={{ aspectRatio: String(cellAspect(pid)) }}>
          {i < items.length ? cell(items[i]!, i) : null}
        </div>
      ))}
    </div>
  );
}

/** The cells of one grid row: as many as the row has columns. */
export const rowCells = (pid: string) => ConfigUtils.getItemCount(ConfigUtils.getWatchType(pid));
