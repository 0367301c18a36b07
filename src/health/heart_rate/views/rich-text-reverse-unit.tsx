import type { ReactNode } from 'react';
import { useUiContext } from '../../../ui';
import { reverseUnitOrder } from '../util/language';

export interface RichTextReverseUnitProps {
  valueSpan: ReactNode;
  /** An empty box 2 wide when absent. */
  gapSpan?: ReactNode;
  unitSpan: ReactNode;
  /** The unit's text, which decides the "ms" case. */
  unitText?: string;
  isAr: boolean;
}

/** A value and its unit, the unit first in some right-to-left languages. */
export function RichTextReverseUnit({
  valueSpan,
  gapSpan,
  unitSpan,
  unitText,
  isAr,
}: RichTextReverseUnitProps) {
  const ui = useUiContext();
  const gap = gapSpan ?? (
    <span style={{ display: 'inline-block', width: 2, verticalAlign: 'bottom' }} />
  );
  const order = reverseUnitOrder(unitText, isAr, ui.locale);
  return (
    <span data-testid="rich-text-reverse-unit" dir={unitText === 'ms' ? 'ltr' : undefined}>
      {order === 'unit-first' ? (
        <>
          {unitSpan}
          {gap}
          {valueSpan}
        </>
      ) : (
        <>
          {valueSpan}
          {gap}
          {unitSpan}
        </>
      )}
    </span>
  );
}
