import { memo, useLayoutEffect, useRef, useState, type ReactNode, type RefObject } from 'react';
import { flushSync } from 'react-dom';
import { NumberFormatUtil, TimeFormatUtil } from '../../../framework/format';
import { afterNextFrame } from '../../../framework';
import { homeChartAssets } from '../../../sport';
import {
  Bubble,
  BubbleDirection,
  ColorUtil,
  MobileType,
  onBrandOrange,
  S,
  assetImage,
  assetUrl,
  brandLargeTextOrange,
  readerOnlyStyle,
  useScreenUtil,
  useUiContext,
  type ThemeContextLike,
} from '../../../ui';
import { GuideCardPreview, type GuideCardValues } from '../share/guide-card-preview';
import { ringFiguresOf, ringsLabel } from '../rings-label';
import { ThreeCircle } from '../three-circle';
import type { ThreeCircleModel } from './three-circle-model';

export interface ThreeCircleGuideProps {
  readonly dayModel: ThreeCircleModel | undefined;
  readonly refreshCount: number;
  readonly onFinish: () => void;
  /** The home's rings, under the guide: the first page's highlight is drawn over them. */
  readonly target?: RefObject<HTMLElement | null>;
  /** The home's rings with their figures: the first page's highlight reaches over all of them. */
  readonly covered?: RefObject<HTMLElement | null>;
  /** The home's menu and share icons, which the second and third pages' copies lie over. */
  readonly menuEntry?: RefObject<HTMLElement | null>;
  readonly shareEntry?: RefObject<HTMLElement | null>;
}

/** How far the guide moved the home up under its first page; set back when the guide goes. */
interface HomeScroll {
  scroller?: HTMLElement;
  scrolled: number;
}

const orange = '#ff9c08';
// Skip's orange lightened along its hue until its small text reads at 4.5:1 on the veil over a
// white page (the bright orange gives 4.0:1).
const skipOrange = '#ffb443';
const icon = (name: string) => assetUrl(`images/light/${name}`, homeChartAssets);
const themedIcon = (ui: ThemeContextLike, name: string) =>
  assetUrl(assetImage(ui, name), homeChartAssets);

// Languages whose text runs long in the landscape tablet's band.
const longLandscape = new Set(['ar', 'ckb', 'fa', 'lo', 'ur', 'ks']);

/** The base of the first page's band (its height less 56) and its bubble's maximum width. */
export function guideBand(
  type: MobileType,
  language: string,
  country: string,
): { base: number; bubbleMaxWidth: number } {
  if (language === 'my' && country.toUpperCase() === 'MM') {
    if (type === MobileType.mobileTypeTabletPortrait) return { base: 125, bubbleMaxWidth: 340 };
    if (type === MobileType.mobileTypeTabletLandscape) return { base: 105, bubbleMaxWidth: 340 };
    return { base: 173, bubbleMaxWidth: 294 };
  }
  if (type === MobileType.mobileTypeTabletLandscape)
    return { base: longLandscape.has(language) ? 145 : 160, bubbleMaxWidth: 294 };
  return { base: 175, bubbleMaxWidth: 294 };
}

// Kept as it is when the band around it is fitted.
const Tip = memo(function Tip(props: {
  picture: string;
  text: string;
  direction: BubbleDirection;
  tailPosition: number;
  tailFromRight?: number;
  maxWidth?: number;
  minWidth?: number;
}) {
  const ui = useUiContext();
  const rtl = ui.textDirection === 'rtl';
  return (
    <div data-testid="guide-tip" style={{ transform: rtl ? 'scaleX(-1)' : undefined }}>
      <Bubble
        direction={props.direction}
        color={ColorUtil.instance.mainBgColorChart(ui)}
        radius={24}
        tailPosition={props.tailPosition}
        tailFromRight={props.tailFromRight}
        constraints={{ maxWidth: props.maxWidth, minWidth: props.minWidth }}
      >
        <div
          style={{
            display: 'flex',
            alignItems: 'center',
            padding: '8px 16px 8px 8px',
            fontSize: 12,
            color: ColorUtil.instance.subTextColor(ui).toCss(),
            // The text reads the right way round inside the mirrored bubble.
            transform: rtl ? 'scaleX(-1)' : undefined,
            direction: rtl ? 'rtl' : undefined,
          }}
        >
          {/* Square pictures: drawn whole in the middle of their box, which keeps its size. */}
          <img
            data-testid="guide-tip-picture"
            alt=""
            width={64}
            height={48}
            src={icon(props.picture)}
            style={{ objectFit: 'contain', flexShrink: 0 }}
          />
          <span data-testid="guide-tip-text">{props.text}</span>
        </div>
      </Bubble>
    </div>
  );
});

