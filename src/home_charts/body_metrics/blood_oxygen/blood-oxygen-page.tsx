/*
 * Reads the latest blood-oxygen samples from the database and shows them as a bar chart with a
 * card for the newest one and a legend of the bands. A read runs on mount and again whenever the
 * page comes back into view; its rows are laid out into slots and stored in one state object
 * together with a data version. Rendering then picks the loading, empty or chart panel from that
 * state. Bar heights are kept relative to oxygenFloor, so each place that writes a percentage adds
 * the floor back.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import { TextDirectionContext, veltoLibCharts } from '../../../charts';
import type { WatchBloodOxygenDao } from '../../../database';
import { LogUtil, shapeOf } from '../../../framework';
import { NumberFormatUtil, TimeFormatUtil } from '../../../framework/format';
import type { AIDeviceInterface } from '../../../host_interfaces';
import { currentClock, type Clock } from '../../../platform/clock';
import { Util, homeChartAssets } from '../../../sport';
import {
  Color,
  ColorUtil,
  S,
  assetUrl,
  chartLabel,
  textStyleCss,
  tsDinMedium,
  tsRobotoMedium,
  tsRobotoRegular,
  useUiContext,
  useVisibleFraction,
  HiddenPageTitle,
  scrollRegionProps,
} from '../../../ui';
import { OxygenTopView, isSupportHeartRateBloodOxygenSensor, newestData } from './oxygen-views';
import {
  SymbolReverseUtil,
  isTurkish,
  layoutSamples,
  lowColor,
  newestValueText,
  slotLabels,
  normalColor,
  oxygenFloor,
  sameSamples,
  tooLowColor,
  type OxygenLayout,
  type OxygenSample,
} from './blood-oxygen-slots';

export interface BloodOxygenProps {
  readonly dao: Pick<WatchBloodOxygenDao, 'getLastCountBloodOxygen'>;
  /**
   * Used only on leaving, to stop a measurement; the page itself never starts one.
   */
  readonly device: Pick<AIDeviceInterface, 'stopMeasureBloodOxygen'>;
  readonly clock?: Clock;
  readonly chartWidth?: number;
}

/** The tapped slot's value and time, written out at each build. */
interface Selected {
  /**
   * A full percentage, with the floor already added back.
   */
  readonly value: number;
  readonly time: number;
}

/**
 * Kept as one state object, so a render never mixes the bars of one read with the newest sample or
 * version of another.
 */
interface Shown {
  /**
   * False until the first read has ended; a read that failed counts as ended too.
   */
  readonly isLoaded: boolean;
  readonly layout: OxygenLayout;
  /** The newest sample the card shows; formatted at each build, so it follows the language. */
  readonly newest: OxygenSample | undefined;
  /** Raised only when the samples shown change, so a reload of the same keeps the selection. */
  readonly dataVersion: number;
}

/**
 * Seven slots, matching the chart's page size of 7. A time of 0 marks a slot without a sample, and
 * charted being false selects the empty panel.
 */
const emptyLayout: OxygenLayout = {
  bars: [],
  slotTimes: [0, 0, 0, 0, 0, 0, 0],
  rangeText: '',
  charted: false,
};

