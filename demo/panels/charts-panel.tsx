/*
 * Draws sample charts from three chart modules, once with light and once with dark colours, for
 * checking them by eye or by test id. The sample series come from fixed formulas and are memoised,
 * so highlighting or paging renders the cards again without making new data. Each chart reports
 * its highlighted slot or visible range through a callback into React state, and that state
 * returns as a marker or a line of text. Some series are stored with an offset that their axis
 * labels and markers add back, so those places must change together.
 */
import { useEffect, useMemo, useState, type ReactNode } from 'react';
import {
  chartPackage,
  veltoLibChart,
  veltoLibCharts,
  ValueNotifier,
  type Argb,
} from '../../src/charts';

// Token table of this check page: the colours a page would take from the theme.
const themes = {
  light: {
    background: '#ffffff',
    text: '#1a1a1a',
    axisText: 0xff919191,
    gridLine: 0xffd8d8d8,
    gridFade: 0xffffffff,
    ruler: 0x73000000,
  },
  dark: {
    background: '#1a1a1a',
    text: '#f2f2f2',
    axisText: 0xff8a8a8a,
    gridLine: 0xff454545,
    gridFade: 0xff1a1a1a,
    ruler: 0x73ffffff,
  },
} as const;
/**
 * Packed as 0xAARRGGBB numbers, the form the charts take, whereas the page's own HTML uses CSS
 * strings. A plain 0 is fully transparent and marks placeholder bars in the data below.
 */
const levels = { low: 0xffffbd51 as Argb, normal: 0xff4dc355 as Argb, high: 0xffff5151 as Argb };
const markerStyle = { background: '#fe5e47', color: '#ffffff' } as const;
const accent = { orange: 0xffff9c08 as Argb, red: 0xfffe5e47 as Argb, blue: 0xff2c89f3 as Argb };
/**
 * Shared by all charts and by the ruler, so that they line up in their cards.
 */
const chartWidth = 288;
/**
 * Either of the two tables; a new colour has to be added to both before a card can read it from a
 * theme.
 */
type Theme = (typeof themes)[keyof typeof themes];

/**
 * Builds 24 hourly ranges and cuts each at the zone limits, so one bar can show several colours.
 * Slot 0 runs from 50 to 75 and becomes 50 to 59 in the low colour and 60 to 75 in the normal one.
 * Slot 11 runs from 67 to 125 and becomes 67 to 100 normal and 101 to 125 high.
 */
function heartRateDay(): veltoLibChart.VeltoBarEntity[] {
  const zones: [number, number, Argb][] = [
    [40, 59, levels.low],
    [60, 100, levels.normal],
    [101, 250, levels.high],
  ];
  const out: veltoLibChart.VeltoBarEntity[] = [];
  for (let x = 0; x < 24; x++) {
    const lo = 50 + ((x * 7) % 20);
    const hi = lo + 25 + ((x * 13) % 55);
    // Gives each slot one colourless entry of no height before its segments; rangeAt has to leave
    // it out.
    out.push(new veltoLibChart.VeltoBarEntity(x, 0, 0, 0));
    for (const [zmin, zmax, color] of zones) {
      const s = Math.max(lo, zmin);
      const e = Math.min(hi, zmax);
      // When a range does not reach a zone, the cut start lies above the cut end and no segment is
      // added.
      if (s <= e) out.push(new veltoLibChart.VeltoBarEntity(x, s, e, color));
    }
  }
  return out;
}

/** Re-announces the extent once the chart has painted, as a page does after its data arrived. */
function useRangeTimesAfterPaint(): number {
  const [rangeTimes, setRangeTimes] = useState(1);
  useEffect(() => {
    // The first callback runs before the browser paints that frame, so the change waits for a
    // second one. Reusing id lets the cleanup cancel whichever of the two is pending. The value
    // goes from 1 to 2 once and then stays.
    let id = requestAnimationFrame(() => {
      id = requestAnimationFrame(() => setRangeTimes(2));
    });
    return () => cancelAnimationFrame(id);
  }, []);
  return rangeTimes;
}

function Card({ title, theme, children }: { title: string; theme: Theme; children: ReactNode }) {
  return (
    <div
      style={{
        background: theme.background,
        color: theme.text,
        padding: '8px 12px',
        marginBottom: 8,
      }}
    >
      <div style={{ fontSize: 12, margin: '0 0 4px' }}>{title}</div>
      {children}
    </div>
  );
}