/** The dot and the 40-long line that join a highlighted element to its bubble. */
function Connector({ dotFirst, horizontal }: { dotFirst: boolean; horizontal?: boolean }) {
  const ui = useUiContext();
  const [from, to] = ColorUtil.instance.lineColor(ui);
  const dot = (
    <span
      key="dot"
      style={{
        width: 12,
        height: 12,
        boxSizing: 'border-box',
        borderRadius: 6,
        background: ColorUtil.instance.innerCircleColor(ui).toCss(),
        border: '2.5px solid rgba(0, 0, 0, 0.314)',
      }}
    />
  );
  const line = (
    <span
      key="line"
      style={{
        width: horizontal ? 40 : 1,
        height: horizontal ? 1 : 40,
        background: `linear-gradient(${horizontal ? 'to right' : dotFirst ? 'to bottom' : 'to top'}, ${from!.toCss()}, ${to!.toCss()})`,
      }}
    />
  );
  return (
    <div
      data-testid="guide-connector"
      style={{
        display: 'flex',
        flexDirection: horizontal ? 'row' : 'column',
        alignItems: 'center',
        width: horizontal ? undefined : 12,
      }}
    >
      {dotFirst ? [dot, line] : [line, dot]}
    </div>
  );
}

const outlined = (ui: ThemeContextLike, radius: number, color = orange) => ({
  border: `2px solid ${color}`,
  borderRadius: radius,
  background: ColorUtil.instance.mainBgColor(ui).toCss(),
  boxSizing: 'border-box' as const,
});

// One object, so that the rings are not built again when the band is fitted.
const guideIconSize = { width: 4, height: 4 };

/** The highlight's outline and padding above its rings. */
// Kept in step with the highlight's style below.
const highlightInset = 2 + 16;

/** The least height of the first page's band: its bubble and connector. */
const bandLeast = 120;

/** The room kept between the home's figures and the guide's buttons. */
const figuresGap = 8;

/** The nearest box around the element that scrolls up and down. */
function scrollerOf(element: HTMLElement): HTMLElement | undefined {
  for (let e = element.parentElement; e; e = e.parentElement) {
    const { overflowY } = getComputedStyle(e);
    if (overflowY === 'auto' || overflowY === 'scroll') return e;
  }
  return undefined;
}

/**
 * The height of the first page's band that puts the highlight's rings over the home's own (their
 * place depends on the phone's width and the strip above them) and the highlight's height that
 * covers the home's figures too, so that none shows beside its copy; the fixed height until
 * measured or without a target. Where the guide's buttons would not fit under the highlight, the
 * home is scrolled up under it (the guide scrolls it back when it goes).
 */