/** The latest watch blood-oxygen samples of the local database, coloured by band. */
export function BloodOxygen({ dao, device, clock, chartWidth }: BloodOxygenProps) {
  // The environment's stamp (through `useUiContext`) turns once the shared date formats hold a
  // new language, so the newest card's date is written again in it.
  const ui = useUiContext();
  const [shown, setShown] = useState<Shown>({
    isLoaded: false,
    layout: emptyLayout,
    newest: undefined,
    dataVersion: 0,
  });
  const [selected, setSelected] = useState<Selected | undefined>();
  // Lets a read that finishes after the page has closed drop its result.
  const open = useRef(true);
  // The rows of the previous read, kept only for comparison. A ref suffices because changing them
  // needs no render of its own, and getInfo needn't depend on them.
  const samples = useRef<readonly OxygenSample[]>([]);

  // Its identity follows clock and dao, and the mount effect depends on it. Callers should pass
  // stable objects: a new dao on every render would stop the measurement and read the database
  // again each time.
  const getInfo = useCallback(async () => {
    const now = (clock ?? currentClock()).now();
    // Stays null when the read fails, which keeps a failure apart from a read that found no rows.
    let rows: OxygenSample[] | null = null;
    try {
      rows = await dao.getLastCountBloodOxygen(now);
    } catch (e) {
      console.log(`getLastCountBloodOxygen failed: ${String(e)}`);
    }
    LogUtil.printXLog(`BloodOxygen getLastCountBloodOxygen:${shapeOf(rows)}`);
    if (!open.current) return;
    // A failed read is compared as an empty list, so losing samples that were on screen also
    // raises the data version.
    const read = rows ?? [];
    const layout = layoutSamples(read);
    // Must come before the ref is overwritten, or the rows would be compared with themselves and
    // the version would never rise.
    const changed = !sameSamples(read, samples.current);
    samples.current = read;
    // Relies on the query returning the newest row first.
    const newest = read[0];
    // The updater form is needed for the version and the old range text, as the state may have
    // changed while the read was waiting. After a failure the bars go and only the range text is
    // carried over.
    setShown((s) => ({
      isLoaded: true,
      layout: rows ? layout : { ...emptyLayout, rangeText: s.layout.rangeText },
      // Cleared at every load: a newest sample below the floor leaves the card without a value.
      newest: newest && newest.bloodOxygen >= oxygenFloor ? newest : undefined,
      dataVersion: changed ? s.dataVersion + 1 : s.dataVersion,
    }));
  }, [clock, dao]);

  useEffect(() => {
    // Set again here because the cleanup leaves it false and the ref survives when the effect runs
    // again for a new device or getInfo.
    open.current = true;
    void (async () => {
      // The answer is only logged; the read follows whether or not the sensor is supported.
      const support = await isSupportHeartRateBloodOxygenSensor();
      LogUtil.printXLog(`BloodOxygen isSupportPhoneMeasure:${String(support)}`);
      await getInfo();
    })();
    return () => {
      open.current = false;
      // Both outcomes are handled in the one then call, so a refusal by the host doesn't become an
      // unhandled rejection.
      device.stopMeasureBloodOxygen().then(
        (r) => console.log(`stopMeasureBloodOxygen result:${String(r)}`),
        (e: unknown) => console.log(`stopMeasureBloodOxygen result:false ${String(e)}`),
      );
    };
  }, [device, getInfo]);

  const root = useRef<HTMLDivElement>(null);
  // Shown as it opens: the read at mount covers that, so only a later showing reads again.
  const lastFraction = useRef(1);
  useVisibleFraction(root, (fraction) => {
    const was = lastFraction.current;
    lastFraction.current = fraction;
    // Reads only on the step from hidden to visible: fractions of 1, 0, 0.3 and 0.8 cause one
    // read, at 0.3.
    if (fraction > 0 && was === 0) {
      console.log('refresh bloodOxygen data');
      void getInfo();
    }
  });

  const colors = ColorUtil.instance;
  const { layout } = shown;
  let content;
  if (!shown.isLoaded) {
    content = <div data-testid="oxygen-loading" style={{ height: 492 }} />;
  } else if (!layout.charted) {
    // Reached after a failed read as well as after one that left nothing to chart.
    content = (
      <div
        data-testid="oxygen-empty"
        style={{
          height: 432,
          paddingInline: 53,
          background: colors.mainBgColor(ui).toCss(),
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
        }}
      >
        {Util.noneData(ui, S.current.health_blood_oxy_empty)}
      </div>
    );
  } else {
    content = (
      <div
        data-testid="oxygen-content"
        // Holds the space under the last legend row: let through, it left the panel's edge
        // flush under the legend, the band below in the body's colour.
        style={{ display: 'flow-root', background: colors.mainBgColor(ui).toCss() }}
      >
        <ChartContent
          shown={shown}
          selected={selected}
          onSelect={(slot) => {
            // The chart reports a slot index, which is matched with the bar's x and not its place
            // in the array, since a slot may have no bar. A tap on such a slot leaves the earlier
            // selection as it was.
            const bar = layout.bars.find((b) => b.x === slot);
            const top = bar?.yList[0]?.yEnd;
            if (top === undefined) return;
            // Undoes the shift of the bars: a yEnd of 15 is selected as oxygenFloor + 15.
            setSelected({ value: top + oxygenFloor, time: layout.slotTimes[slot] ?? 0 });
          }}
          chartWidth={chartWidth}
        />
      </div>
    );
  }
  return (
    <div
      ref={root}
      {...scrollRegionProps(S.current.health_blood_oxy)}
      data-testid="blood-oxygen-page"
      style={{ height: '100%', overflowY: 'auto', background: colors.bodyBgColor(ui).toCss() }}
    >
      <HiddenPageTitle text={S.current.health_blood_oxy} />
      {content}
      <div style={{ height: 84 }} />
    </div>
  );
}