function Readout({ testId, range }: { testId: string; range: string }) {
  return (
    <div data-testid={testId} style={{ fontSize: 11 }}>
      {range}
    </div>
  );
}

/** The value box a page shows above the highlighted slot. */
function Marker({ testId, text }: { testId: string; text: string }) {
  return (
    <span
      data-testid={testId}
      style={{
        fontSize: 10,
        ...markerStyle,
        padding: '1px 4px',
        borderRadius: 4,
        whiteSpace: 'nowrap',
      }}
    >
      {text}
    </span>
  );
}

/**
 * Turns minutes into hours and minutes: 725 gives 12:05. The minutes are padded, the hours are
 * not.
 */
const hhmm = (minutes: number) =>
  `${Math.trunc(minutes / 60)}:${String(Math.round(minutes % 60)).padStart(2, '0')}`;

/** The lowest start and highest end of a slot's range-bar segments that carry a colour. */
function rangeAt(data: readonly veltoLibChart.VeltoBarEntity[], x: number): [number, number] {
  // Without the colour test the placeholder would pull the lowest start down to 0. A slot with no
  // coloured segment would give Infinity and -Infinity; in both series used here each slot has
  // one.
  const parts = data.filter((e) => e.x === x && e.color !== 0);
  return [Math.min(...parts.map((e) => e.start)), Math.max(...parts.map((e) => e.end))];
}

/**
 * Reads the first line of the data only, and gives NaN for a slot that has no point.
 */
const lineValueAt = (data: chartPackage.LineEntity[][], x: number) =>
  data[0]!.find((p) => p.x === x)?.y ?? NaN;