function useBandOver(
  target: RefObject<HTMLElement | null> | undefined,
  covered: RefObject<HTMLElement | null> | undefined,
  fixed: number,
  home: HomeScroll,
) {
  const ref = useRef<HTMLDivElement>(null);
  const [place, setPlace] = useState({ band: fixed, highlight: 0, fitted: false });
  const fitAgain = useRef<() => void>(undefined);
  useLayoutEffect(() => {
    let observer: ResizeObserver | undefined;
    let stopped = false;
    const fit = () => {
      const band = ref.current;
      const rings = target?.current;
      if (stopped || !band || !rings) return;
      const top = rings.getBoundingClientRect().top;
      const bottom = covered?.current?.getBoundingClientRect().bottom;
      const next = {
        band: Math.max(
          Math.round(top - band.getBoundingClientRect().top - highlightInset),
          bandLeast,
        ),
        highlight: bottom === undefined ? 0 : Math.ceil(bottom - top) + 2 * highlightInset,
        fitted: true,
      };
      setPlace((p) =>
        p.fitted && p.band === next.band && p.highlight === next.highlight ? p : next,
      );
    };
    fitAgain.current = fit;
    const start = () => {
      const rings = target?.current;
      if (stopped || !rings) return;
      if (typeof ResizeObserver === 'undefined') {
        fit();
        return;
      }
      // The observer's first call comes once the browser has laid the page out, before it paints
      // it: the places are read then, not in the commit that is still writing the page, and the
      // fitted band is built before that paint.
      observer = new ResizeObserver(() => flushSync(fit));
      observer.observe(rings);
      if (covered?.current) observer.observe(covered.current);
    };
    // The overlay comes before the home in the page: the home's rings get their ref only once
    // this commit has ended.
    if (target?.current) start();
    else queueMicrotask(start);
    return () => {
      stopped = true;
      observer?.disconnect();
    };
  }, [target, covered]);
  // Where the guide's column does not hold the band, the highlight and the buttons (their spaces
  // shrunk), the home moves up under the band, which then fits again.
  useLayoutEffect(() => {
    const column = ref.current?.closest('[data-guide-column]');
    const rings = target?.current;
    if (!place.fitted || !column || !rings || place.band <= bandLeast) return;
    const over = column.scrollHeight - column.clientHeight;
    if (over <= 0) return;
    const scroller = (home.scroller ??= scrollerOf(rings));
    if (!scroller) return;
    const before = scroller.scrollTop;
    scroller.scrollTop = before + Math.min(over, place.band - bandLeast);
    const moved = scroller.scrollTop - before;
    home.scrolled += moved;
    if (moved > 0) fitAgain.current?.();
  }, [place, target, home]);
  return { ref, height: place.band, highlight: place.highlight };
}

/**
 * The margins that put a 30 x 30 copy, in a column as wide as the guide, over the home's icon:
 * its distance from the column's top and inline end. The given ones until measured or without
 * the icon.
 */
function useOverEntry(
  entry: RefObject<HTMLElement | null> | undefined,
  fixed: { top: number; end: number },
) {
  const ref = useRef<HTMLDivElement>(null);
  const [place, setPlace] = useState(fixed);
  useLayoutEffect(() => {
    const icon = entry?.current?.getBoundingClientRect();
    const column = ref.current?.getBoundingClientRect();
    if (!icon || !column || icon.width === 0) return;
    const rtl = getComputedStyle(ref.current!).direction === 'rtl';
    const half = 15;
    const middleX = (icon.left + icon.right) / 2;
    const next = {
      top: Math.round((icon.top + icon.bottom) / 2 - half - column.top),
      // An icon at the screen's edge: the copy ends there.
      end: Math.max(0, Math.round((rtl ? middleX - column.left : column.right - middleX) - half)),
    };
    setPlace((p) => (p.top === next.top && p.end === next.end ? p : next));
  }, [entry]);
  return { ref, ...place };
}