/**
 * Rendered only when the layout has something to chart. It holds no state; a tap goes up through
 * onSelect and comes back as selected.
 */
function ChartContent({
  shown,
  selected,
  onSelect,
  chartWidth,
}: {
  shown: Shown;
  selected: Selected | undefined;
  onSelect: (slot: number) => void;
  chartWidth?: number;
}) {
  const ui = useUiContext();
  const colors = ColorUtil.instance;
  const convert = (v: string | number) => NumberFormatUtil.instance.convert(ui, v);
  const { layout } = shown;
  const f = TimeFormatUtil.instance;
  // Labelled every `step` slots where the chart is too narrow: a day's first label then
  // carries its date. Built once a step, not once a label.
  const labelsByStep = new Map<number, string[]>();
  // Returns the labels of all slots for one spacing. With a step of 2, slots 1, 3 and 5 get time 0
  // before the labels are made; blanking finished labels instead could lose a date that stood on a
  // skipped slot.
  const labels = (step: number) => {
    let built = labelsByStep.get(step);
    if (!built) {
      built = slotLabels(
        layout.slotTimes.map((t, k) => (k % step === 0 ? t : 0)),
        (t) => f.formatMD(new Date(t)),
        (t) => f.formatHourMinute(new Date(t)),
      );
      // The map is new at each render, so labels of an older layout or language are never reused.
      labelsByStep.set(step, built);
    }
    return built;
  };
  const big = textStyleCss(tsDinMedium(colors.mainTextColor(ui), 27));
  // Empty slots must go first: their 0 would make the earliest date 1 January 1970.
  const times = layout.slotTimes.filter((t) => t > 0);
  // The period spoken in the chart's label. When the earliest and latest times format to the same
  // text, it is written once. The check for an empty list matters because Math.min of nothing is
  // Infinity, which makes an invalid date.
  const sampleWindow =
    times.length === 0
      ? '--'
      : [Math.min(...times), Math.max(...times)]
          .map((t) => f.formatMonthDayYearOmit(new Date(t)))
          .filter((t, i, all) => all.indexOf(t) === i)
          .join(' – ');
  // Built at every render, with empty texts until a bar has been tapped.
  const marker = (
    <div
      data-testid="oxygen-marker"
      style={{
        borderRadius: 4,
        background: colors.maskBgColor(ui).toCss(),
        padding: '5px 8px',
        display: 'flex',
        flexDirection: 'column',
      }}
    >
      <span
        data-testid="oxygen-marker-value"
        style={textStyleCss(tsRobotoMedium(colors.mainTextColor(ui), 15))}
      >
        {selected ? `${selected.value}%` : ''}
      </span>
      <span
        data-testid="oxygen-marker-time"
        style={{ fontSize: 10, color: colors.subTextColor(ui).toCss() }}
      >
        {selected ? f.formatMonthDayYearOmit(new Date(selected.time)) : ''}
      </span>
    </div>
  );
  const sr = (v: number) => convert(SymbolReverseUtil.SymbolReverse(ui, v));
  const blood = S.current.health_blood_oxy;
  // Each lower bound belongs to its own band: 95 is normal, 94 and 90 are a little low, 89 is too
  // low. These numbers only write the legend; changing them here doesn't recolour a bar.
  const legends: [number, string, string][] = [
    [normalColor, `${sr(95)} ≤ ${blood}`, S.current.health_normal],
    [lowColor, `${sr(90)} ≤ ${blood} < ${sr(95)}`, S.current.health_little_low],
    [tooLowColor, `${blood} < ${sr(90)}`, S.current.health_too_low],
  ];
  return (
    <>
      <div data-testid="oxygen-header">
        <OxygenTopView
          label={S.current.health_spo_range('')}
          value={layout.rangeText}
          symbol="%"
          image={
            <img
              alt=""
              width={24}
              height={28}
              src={assetUrl('images/light/icon_charts_blood.png', homeChartAssets)}
            />
          }
          isAr={isTurkish(ui.locale)}
          valueStyle={big}
        />
      </div>
      <div
        data-testid="oxygen-chart-box"
        data-version={shown.dataVersion}
        style={{ height: 280, paddingInline: 30 }}
      >
        <TextDirectionContext.Provider value={ui.textDirection}>
          <veltoLibCharts.BarChart
            testId="blood-oxygen-chart"
            label={chartLabel(blood, convert(sampleWindow), `${convert(layout.rangeText)} %`)}
            height={280}
            width={chartWidth}
            barColor={normalColor}
            barWidthRatio={0.33}
            data={layout.bars}
            pageSize={7}
            radius={2}
            xAxis={
              new veltoLibCharts.XAxis({
                textColor: colors.chartTextColor(ui).value,
                lineColor: colors.chartLineXColor(ui).value,
                interval: 1,
                inset: 0,
                scrollable: false,
                fitLabels: true,
                // The chart passes the spacing it has chosen; without one every slot is labelled.
                // An index beyond the slots gives an empty label.
                labelBuilder: (k, step = 1) => labels(step)[k] ?? '',
              })
            }
            yAxis={
              new veltoLibCharts.YAxis({
                lineColors: colors.chartLineYColor(ui).map((c) => c.value),
                count: 5,
                max: 20,
                // The axis runs from 0 to 20 above the floor, so 0 is written as the floor itself.
                // Number() makes sure a value given as text is added, not joined.
                labelBuilder: (v) => convert(`${Number(v) + oxygenFloor}%`),
              })
            }
            highLight={
              new veltoLibCharts.HighLight({
                highLightLineColor: normalColor,
                marker,
                onHighLight: onSelect,
              })
            }
            dataTimes={shown.dataVersion}
            rangeTimes={0}
          />
        </TextDirectionContext.Provider>
      </div>
      <div style={{ height: 7 }} />
      <div data-testid="oxygen-newest">
        {newestData(
          ui,
          shown.newest ? f.formatMonthDayHM(new Date(shown.newest.time)) : '',
          shown.newest ? newestValueText(ui.locale, shown.newest.bloodOxygen) : '',
        )}
      </div>
      <div style={{ paddingInline: 30 }}>
        {legends.map(([color, range, label]) => (
          <div
            key={label}
            data-testid="oxygen-legend"
            style={{ display: 'flex', alignItems: 'center', marginBottom: 16, gap: 8 }}
          >
            <span
              style={{
                width: 8,
                height: 8,
                flex: 'none',
                background: Color.argb(color).toCss(),
              }}
            />
            <span
              data-testid="oxygen-legend-label"
              style={{
                ...textStyleCss(tsRobotoMedium(colors.mainTextColor(ui), 16)),
                flex: 1,
                ...twoLines,
              }}
            >
              {label}
            </span>
            <span
              data-testid="oxygen-legend-range"
              style={{
                ...textStyleCss(
                  tsRobotoRegular({ fontColor: colors.subTextColor(ui), fontSize: 14 }),
                ),
                flex: 2,
                textAlign: 'end',
                ...twoLines,
              }}
            >
              {range}
            </span>
          </div>
        ))}
      </div>
    </>
  );
}

/**
 * Cuts a text after two lines. The four properties work only together: the clamp needs the box
 * display and vertical orientation, and overflow hides the rest. Standing below its use is fine,
 * since it is read at render time, after the module has loaded.
 */
const twoLines = {
  display: '-webkit-box',
  WebkitLineClamp: 2,
  WebkitBoxOrient: 'vertical',
  overflow: 'hidden',
} as const;
