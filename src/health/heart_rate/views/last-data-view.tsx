/*
 * Shows a metric's latest reading, starting from the texts its page passes in and later replacing
 * them with fetched ones. An observer notices the card coming into view; it then puts any earlier
 * fetched result on the card and asks the registered source again. The new answer waits in a ref,
 * which draws nothing by itself, until a later showing. New texts from the page drop the waiting
 * result and take over at once.
 */
import { useEffect, useRef, useState } from 'react';
import { startOfDay } from '../../../chart_components';
import {
  ColorUtil,
  S,
  ScreenUtil,
  TextWithValue,
  isDarkAt,
  localeLangProps,
  useUiContext,
} from '../../../ui';
import { ChartType } from '../base/chart-type';
import { languageOf } from '../util/language';
import { latestValueSource } from './latest-value-sources';

export interface LastDataViewProps {
  chartType: ChartType;
  timeText: string;
  valueText: string;
  symbol: string;
  tagType: number;
  bottomPadding: number;
}

/** The latest-value card of the HRV and stress pages; it fetches again each time it shows. */
export function LastDataView(props: LastDataViewProps) {
  const ui = useUiContext();
  const [shown, setShown] = useState({ timeText: props.timeText, valueText: props.valueText });
  const fetched = useRef<{ timeText: string; valueText: string } | undefined>(undefined);
  const [, redraw] = useState(0);
  const box = useRef<HTMLDivElement>(null);
  const prev = useRef(props);

  // Runs during render, so React renders again with the new texts before the old ones are painted.
  // prev must be updated before setShown, or the condition would hold on each pass and the render
  // would loop.
  if (prev.current.timeText !== props.timeText || prev.current.valueText !== props.valueText) {
    prev.current = props;
    fetched.current = undefined;
    setShown({ timeText: props.timeText, valueText: props.valueText });
  }

  useEffect(() => {
    const el = box.current;
    // Without IntersectionObserver the card doesn't fetch and keeps showing the page's texts.
    if (!el || typeof IntersectionObserver === 'undefined') return;
    const watcher = new IntersectionObserver((entries) => {
      // An element that merely touches the edge can count as intersecting with an area of 0, so a
      // real overlap is required.
      const visible = entries.some(
        (e) => e.isIntersecting && e.intersectionRect.width * e.intersectionRect.height > 0,
      );
      if (!visible) return;
      setTimeout(() => {
        if (fetched.current) setShown(fetched.current);
        // Looked up at each showing, so a source registered after the card mounted is still found;
        // with none, the texts stay.
        const source = latestValueSource(props.chartType.type);
        if (!source) return;
        void source(startOfDay(new Date()), props.tagType).then(([t, v]) => {
          // Both texts must be filled: ("", "") or a time without a value leaves the earlier
          // result in place.
          if (t !== '' && v !== '') fetched.current = { timeText: t, valueText: v };
        });
        redraw((n) => n + 1);
      }, 0);
    });
    watcher.observe(el);
    return () => watcher.disconnect();
  }, [props.chartType, props.tagType]);

  const dark = isDarkAt(ui);
  const text = { fontSize: 15, fontWeight: 500, color: dark ? '#DEDEDE' : '#000000' };
  const lang = languageOf(ui.locale);
  // Turns the row around for Arabic and Turkish unless the unit is "ms": "42" with "%" then reads
  // "%42", because the first span starts at the right.
  const reversed = props.symbol !== 'ms' && (lang === 'ar' || lang === 'tr');
  const pad = ScreenUtil.instance.dimens.chartOtherMessagePadding;
  return (
    <div
      ref={box}
      data-testid="last-data-view"
      style={{ padding: `10px ${pad}px ${props.bottomPadding}px` }}
    >
      <div
        style={{
          borderRadius: 14,
          background: dark ? 'rgba(255,255,255,0.078)' : 'rgba(0,0,0,0.051)',
          padding: '10px 16px',
          display: 'flex',
          justifyContent: 'space-between',
          color: ColorUtil.instance.mainTextColor(ui).toCss(),
        }}
      >
        <span
          data-testid="last-data-time"
          style={{
            ...text,
            overflow: 'hidden',
            display: '-webkit-box',
            WebkitLineClamp: 2,
            WebkitBoxOrient: 'vertical',
          }}
        >
          <TextWithValue
            text={(v) => S.current.health_spo_newest(v)}
            value={shown.timeText}
            valueLang={localeLangProps(ui.locale).lang}
          />
        </span>
        <span style={{ width: 16, flexShrink: 0 }} />
        <span
          data-testid="last-data-value"
          dir={reversed ? 'rtl' : 'ltr'}
          style={{ ...text, display: 'flex', gap: 2, flexShrink: 0 }}
        >
          <span>{shown.valueText}</span>
          <span>{props.symbol}</span>
        </span>
      </div>
    </div>
  );
}