/** Page 0: the rings card with the home's current day. */
export function GuideFirst({
  dayModel,
  refreshCount,
  target,
  covered,
  home,
}: {
  dayModel: ThreeCircleModel | undefined;
  refreshCount: number;
  target?: RefObject<HTMLElement | null>;
  covered?: RefObject<HTMLElement | null>;
  home: HomeScroll;
}) {
  const ui = useUiContext();
  const dimens = useScreenUtil();
  const [language = 'en', country = ''] = ui.locale.split(/[-_]/);
  const band = guideBand(dimens.mobileType, language, country);
  const bandHeight = useBandOver(target, covered, band.base + 56, home);
  const num = (v: number | undefined) =>
    v === undefined ? '--' : NumberFormatUtil.instance.convert(ui, v);
  const m = dayModel;
  const day =
    m === undefined
      ? '--'
      : NumberFormatUtil.instance.convert(
          ui,
          TimeFormatUtil.instance.formatMonthDayYearOmit(new Date(m.dateStr)),
        );
  const anyProgress =
    m !== undefined && (m.stepsValue > 0 || m.caloriesValue > 0 || m.durationsValue > 0);
  const item = (
    color: string,
    picture: string,
    value: number | undefined,
    goal: number | undefined,
    unit: string,
  ) => (
    <div style={{ flex: 1, display: 'flex', flexDirection: 'column', alignItems: 'center' }}>
      <img alt="" width={20} height={20} src={icon(picture)} />
      {/* A reader says the figures with their unit: "3547 steps", "of 8000 steps". */}
      <span data-testid="guide-figures" style={readerOnlyStyle}>
        {`${num(value)} ${unit}, of ${num(goal)} ${unit}`}
      </span>
      <div
        data-testid="guide-value"
        aria-hidden="true"
        style={{ color, fontSize: 24, fontWeight: 500 }}
      >
        {num(value)}
      </div>
      <div
        aria-hidden="true"
        style={{ fontSize: 12, color: ColorUtil.instance.subTextColor(ui).toCss() }}
      >
        {`/${num(goal)} ${unit}`}
      </div>
    </div>
  );
  return (
    <div data-testid="guide-first">
      <div
        data-testid="guide-band"
        ref={bandHeight.ref}
        style={{
          height: bandHeight.height,
          display: 'flex',
          flexDirection: 'column',
          justifyContent: 'flex-end',
          paddingInlineStart: dimens.bubbleMarginHorizontal,
          boxSizing: 'border-box',
        }}
      >
        <div style={{ alignSelf: 'flex-start' }}>
          <Tip
            picture="guide_tips_icon1.png"
            text={S.current.keep_exercising_to_keep_fit}
            direction={BubbleDirection.bottom}
            tailPosition={80}
            maxWidth={band.bubbleMaxWidth}
          />
        </div>
        <div style={{ marginInlineStart: 74.1 }}>
          <Connector dotFirst={false} />
        </div>
      </div>
      <div
        data-testid="guide-highlight"
        style={{
          ...outlined(ui, 21),
          margin: `0 ${dimens.threeCircleHomeMarginHorizontal + 16}px`,
          padding: '16px 0',
          minHeight: bandHeight.highlight,
          display: 'flex',
          flexDirection: 'column',
          justifyContent: 'space-between',
        }}
      >
        <div style={{ display: 'flex', justifyContent: 'center' }}>
          <ThreeCircle
            stepsProgress={anyProgress ? m.stepsValue : 0}
            caloriesProgress={anyProgress ? m.caloriesValue : 0}
            durationsProgress={anyProgress ? m.durationsValue : 0}
            diameter={145}
            ringWidth={16}
            ringGap={5}
            iconSize={guideIconSize}
            animated
            refreshKey={refreshCount}
            label={ringsLabel(
              S.current.three_circle_activity_details,
              day,
              ringFiguresOf(guideCardValues(m), num),
            )}
          />
        </div>
        <div style={{ display: 'flex' }}>
          {item(
            '#fc4c3f',
            'kinto_step_icon.png',
            m?.realSteps,
            m?.targetSteps,
            S.current.health_steps,
          )}
          {item(
            brandLargeTextOrange(ui).toCss(),
            'kinto__calories_icon.png',
            m?.realCalories,
            m?.targetCalories,
            S.current.sport_calories_unit,
          )}
          {item(
            '#3b7cff',
            'kinto_sport_duration_icon.png',
            m?.realDurations,
            m?.targetDurations,
            S.current.sport_min,
          )}
        </div>
      </div>
    </div>
  );
}