function ChartsForTheme({ name, theme }: { name: 'light' | 'dark'; theme: Theme }) {
  const rangeTimes = useRangeTimesAfterPaint();
  // Here null means no highlight, since this chart's handler is the state setter itself and the
  // marker goes away with a null. The other charts start from NaN instead.
  const [dayHighlight, setDayHighlight] = useState<number | null>(null);
  // The slot each chart highlighted last (a cleared highlight is not reported).
  const [sleepHighlight, setSleepHighlight] = useState(NaN);
  // NaN stands for "nothing highlighted yet". It is not equal to itself, so the markers below have
  // to test it with Number.isNaN and not with a comparison.
  const [spo2Highlight, setSpo2Highlight] = useState(NaN);
  const [caloriesHighlight, setCaloriesHighlight] = useState(NaN);
  const [heartLineHighlight, setHeartLineHighlight] = useState(NaN);
  const [weightHighlight, setWeightHighlight] = useState(NaN);
  // Matches a page of 7 slots that ends at slot 0, and is shown until the chart first reports a
  // finished move. The month text does the same for 31 slots, from -30 to 0.
  const [weekRange, setWeekRange] = useState('-6..0');
  const [monthRange, setMonthRange] = useState('-30..0');
  // The same number as the ruler's initValue below, so the card title is right before the ruler
  // reports a change.
  const [weight, setWeight] = useState(70.3);
  // Memoised so that the week buttons and the chart hold the same object on each render; a new
  // notifier would break the link between them.
  const sleepPages = useMemo(() => new ValueNotifier<number | null>(0), []);
  const [sleepRange, setSleepRange] = useState('-6..0');
  const day = useMemo(heartRateDay, []);
  // Four weeks of nights at slots -27 to 0, in minutes. Each night is a colourless placeholder and
  // one bar, and flat joins the pairs into one list. The first night runs from 240 to 660, which
  // its marker prints as 4:00–11:00.
  const sleepWeek = useMemo(
    () =>
      Array.from({ length: 28 }, (_, i) => [
        new veltoLibChart.VeltoBarEntity(i - 27, 0, 0, 0),
        new veltoLibChart.VeltoBarEntity(
          i - 27,
          240 + ((i * 37) % 120),
          660 + ((i * 53) % 200),
          accent.blue,
        ),
      ]).flat(),
    [],
  );
  // Stores the percentage less 80, so that the bars use the full height of an axis that ends at
  // 20. The axis labels and the marker add the 80 again.
  const spo2Week = useMemo(
    () =>
      Array.from({ length: 28 }, (_, i) => {
        // Runs from 88 to 99. The first three slots get 88, 95 and 90, stored as 8, 15 and 10.
        const v = 88 + ((i * 7) % 12);
        // The limits apply to the real percentage, before 80 is taken off: 95 and above is normal,
        // 90 to 94 takes the low colour and anything below 90 the high one, so 88, 95 and 90 show
        // all three.
        const color = v >= 95 ? levels.normal : v >= 90 ? levels.low : levels.high;
        return new veltoLibCharts.BarEntity(i - 27, [
          new veltoLibCharts.BarSection(0, v - 80, color),
        ]);
      }),
    [],
  );
  // Two pages of 31 days with values from 1200 to 2999, which puts bars on both sides of the goal
  // line at 2000. The first three are 1200, 1777 and 2354.
  const calories = useMemo(
    () =>
      Array.from(
        { length: 62 },
        (_, i) => new chartPackage.BarEntity(i - 61, 0, 1200 + ((i * 577) % 1800)),
      ),
    [],
  );
  // Values move between 70 and 72 around the 71 kg line. Every fifth point, from index 2 to index
  // 27, has NaN in place of a weight, as on a day without a weighing. The outer array holds the
  // lines of the chart, here a single one.
  const weightLine = useMemo(
    () => [
      Array.from(
        { length: 31 },
        (_, i) => new chartPackage.LineEntity(i - 30, i % 5 === 2 ? NaN : 71 + Math.cos(i / 3)),
      ),
    ],
    [],
  );
  // 48 points between 54 and 74 at slots 0 to 47. With a page size of 48 and minX 0, the whole
  // line fits on one page.
  const heartLine = useMemo(
    () => [
      Array.from(
        { length: 48 },
        (_, i) => new chartPackage.LineEntity(i, 64 + 10 * Math.sin(i / 5)),
      ),
    ],
    [],
  );

  // Axis for the bar charts of veltoLibChart. A fixed axis draws its lines on the slot edges and a
  // scrolling one does not, so one flag sets both options.
  const vx = (interval: number, scrollable: boolean, labels: (i: number) => string) =>
    new veltoLibChart.XAxis({
      interval,
      lineColor: theme.gridLine,
      textColor: theme.axisText,
      labelBuilder: labels,
      lineOnSlotEdge: !scrollable,
      scrollable,
    });
  // The same job for chartPackage, whose axis class is a different type, so the two helpers cannot
  // be swapped. Labels are the plain slot numbers.
  const px = (interval: number, scrollable: boolean) =>
    new chartPackage.XAxis({
      textColor: theme.axisText,
      lineColor: theme.gridLine,
      interval,
      labelBuilder: String,
      scrollable,
    });

  // The markers below are built by this component and not by the charts: a highlight callback
  // stores the slot, the next render looks its value up in the same series, and the finished
  // marker is handed back to the chart.
  return (
    <div data-testid={`charts-${name}`}>
      <Card title={`Heart rate by day (${name})`} theme={theme}>
        <veltoLibChart.VeltoBarChart
          width={chartWidth}
          height={180}
          barColor={levels.normal}
          barWidthRatio={0.52}
          data={day}
          pageSize={24}
          onMoveFinish={() => undefined}
          xAxis={vx(6, false, (i) => `${String(i).padStart(2, '0')}:00`)}
          yAxis={
            new veltoLibChart.YAxis({
              count: 5,
              max: 200,
              min: 40,
              lineOverhang: 20,
              lineColors: [theme.gridLine, theme.gridFade],
              textColor: theme.axisText,
              // Adds the same 40 as the marker of this chart, so label and marker stay on one
              // scale; slot 0, stored as 50 to 75, reads 90–115 in the marker.
              labelBuilder: (v) => String(v + 40),
            })
          }
          highLight={new veltoLibChart.HighLight({ highLightLineColor: accent.red })}
          onHighLight={setDayHighlight}
          marker={
            dayHighlight !== null && (
              <Marker
                testId={`heart-day-marker-${name}`}
                text={`${dayHighlight}:00 ${rangeAt(day, dayHighlight)
                  .map((v) => v + 40)
                  .join('–')} bpm`}
              />
            )
          }
          dataTimes={1}
          rangeTimes={rangeTimes}
          barExtent={4.5}
          xAxisShift={0}
          bottomLeftRadius={5}
          bottomRightRadius={0}
        />
      </Card>
      <Card title={`Sleep by week (${name})`} theme={theme}>
        <veltoLibChart.VeltoBarChart
          width={chartWidth}
          height={180}
          barColor={accent.blue}
          barWidthRatio={0.5}
          data={sleepWeek}
          pageSize={7}
          onMoveFinish={(s, e) => setSleepRange(`${s}..${e}`)}
          xAxis={vx(1, true, String)}
          yAxis={
            new veltoLibChart.YAxis({
              count: 7,
              max: 1440,
              lineColors: [theme.gridLine, theme.gridFade],
              textColor: theme.axisText,
              // The axis counts minutes up to 1440, a full day, and shows whole hours: 1440
              // becomes 24h.
              labelBuilder: (v) => `${Math.trunc(v / 60)}h`,
            })
          }
          highLight={new veltoLibChart.HighLight({ highLightLineColor: accent.red })}
          pageNotifier={sleepPages}
          onHighLight={setSleepHighlight}
          marker={
            !Number.isNaN(sleepHighlight) && (
              <Marker
                testId={`sleep-marker-${name}`}
                text={rangeAt(sleepWeek, sleepHighlight).map(hhmm).join('–')}
              />
            )
          }
          dataTimes={1}
          rangeTimes={rangeTimes}
          barExtent={0}
          xAxisShift={0}
        />
        <button type="button" onClick={() => (sleepPages.value = 7)}>
          Older week
        </button>{' '}
        <button type="button" onClick={() => (sleepPages.value = -7)}>
          Newer week
        </button>
        <Readout testId={`sleep-range-${name}`} range={sleepRange} />
      </Card>
      <Card title={`Blood oxygen by week (${name})`} theme={theme}>
        <veltoLibCharts.BarChart
          testId={`spo2-week-${name}`}
          width={chartWidth}
          height={180}
          barColor={levels.normal}
          barWidthRatio={0.5}
          data={spo2Week}
          pageSize={7}
          onMoveFinish={(s, e) => setWeekRange(`${s}..${e}`)}
          xAxis={
            new veltoLibCharts.XAxis({
              textColor: theme.axisText,
              lineColor: theme.gridLine,
              interval: 1,
              labelBuilder: String,
              scrollable: true,
            })
          }
          yAxis={
            new veltoLibCharts.YAxis({
              lineColors: [theme.gridLine],
              count: 5,
              // Undoes the offset in spo2Week, so the top of the axis, 20, reads 100%.
              labelBuilder: (v) => `${v + 80}%`,
              max: 20,
            })
          }
          highLight={
            new veltoLibCharts.HighLight({
              highLightLineColor: accent.red,
              onHighLight: setSpo2Highlight,
              marker: !Number.isNaN(spo2Highlight) && (
                <Marker
                  testId={`spo2-marker-${name}`}
                  text={`${80 + (spo2Week.find((e) => e.x === spo2Highlight)?.yList[0]?.yEnd ?? NaN)}%`}
                />
              ),
            })
          }
          dataTimes={1}
          rangeTimes={1}
          radius={3}
        />
        <Readout testId={`spo2-range-${name}`} range={weekRange} />
      </Card>
      <Card title={`Calories by month with goal (${name})`} theme={theme}>
        <chartPackage.BarChart
          width={chartWidth}
          height={180}
          barColor={accent.orange}
          barWidthRatio={0.8}
          data={calories}
          pageSize={31}
          onMoveFinish={(s, e) => setMonthRange(`${s}..${e}`)}
          xAxis={px(5, true)}
          yAxis={
            new chartPackage.YAxis({
              textColor: theme.axisText,
              lineColors: [theme.gridLine, theme.gridFade],
              count: 6,
              labelBuilder: String,
            })
          }
          limitLine={
            new chartPackage.LimitLine({ value: 2000, label: 'Goal', color: accent.orange })
          }
          highLight={new chartPackage.HighLight({ highLightLineColor: accent.orange })}
          onHighLight={setCaloriesHighlight}
          marker={
            !Number.isNaN(caloriesHighlight) && (
              <Marker
                testId={`calories-marker-${name}`}
                text={`${calories.find((e) => e.x === caloriesHighlight)?.yEnd ?? ''} kcal`}
              />
            )
          }
          dataTimes={1}
          rangeTimes={rangeTimes}
          zoomDuration={500}
        />
        <Readout testId={`calories-range-${name}`} range={monthRange} />
      </Card>
      <Card title={`Heart rate line (${name})`} theme={theme}>
        <chartPackage.LineChart
          width={chartWidth}
          height={160}
          lineColor={accent.red}
          data={heartLine}
          pageSize={48}
          minX={0}
          onMoveFinish={() => undefined}
          xAxis={px(12, false)}
          yAxis={
            new chartPackage.YAxis({
              textColor: theme.axisText,
              lineColors: [theme.gridLine, theme.gridFade],
              count: 5,
              labelBuilder: String,
            })
          }
          highLight={new chartPackage.HighLight({ highLightLineColor: accent.red })}
          onHighLight={setHeartLineHighlight}
          marker={
            !Number.isNaN(heartLineHighlight) && (
              <Marker
                testId={`heart-line-marker-${name}`}
                text={`${Math.round(lineValueAt(heartLine, heartLineHighlight))} bpm`}
              />
            )
          }
          fillArea
          solidPoint
          dataTimes={1}
          rangeTimes={1}
          zoomDuration={10}
        />
      </Card>
      <Card title={`Weight by month (${name})`} theme={theme}>
        <chartPackage.LineChart
          width={chartWidth}
          height={160}
          lineColor={levels.normal}
          pointRadius={3.5}
          data={weightLine}
          pageSize={31}
          onMoveFinish={() => undefined}
          xAxis={px(5, true)}
          yAxis={
            new chartPackage.YAxis({
              textColor: theme.axisText,
              lineColors: [theme.gridLine, theme.gridFade],
              count: 6,
              labelBuilder: String,
            })
          }
          limitLine={new chartPackage.LimitLine({ value: 71, label: '71 kg', color: accent.blue })}
          highLight={new chartPackage.HighLight({ highLightLineColor: accent.red })}
          onHighLight={setWeightHighlight}
          marker={
            !Number.isNaN(weightHighlight) && (
              <Marker
                testId={`weight-marker-${name}`}
                text={`${lineValueAt(weightLine, weightHighlight).toFixed(1)} kg`}
              />
            )
          }
          fillArea={false}
          solidPoint
          dataTimes={1}
          rangeTimes={1}
          zoomDuration={500}
        />
      </Card>
      <Card title={`Ratio bars (${name})`} theme={theme}>
        <veltoLibCharts.LinearChart
          width={chartWidth}
          rangeList={[
            { start: 50, end: 59, color: levels.low },
            { start: 60, end: 100, color: levels.normal },
            { start: 100, end: 200, color: levels.high },
          ]}
          value={72}
        />
        <div style={{ height: 8 }} />
        <veltoLibChart.LinearChart
          width={chartWidth}
          rangeList={[
            { start: 1, end: 29, color: levels.normal },
            { start: 30, end: 59, color: accent.blue },
            { start: 60, end: 79, color: levels.low },
            { start: 80, end: 99, color: levels.high },
          ]}
        />
      </Card>
      <Card title={`Weight ruler: ${weight.toFixed(1)} kg (${name})`} theme={theme}>
        {/* The indicator ball stands above the ruler's box. */}
        <div style={{ height: 14 }} />
        <veltoLibCharts.ScaleSelector
          width={chartWidth}
          indicatorColor={accent.orange}
          scaleColor={theme.ruler}
          minValue={20}
          maxValue={300}
          initValue={70.3}
          valueFactor={10}
          tickSpacing={8}
          isRtl={false}
          onValueChanged={setWeight}
        />
      </Card>
    </div>
  );
}

/** The check page of the chart libraries: every chart with sample data, in light and dark. */
export function ChartsPanel() {
  // Both themes are mounted at once and keep separate highlights, ranges and weights. The name
  // goes into their test ids, which keeps the two sets apart.
  return (
    <div>
      <ChartsForTheme name="light" theme={themes.light} />
      <ChartsForTheme name="dark" theme={themes.dark} />
    </div>
  );
}