/** Page 1: the menu with goal setting and data description. */
export function GuideSecond({ entry }: { entry?: RefObject<HTMLElement | null> }) {
  const ui = useUiContext();
  const main = ColorUtil.instance.mainTextColor(ui).toCss();
  const over = useOverEntry(entry, { top: 11, end: 10 });
  return (
    <div
      ref={over.ref}
      data-testid="guide-second"
      style={{ display: 'flex', flexDirection: 'column', alignItems: 'flex-end' }}
    >
      <div
        data-testid="guide-menu-entry"
        style={{
          ...outlined(ui, 4),
          width: 30,
          height: 30,
          marginTop: over.top,
          marginInlineEnd: over.end,
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
        }}
      >
        <img alt="" width={25} height={25} src={themedIcon(ui, 'ic_menu_more.png')} />
      </div>
      <div style={{ height: 12 }} />
      <div
        style={{
          marginInlineEnd: 14,
          display: 'flex',
          flexDirection: 'column',
          alignItems: 'center',
        }}
      >
        <div
          data-testid="guide-menu"
          style={{ ...outlined(ui, 14), color: main, padding: '4px 0' }}
        >
          {[S.current.sport_target_setting, S.current.health_data_desc].map((t) => (
            <div
              key={t}
              style={{
                width: 150,
                padding: '12px 16px',
                whiteSpace: 'nowrap',
                overflow: 'hidden',
                textOverflow: 'ellipsis',
              }}
            >
              {t}
            </div>
          ))}
        </div>
        <div style={{ height: 3.5 }} />
        <Connector dotFirst />
      </div>
      <div style={{ marginInlineEnd: 14 }}>
        <Tip
          picture="guide_tips_icon2.png"
          text={S.current.three_circle_set_goal}
          direction={BubbleDirection.top}
          tailPosition={173}
          maxWidth={250}
        />
      </div>
    </div>
  );
}

/** The card's figures: the model's, or zeros against goals of 1 (empty rings) for today. */
function guideCardValues(m: ThreeCircleModel | undefined): GuideCardValues {
  if (!m)
    return {
      steps: 0,
      calories: 0,
      duration: 0,
      stepsGoal: 1,
      caloriesGoal: 1,
      durationGoal: 1,
      day: undefined,
    };
  return {
    steps: m.realSteps,
    calories: m.realCalories,
    duration: m.realDurations,
    stepsGoal: m.targetSteps,
    caloriesGoal: m.targetCalories,
    durationGoal: m.targetDurations,
    day: m.dateStr,
  };
}

/** Its child scaled down, from its top, to the height it is left. */
function FitHeight({ children }: { children: ReactNode }) {
  const box = useRef<HTMLDivElement>(null);
  const [scale, setScale] = useState(1);
  useLayoutEffect(() => {
    const outer = box.current;
    const inner = outer?.firstElementChild as HTMLElement | null | undefined;
    if (!outer || !inner) return;
    const fit = () => {
      const natural = inner.offsetHeight;
      if (natural > 0) setScale(Math.min(1, outer.clientHeight / natural));
    };
    fit();
    if (typeof ResizeObserver === 'undefined') return;
    const observer = new ResizeObserver(fit);
    observer.observe(outer);
    observer.observe(inner);
    return () => observer.disconnect();
  }, []);
  return (
    <div
      ref={box}
      style={{ flex: '0 1 auto', minHeight: 0, display: 'flex', justifyContent: 'center' }}
    >
      <div
        style={{
          alignSelf: 'flex-start',
          transform: `scale(${scale})`,
          transformOrigin: 'top center',
        }}
      >
        {children}
      </div>
    </div>
  );
}

/** Page 2: the share entry and a preview of the share card. */
export function GuideThree({
  dayModel,
  entry,
}: {
  dayModel: ThreeCircleModel | undefined;
  entry?: RefObject<HTMLElement | null>;
}) {
  const ui = useUiContext();
  const dimens = useScreenUtil();
  const phone = dimens.mobileType === MobileType.mobileTypeNormal;
  const over = useOverEntry(entry, { top: phone ? 13 : 11, end: 60 });
  const shareEntry = (
    <div
      data-testid="guide-share-entry"
      style={{
        ...outlined(ui, 4, '#ff8b16'),
        width: 30,
        height: 30,
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
      }}
    >
      <img alt="" width={25} height={25} src={themedIcon(ui, 'icon_charts_more.png')} />
    </div>
  );
  const tip = (
    <Tip
      picture="guide_tips_icon3.png"
      text={S.current.share_three_circle_result}
      direction={phone ? BubbleDirection.top : BubbleDirection.right}
      // Under the connector, which stands under the middle of the share entry's copy (208.8 from
      // the left of the widest bubble where that copy is 60 from the end).
      tailPosition={phone ? 208.8 : over.top + 15}
      tailFromRight={phone ? over.end + 1.2 : undefined}
      maxWidth={phone ? 270 : 350}
      minWidth={phone ? undefined : 280}
    />
  );
  const space = dimens.mobileType === MobileType.mobileTypeTabletPortrait ? 60 : phone ? 40 : 20;
  return (
    <div
      data-testid="guide-three"
      style={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column' }}
    >
      {phone ? (
        <div
          ref={over.ref}
          style={{ display: 'flex', flexDirection: 'column', alignItems: 'flex-end' }}
        >
          <div style={{ marginTop: over.top, marginInlineEnd: over.end }}>{shareEntry}</div>
          <div style={{ marginTop: 3.5, marginInlineEnd: over.end + 9 }}>
            <Connector dotFirst />
          </div>
          <div style={{ marginInlineEnd: 14 }}>{tip}</div>
        </div>
      ) : (
        <div
          ref={over.ref}
          style={{ position: 'relative', display: 'flex', justifyContent: 'flex-end' }}
        >
          <div style={{ marginInlineEnd: over.end + 85 }}>{tip}</div>
          <div
            style={{
              position: 'absolute',
              top: over.top,
              insetInlineEnd: over.end,
              display: 'flex',
              alignItems: 'center',
            }}
          >
            <Connector dotFirst={false} horizontal />
            <div style={{ marginInlineStart: 4 }}>{shareEntry}</div>
          </div>
        </div>
      )}
      <div style={{ height: space, flexShrink: 0 }} />
      <FitHeight>
        <GuideCardPreview values={guideCardValues(dayModel)} />
      </FitHeight>
      <div style={{ height: 20, flexShrink: 0 }} />
    </div>
  );
}

/** The three-page introduction over the rings home; it keeps nothing. */
export const ThreeCircleGuide = memo(function ThreeCircleGuide(props: ThreeCircleGuideProps) {
  const dimens = useScreenUtil();
  // The home stays where the first page moved it while the guide shows, so that its figures do
  // not come back under the buttons.
  const [home] = useState<HomeScroll>(() => ({ scrolled: 0 }));
  useLayoutEffect(
    () => () => {
      if (home.scroller) home.scroller.scrollTop -= home.scrolled;
    },
    [home],
  );
  const [page, setPage] = useState(0);
  const [nextPressed, setNextPressed] = useState(false);
  const [skipPressed, setSkipPressed] = useState(false);
  const next = () => (page === 2 ? props.onFinish() : setPage(page + 1));
  const skip = () => page < 2 && props.onFinish();
  const nextButton = useRef<HTMLButtonElement>(null);
  const covered = props.covered;
  // The later pages highlight the bar above: the home's figures move up clear of the buttons,
  // rather than show under them.
  useLayoutEffect(() => {
    const figures = covered?.current;
    if (page === 0 || !figures || !nextButton.current) return;
    const buttons = nextButton.current.getBoundingClientRect();
    const over = Math.ceil(figures.getBoundingClientRect().bottom - buttons.top) + figuresGap;
    const scroller = (home.scroller ??= scrollerOf(figures));
    if (over <= figuresGap || !scroller) return;
    const before = scroller.scrollTop;
    scroller.scrollTop = before + over;
    home.scrolled += scroller.scrollTop - before;
  }, [page, covered, home]);
  // Each page starts where it is read from, its explanation, and Next and Skip come after it.
  const start = useRef<HTMLDivElement>(null);
  // In the frame: focusing lays the page out, which in the commit would be one layout more. A
  // reader who moved on before that frame (a Tab from Next) keeps their place.
  useLayoutEffect(() => {
    const from = page === 0 ? undefined : start.current?.ownerDocument.activeElement;
    return afterNextFrame(() => {
      if (from !== undefined && start.current?.ownerDocument.activeElement !== from) return;
      start.current?.focus({ preventScroll: true });
    });
  }, [page]);
  return (
    <div
      data-testid="three-circle-guide"
      data-page={page}
      style={{
        position: 'absolute',
        inset: 0,
        background: 'rgba(0,0,0,0.7)',
        zIndex: 20,
        display: 'flex',
        flexDirection: 'column',
      }}
    >
      {/* On a short screen the spaces round Skip and under the dots shrink first, the third page's
          card with them; what still does not fit scrolls rather than lie over the highlight. */}
      <div
        data-guide-column
        style={{
          flex: 1,
          minHeight: 0,
          overflowY: 'auto',
          display: 'flex',
          flexDirection: 'column',
        }}
      >
        <div
          ref={start}
          data-testid="guide-start"
          tabIndex={-1}
          style={
            page === 2
              ? {
                  flex: '1 1 0',
                  minHeight: 0,
                  display: 'flex',
                  flexDirection: 'column',
                  outline: 'none',
                }
              : { flex: '1 0 auto', outline: 'none' }
          }
        >
          {page === 0 && (
            <GuideFirst
              dayModel={props.dayModel}
              refreshCount={props.refreshCount}
              target={props.target}
              covered={props.covered}
              home={home}
            />
          )}
          {page === 1 && <GuideSecond entry={props.menuEntry} />}
          {page === 2 && <GuideThree dayModel={props.dayModel} entry={props.shareEntry} />}
        </div>
        <button
          ref={nextButton}
          type="button"
          data-testid="guide-next"
          onClick={() => {
            setNextPressed(false);
            next();
          }}
          onPointerDown={() => setNextPressed(true)}
          onPointerUp={() => setNextPressed(false)}
          onPointerCancel={() => setNextPressed(false)}
          style={{
            alignSelf: 'center',
            flexShrink: 0,
            height: 37,
            width: dimens.buttonWidth,
            borderRadius: 20,
            background: nextPressed ? '#cc7d06' : orange,
            color: onBrandOrange.toCss(),
            fontSize: 18,
            border: 0,
          }}
        >
          {page === 2 ? S.current.three_circle_guide_know : S.current.three_circle_guide_next_step}
        </button>
        <button
          type="button"
          data-testid="guide-skip"
          onClick={() => {
            setSkipPressed(false);
            skip();
          }}
          onPointerDown={() => setSkipPressed(true)}
          onPointerUp={() => setSkipPressed(false)}
          onPointerCancel={() => setSkipPressed(false)}
          style={{
            alignSelf: 'center',
            // 30 above and below the text, down to a touch area of 40 in all.
            flex: '0 1 auto',
            height: 73,
            minHeight: 40,
            padding: '0 16px',
            color: skipOrange,
            opacity: skipPressed ? 0.5 : 1,
            background: 'none',
            border: 0,
          }}
        >
          {page === 2 ? '' : S.current.three_circle_guide_skip}
        </button>
        <div
          data-testid="guide-dots"
          style={{ flexShrink: 0, display: 'flex', justifyContent: 'center', gap: 10 }}
        >
          {[0, 1, 2].map((i) => (
            <span
              key={i}
              data-testid="guide-dot"
              style={{
                width: 6,
                height: 6,
                borderRadius: 3,
                background: i === page ? '#ffffff' : 'rgba(255, 255, 255, 0.3)',
              }}
            />
          ))}
        </div>
        <div style={{ flex: `0 1 ${dimens.guideIndicatorBottomMargin}px`, minHeight: 16 }} />
      </div>
    </div>
  );
});
