/*
 * Draws the AI analysis screen and wires it to one controller kept for the life of the page. On
 * mount it reads the consent flags, may open the consent dialog, loads today and listens for
 * connection changes; on unmount it disposes the controller. Tabs, arrows, calendar picks and
 * swipes set the selected day and call load, and the new state comes back through
 * useSyncExternalStore. A fresh analysis is typed out while a 300 ms timer can scroll after it,
 * and the rating row appears once the text is complete. Ratings go back through the controller's
 * rate.
 */
import { useEffect, useRef, useState, useSyncExternalStore, type ReactNode } from 'react';
import {
  CommonUtil,
  LoadingUtil,
  NetWorkUtil,
  ServicePlatform,
  serviceLocator,
} from '../../framework';
import {
  Color,
  ColorUtil,
  brandTextOrange,
  onBrandOrange,
  drawnText,
  LottieAssetController,
  LottieAssetPlayer,
  QGVAPWrapViewContentMode,
  S,
  localeLangProps,
  materialLabelsOf,
  pressableProps,
  rovingGroupProps,
  rovingItemProps,
  assetImageName,
  assetUrl,
  useUiContext,
  VeltoDialog,
  VapView,
  VeltoDialogView,
} from '../../ui';
import { HealthDataInterface } from '../../health_data';
import {
  calendarMinDate,
  healthTimeSelectSettings,
  TimeSelectDialog,
} from '../../home_charts/rings';
import { AIDeviceInterface, CommonInterface } from '../../host_interfaces';
import type { DisplayMode } from '../bridge_impl/ai-suggestion-db-provider';
import { AiSuggestionController, noNetworkToast } from './ai-suggestion-controller';
import { FeedbackBottomSheet } from './feedback-sheet';
import { FloatingAnalyzeButton } from './floating-analyze-button';
import { followTick, initialFollowState, onFollowTap, onGenerationChange } from './follow-scroll';
import { animateScroll, easeInOut, easeOut, scrollEnd, scrollParent } from './scroll-animation';
import {
  periodLabel,
  canGoNext as canGoNextBy,
  canGoPrevious as canGoPreviousBy,
  moveTarget,
} from './period-navigation';

/**
 * The position in this list is the index the roving tab group reports, so the order here is also
 * the keyboard order. Labels are functions, so they are read from S.current at each render.
 */
const TABS: readonly [DisplayMode, () => string][] = [
  ['day', () => S.current.health_day],
  ['week', () => S.current.health_week],
  ['month', () => S.current.health_month],
];
/**
 * At 15 ms a unit, a text of 200 units takes about 3 seconds to type.
 */
const TICK_MS = 15;
/**
 * Names of ColorUtil methods: col calls the named one with the UI context and returns its CSS
 * color.
 */
type AiColor =
  | 'viewBgColor'
  | 'mainTextSelectColor'
  | 'mainTextUnselectColor'
  | 'aiMainBgColor'
  | 'aiBarSelectColor'
  | 'aiBarUnSelectColor'
  | 'aiMainTextColor'
  | 'aiUnSelectedTabTextColor'
  | 'aiTimeTextColor'
  | 'aiLoadingTextColor';
const plainButton = {
  background: 'transparent',
  border: 0,
  color: 'inherit',
  fontSize: 18,
} as const;
const ACCENT = '#FF8408';
/**
 * Holds the last consent answer on the phone. Undefined means the question was not answered here
 * yet, which differs from a stored false.
 */
const AGREED_KEY = 'ai_suggestion_gdpr_agreed';
const PROMPT_HIDDEN_KEY = 'ai_personal_info_prompt_hidden';

const aiSuggestionAssets = 'ai_suggestion_package';
const ratingFolder = 'lib/ai_suggestion_page/video/likeOrUnlike';

/** "word \r\n\r\n\r\nsecond  ": a bold first line over the rest, blank lines dropped. */
function TypedText({ text, shown }: { text: string; shown: number }) {
  // The raw text is cut first and split afterwards, so the typed length counts line breaks too. A
  // cut between \r and \n leaves a trailing \r, which trim removes.
  const lines = text
    .slice(0, shown)
    .split(/\r?\n/)
    .map((l) => drawnText(l).trim())
    .filter((l) => l !== '');
  return (
    <div data-testid="ai-analysis-text" style={{ overflowWrap: 'anywhere' }}>
      {lines.map((l, i) =>
        i === 0 ? (
          <b key={i} style={{ display: 'block', marginBottom: 8 }}>
            {l}
          </b>
        ) : (
          <p key={i}>{l}</p>
        ),
      )}
    </div>
  );
}

/**
 * The typed length: a code unit every 15 ms for a fresh analysis, all at once from the cache;
 * done one tick after the last unit.
 */
function useTypewriter(text: string, instant: boolean): { shown: number; done: boolean } {
  // Runs from 0 to text.length + 1. For "abc", tick 3 shows the whole text and tick 4 marks it
  // done.
  const [ticks, setTicks] = useState(0);
  useEffect(() => {
    // Jumps past the last unit at once. An empty text lands here too, but done stays false for it
    // because of the check in the return value.
    if (instant || text === '') {
      setTicks(text.length + 1);
      return;
    }
    setTicks(0);
    let n = 0;
    const t = setInterval(() => {
      n += 1;
      setTicks(n);
      if (n > text.length) clearInterval(t);
    }, TICK_MS);
    // Stops the timer of the previous text, which would otherwise keep writing its own count into
    // the shared ticks.
    return () => clearInterval(t);
  }, [text, instant]);
  return { shown: Math.min(ticks, text.length), done: text !== '' && ticks > text.length };
}

/** An arrow glyph, mirrored where the text runs right to left. */
function Arrow({ glyph, rtl }: { glyph: string; rtl: boolean }) {
  return (
    <span
      data-mirrored={rtl || undefined}
      style={{ display: 'inline-block', transform: rtl ? 'scaleX(-1)' : undefined }}
    >
      {glyph}
    </span>
  );
}

/** The AI Health page: consent, tabs, the period's cards and the analysis with its rating. */
export function AiSuggestionPage() {
  const ref = useRef<AiSuggestionController | undefined>(undefined);
  // Creates the controller on the first render only; later renders find it in the ref, so state
  // and subscriptions stay with one instance.
  ref.current ??= new AiSuggestionController();
  const c = ref.current;
  const ui = useUiContext();
  const col = (name: AiColor) => ColorUtil.instance[name](ui).toCss();
  const arrowStyle = (enabled: boolean) => ({
    width: 25,
    height: 25,
    borderRadius: '50%',
    border: 0,
    fontSize: 16,
    lineHeight: '25px',
    padding: 0,
    background:
      ColorUtil.instance[enabled ? 'aiTimeBtnCanClickColor' : 'aiTimeBtnUnCanClickColor'](
        ui,
      ).toCss(),
    color: enabled ? '#fff' : ColorUtil.instance.aiTimeBtnUnCanClickIconColor(ui).toCss(),
  });
  const s = useSyncExternalStore(c.subscribe, c.getState);
  const [prompt, setPrompt] = useState(false);
  const [sheet, setSheet] = useState(false);
  // The initializer function runs once, so each icon keeps a single animation controller across
  // renders.
  const [likeIcon] = useState(() => new LottieAssetController());
  const [dislikeIcon] = useState(() => new LottieAssetController());
  // Set while a rating animation or report runs. It blocks a second tap and keeps the effect below
  // from moving an icon in the middle of its animation.
  const ratingBusy = useRef(false);
  // Puts both icons on their resting frame, 1 for chosen and 0 for not chosen. An open feedback
  // sheet already counts as a dislike, although that rating is saved only when the sheet is closed
  // or submitted.
  useEffect(() => {
    if (ratingBusy.current) return;
    likeIcon.goTo(s.feedbackResult === 1 ? 1 : 0);
    dislikeIcon.goTo(s.feedbackResult === 0 || sheet ? 1 : 0);
  }, [s.feedbackResult, s.content, sheet, likeIcon, dislikeIcon]);
  const { shown, done: complete } = useTypewriter(s.content, s.fromCache);
  // Typing lasts from the arrival of fresh content until the typewriter is done, and generating
  // joins it with the request before it, so the floating button sees one continuous phase.
  const typing = !s.fromCache && s.content !== '' && !complete;
  const generating = s.isLoading || typing;
  const fresh = !s.fromCache && s.content !== '';
  const rootRef = useRef<HTMLDivElement | null>(null);
  const boxRef = useRef<HTMLDivElement | null>(null);
  const follow = useRef(initialFollowState());
  const [showFloating, setShowFloating] = useState(false);
  // Carries the latest render's values to the interval below. That effect runs once, so reading
  // the variables directly would give it the values of the first render for good.
  const seen = useRef({ generating, complete, fresh, hasContent: s.content.trim() !== '' });
  seen.current = { generating, complete, fresh, hasContent: s.content.trim() !== '' };
  const scroller = () => (rootRef.current ? scrollParent(rootRef.current) : undefined);
  // Every 300 ms: follow the growing text while asked to, and show the floating button.
  useEffect(() => {
    const root = rootRef.current;
    if (!root) return undefined;
    // Time of the last wheel or touch movement. Scrolling done by animateScroll raises neither
    // event, so the page's own movement is not mistaken for the user's.
    let userScrollAt = 0;
    const mark = () => (userScrollAt = Date.now());
    const el = scrollParent(root);
    el.addEventListener('wheel', mark, { passive: true });
    el.addEventListener('touchmove', mark, { passive: true });
    const timer = setInterval(() => {
      const now = Date.now();
      const below = scrollEnd(el) - el.scrollTop;
      const box = boxRef.current?.getBoundingClientRect();
      const view = el.getBoundingClientRect();
      // When the document itself scrolls, its rectangle moves along with the content, so the
      // window's edges serve as the visible area instead.
      const top = el === document.scrollingElement ? 0 : view.top;
      const bottom = el === document.scrollingElement ? window.innerHeight : view.bottom;
      // followTick decides and this timer carries out. The box counts as on screen only while more
      // than 56 px of the view's top edge are cleared: with the top at 0, a box ending at 50 is
      // off screen and one ending at 60 is on.
      const { action, showFloating: shows } = followTick(follow.current, {
        ...seen.current,
        laidOut: el.clientHeight > 0,
        userScrolling: now - userScrollAt < 300,
        boxOnScreen: !!box && box.top < bottom && box.bottom > top + 56,
        below,
        now,
      });
      setShowFloating(shows);
      if (action === 'followEnd') void animateScroll(el, scrollEnd(el), 180, easeOut);
      else if (action === 'bringIntoView' && box)
        void animateScroll(el, el.scrollTop + box.bottom - bottom, 250, easeOut);
      else if (action === 'endOfAnalysis')
        void animateScroll(el, scrollEnd(el), 250, easeOut).then(() =>
          requestAnimationFrame(() => {
            // The end is measured again one frame after the scroll, because content may have grown
            // meanwhile; any distance left gets a second, shorter scroll.
            if (scrollEnd(el) - el.scrollTop > 0)
              void animateScroll(el, scrollEnd(el), 150, easeOut);
          }),
        );
    }, 300);
    // Both listeners sit on the scroll parent, which can outlive this page, so they are removed
    // together with the timer.
    return () => {
      clearInterval(timer);
      el.removeEventListener('wheel', mark);
      el.removeEventListener('touchmove', mark);
    };
  }, []);
  const firstLoading = useRef(true);
  useEffect(() => {
    // Effects also run on mount. The first run is skipped so that the initial value is not
    // reported as a change; firstFresh does the same for the effect below.
    if (firstLoading.current) firstLoading.current = false;
    else onGenerationChange(follow.current, { loading: s.isLoading }, fresh);
    // Only a change of loading counts here.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [s.isLoading]);
  const firstFresh = useRef(true);
  useEffect(() => {
    if (firstFresh.current) firstFresh.current = false;
    else onGenerationChange(follow.current, { fresh }, fresh);
  }, [fresh]);
  const followTap = () => {
    // The button is hidden at once rather than at the next 300 ms tick, which then decides again
    // whether to show it.
    setShowFloating(false);
    onFollowTap(follow.current);
    const el = scroller();
    if (el) void animateScroll(el, scrollEnd(el), 500, easeInOut);
  };

  useEffect(() => {
    // Cleared on unmount, so the awaited reads below cannot open a dialog or start a load for a
    // page that is gone.
    let live = true;
    void (async () => {
      const health = serviceLocator.find(HealthDataInterface);
      // Without a health service the user counts as not having agreed, and the line below counts
      // the dialog as still to be shown.
      const agreed = (await health?.getIsAgreeAiSuggestionLegalGdpr()) ?? false;
      const showFlag = (await health?.getIsShowAiSuggestionLegalGdprDialog()) ?? true;
      await health?.getIsShowMeasureGdprDialog();
      const local = ServicePlatform.preferences.getBool(AGREED_KEY);
      if (!live) return;
      setPrompt(!(ServicePlatform.preferences.getBool(PROMPT_HIDDEN_KEY) ?? false));
      // Opens the dialog when the flag asks for it, or when there is neither consent nor a local
      // answer. A dialog left unanswered therefore returns on the next visit, while a stored
      // refusal keeps it closed once the flag is cleared.
      if (showFlag || (!agreed && local === undefined)) {
        requestAnimationFrame(() => live && showConsent());
        await health?.setIsShowAiSuggestionLegalGdprDialog(false);
        await health?.setIsShowMeasureGdprDialog(false);
      }
      // Does not wait for the dialog: without consent, load still fills the health cards and then
      // stops before requesting an analysis.
      void c.load('day', Date.now());
    })();
    const unlisten = ServicePlatform.connectivity.onConnectivityChanged((types) =>
      c.onConnectivity(types),
    );
    // live is cleared first, and the connectivity listener goes before the controller it calls.
    return () => {
      live = false;
      unlisten();
      c.dispose();
    };
    // Once per page: the consent check runs on the first visit of this controller only.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [c]);

  const showConsent = () => {
    void VeltoDialog.veltoShowDialog(
      ui,
      VeltoDialogView.confirmation({
        title: S.current.health_phone_ai_authorization_title,
        content: S.current.health_phone_ai_authorization_content,
        confirmText: S.current.common_agree,
        cancleText: S.current.common_cancel,
        showStyledButtons: true,
        confirmBackgroundColor: Color.argb(0xffff8408),
        confirmTextColor: onBrandOrange,
        cancelTextColor: brandTextOrange,
        buttonRadius: 50,
        confirmTap: () => void answerConsent(true),
        cancleTap: () => void answerConsent(false),
      }),
    );
  };

  const answerConsent = async (agree: boolean) => {
    const health = serviceLocator.find(HealthDataInterface);
    // Must be saved before the load below, since load reads the consent again from this service
    // and would stop at the old answer.
    await health?.setIsAgreeAiSuggestionLegalGdpr(agree);
    if (agree) await health?.setIsShowPersonalInfoTip(true);
    // A refusal is stored as well, so it is no longer undefined and the mount check treats the
    // question as answered.
    await ServicePlatform.preferences.setBool(AGREED_KEY, agree);
    // The mode and range are those of the render that opened the dialog.
    void c.load(s.displayMode, s.range.endTimestamp);
  };

  const hidePrompt = async () => {
    await ServicePlatform.preferences.setBool(PROMPT_HIDDEN_KEY, true);
    setPrompt(false);
  };

  // Tries the native page first and a launch by id if that throws. Both failures are only logged,
  // and the prompt is hidden either way.
  const goToSettings = async () => {
    const common = serviceLocator.find(CommonInterface);
    try {
      await common?.jumpToNativePage('go_to_personal_activity');
    } catch (error) {
      console.log(
        `personal setting jump error: ${String(error)}, fallback to id_fill_personal_information`,
      );
      try {
        await common?.launchPage('id_fill_personal_information');
      } catch (e) {
        console.log(`fallback launch id_fill_personal_information error: ${String(e)}`);
      }
    }
    await hidePrompt();
  };

  // The day that the arrows and swipes move from. It is kept apart from the loaded range and
  // changes together with each tab, arrow or calendar load.
  const [selected, setSelected] = useState(() => Date.now());
  const minDay = calendarMinDate().getTime();
  const move = async (direction: 1 | -1) => {
    const target = moveTarget(s.displayMode, selected, direction, minDay, Date.now());
    // No target means the move is not possible from here, so neither the selection nor the range
    // changes.
    if (target === undefined) return;
    // Being offline only shows a toast here. The load still runs, because a past range may have a
    // cached analysis.
    if (!(await NetWorkUtil.networkStateCheck())) void LoadingUtil.showToast(noNetworkToast());
    setSelected(target);
    void c.load(s.displayMode, target);
  };
  const showMode = (mode: DisplayMode) => {
    // Ignores a tap during a load or on the current tab. A real change goes back to the present
    // instead of keeping the day chosen in the old mode.
    if (s.isLoading || s.displayMode === mode) return;
    const now = Date.now();
    setSelected(now);
    void c.load(mode, now);
  };
  const canGoNext = canGoNextBy(s.displayMode, selected, s.range.endTimestamp, Date.now());
  const canGoPrevious = canGoPreviousBy(s.displayMode, selected, minDay);
  // True when nothing stands in the way of an analysis but there is none, for example on a past
  // day without a cached answer. The button it shows asks for one with bypassCache set.
  const showBottom =
    s.isConnected &&
    !s.isNetworkError &&
    s.isLogin &&
    s.isAgreed &&
    !s.noHeartRateData &&
    !s.isLoading &&
    !s.isTimedOut &&
    s.content === '';
  const dragStart = useRef<{ x: number; y: number } | null>(null);
  const rtl = ui.textDirection === 'rtl';

  // The shared card around each state of the analysis area; the picture is drawn above the
  // children only when a name is given.
  const panel = (radius: number, children: ReactNode, testId?: string, picture?: string) => (
    <div
      data-testid={testId}
      style={{
        padding: 16,
        borderRadius: radius,
        background: col('aiMainBgColor'),
        color: col('aiTimeTextColor'),
        textAlign: 'center',
      }}
    >
      {picture && (
        <img
          alt=""
          data-testid="ai-panel-picture"
          width={150}
          height={105}
          src={assetUrl(
            assetImageName(picture, { context: ui, haseDark: true }),
            aiSuggestionAssets,
          )}
          style={{ display: 'block', margin: '0 auto', objectFit: 'contain' }}
        />
      )}
      {children}
    </div>
  );
  const promptText = { fontSize: 14, lineHeight: 1.5, margin: 0 } as const;
  const linkButton = { ...plainButton, fontSize: 16, fontWeight: 500, color: ACCENT } as const;
  // A failed login call counts as not logged in. After a success the same range is loaded again,
  // and that load reads the login state afresh.
  const login = async () => {
    const device = serviceLocator.find(AIDeviceInterface);
    const ok = await device
      ?.isLogin({ isShowDialog: true, isExplicitEntry: true })
      .catch(() => false);
    if (ok) void c.load(s.displayMode, s.range.endTimestamp);
  };
  // The first matching case wins, so the order sets the priority: connection, login, consent,
  // heart-rate data, timeout, loading or placeholder, and finally the text. An offline user thus
  // sees the network panel even when consent is missing too.
  const analysisArea = (): ReactNode => {
    const offline = !s.isConnected || s.isNetworkError;
    const shownText = s.content.trim() !== '';
    if (offline)
      return panel(
        20,
        <p style={{ fontSize: 16 }}>{S.current.ai_no_networ_warning_info}</p>,
        'ai-offline',
        'ai_noNetwork.png',
      );
    if (!s.isLogin)
      return panel(
        12,
        <>
          <p style={promptText}>{S.current.health_phone_login_for_services}</p>
          <button style={linkButton} onClick={() => void login()}>
            {S.current.health_login}
          </button>
        </>,
        'ai-login-prompt',
        'ai_noData.png',
      );
    if (!s.isAgreed)
      return panel(
        12,
        <>
          <p style={promptText}>{S.current.ai_get_permissons_analyse}</p>
          <button style={linkButton} aria-haspopup="dialog" onClick={() => showConsent()}>
            {`${S.current.ai_get_permissons} >`}
          </button>
        </>,
        'ai-consent-prompt',
        'ai_noData.png',
      );
    if (s.noHeartRateData)
      return panel(
        12,
        <p style={promptText}>{S.current.ai_get_heartrate}</p>,
        'ai-measure-prompt',
        'ai_noData.png',
      );
    // Has to come before the next case, which also matches an empty text and would show the
    // ordinary placeholder instead of the failure.
    if (!s.isLoading && !shownText && s.isTimedOut)
      return panel(
        20,
        <p style={{ fontSize: 16 }}>{S.current.ai_get_fail}</p>,
        'ai-failed',
        'ai_noNetwork.png',
      );
    // load empties the content when it starts, so the previous period's analysis is not visible
    // while the new one is fetched.
    if (s.isLoading || !shownText) {
      if (!s.isLoading)
        return panel(
          20,
          <p style={{ fontSize: 16 }}>{S.current.ai_analyse_alldata}</p>,
          'ai-placeholder',
          'ai_noData.png',
        );
      return panel(
        20,
        <div data-testid="ai-loading" style={{ paddingTop: 18 }}>
          <div style={{ height: 28, direction: 'ltr' }}>
            <VapView
              controller={c.vapController}
              contentMode={QGVAPWrapViewContentMode.aspectFit}
              height={28}
            />
          </div>
          <p style={{ fontSize: 12, margin: '3px 0 0', color: col('aiLoadingTextColor') }}>
            {S.current.ai_loading}
          </p>
        </div>,
      );
    }
    // The rating row and the disclaimer wait for complete, so a text that is still being typed
    // cannot be rated.
    return (
      <>
        {panel(
          20,
          <div style={{ textAlign: 'start' }}>
            <h3
              style={{
                fontSize: 16,
                fontWeight: 600,
                margin: '0 0 8px',
                color: col('mainTextSelectColor'),
                whiteSpace: 'nowrap',
                overflow: 'hidden',
                textOverflow: 'ellipsis',
              }}
            >
              {S.current.ai_health_analyse}
            </h3>
            <TypedText text={s.content} shown={shown} />
            {complete && ratingRow()}
          </div>,
        )}
        {complete && (
          <p
            data-testid="ai-disclaimer"
            style={{ fontSize: 12, lineHeight: 1.3, color: col('mainTextUnselectColor') }}
          >
            {S.current.health_phone_measure_advice_disclaimer}
          </p>
        )}
      </>
    );
  };
  // A rating is given once per analysis; the icons rest on their first or last frame.
  const rated = s.feedbackResult === 0 || s.feedbackResult === 1;
  // The animation plays to its end before the rating is sent. The finally block releases the lock
  // even if either step fails, so the buttons cannot stay blocked.
  const like = async () => {
    if (rated || ratingBusy.current) return;
    ratingBusy.current = true;
    try {
      await likeIcon.playOnce();
      await c.rate(1);
    } finally {
      ratingBusy.current = false;
    }
  };
  // Only opens the sheet; the rating of 0 is recorded when the sheet is closed or submitted.
  const dislike = async () => {
    if (rated || ratingBusy.current) return;
    ratingBusy.current = true;
    try {
      await dislikeIcon.playOnce();
      setSheet(true);
    } finally {
      ratingBusy.current = false;
    }
  };
  // The reanalyse button appears only for today's range in day mode, and its load sets bypassCache
  // to ask for a new analysis.
  const ratingRow = () => (
    <div data-testid="ai-rating" style={{ display: 'flex', alignItems: 'center', marginTop: 12 }}>
      <div style={{ flex: 1 }}>
        {s.displayMode === 'day' && c.isTodayRange() && (
          <button
            style={{ ...plainButton, fontSize: 15, fontWeight: 500, color: ACCENT }}
            onClick={() => void c.load('day', Date.now(), true)}
          >
            {S.current.ai_reanalyse_}
          </button>
        )}
      </div>
      <button
        aria-label="like"
        style={plainButton}
        aria-pressed={s.feedbackResult === 1}
        onClick={() => void like()}
      >
        <LottieAssetPlayer
          asset={`${ratingFolder}/unLike.json`}
          assetPackage={aiSuggestionAssets}
          width={30}
          height={30}
          controller={likeIcon}
          testId="ai-like-icon"
        />
      </button>
      <div style={{ width: 8 }} />
      <button
        aria-label="dislike"
        style={{ ...plainButton, marginInlineEnd: 8 }}
        aria-pressed={s.feedbackResult === 0}
        onClick={() => void dislike()}
      >
        <LottieAssetPlayer
          asset={`${ratingFolder}/like.json`}
          assetPackage={aiSuggestionAssets}
          width={30}
          height={30}
          controller={dislikeIcon}
          testId="ai-dislike-icon"
        />
      </button>
    </div>
  );

  return (
    <div
      ref={rootRef}
      data-page="ai_suggestion_page"
      style={{
        position: 'relative',
        minHeight: '100%',
        padding: 16,
        paddingBottom: 24,
        background: col('viewBgColor'),
        color: col('mainTextSelectColor'),
      }}
    >
      <header style={{ display: 'flex', alignItems: 'center', height: 44 }}>
        <button
          aria-label={materialLabelsOf(ui).backButtonTooltip}
          data-testid="ai-back"
          style={plainButton}
          onClick={() => CommonUtil.onBack(ui)}
        >
          <Arrow glyph="‹" rtl={rtl} />
        </button>
        <h1 data-page-title style={{ flex: 1, textAlign: 'center', fontSize: 17, margin: 0 }}>
          {S.current.ai_health}
        </h1>
      </header>
      {s.isLogin && prompt && (
        <div
          data-testid="ai-personal-prompt"
          style={{
            borderRadius: 20,
            padding: 16,
            marginTop: 20,
            background: col('aiMainBgColor'),
            color: col('aiLoadingTextColor'),
          }}
        >
          <p style={{ fontSize: 14, lineHeight: 1.5, margin: 0 }}>{S.current.ai_set_person_info}</p>
          <div style={{ display: 'flex', justifyContent: 'flex-end', gap: 24, marginTop: 12 }}>
            <button
              style={{ ...plainButton, fontSize: 15, color: ACCENT, fontWeight: 600 }}
              onClick={() => void hidePrompt()}
            >
              {S.current.know}
            </button>
            <button
              style={{ ...plainButton, fontSize: 15, color: ACCENT, fontWeight: 600 }}
              onClick={() => void goToSettings()}
            >
              {S.current.go_setting}
            </button>
          </div>
        </div>
      )}
      <div
        {...rovingGroupProps({
          role: 'tablist',
          // The index comes from the same TABS list that renders the buttons, so the entry exists.
          // showMode applies the same checks as for a tap.
          onMove: (i) => showMode(TABS[i]![0]),
        })}
        style={{
          display: 'flex',
          height: 40,
          borderRadius: 12,
          marginTop: 12,
          background: col('aiBarUnSelectColor'),
        }}
      >
        {TABS.map(([mode, label], i) => (
          <button
            key={mode}
            role="tab"
            aria-selected={s.displayMode === mode}
            {...rovingItemProps(
              i,
              TABS.findIndex(([m]) => m === s.displayMode),
            )}
            style={{
              flex: 1,
              margin: 2,
              borderRadius: 10,
              fontSize: 13,
              border: 0,
              background: s.displayMode === mode ? col('aiBarSelectColor') : 'transparent',
              color:
                s.displayMode === mode ? col('aiMainTextColor') : col('aiUnSelectedTabTextColor'),
            }}
            onClick={() => showMode(mode)}
          >
            {label()}
          </button>
        ))}
      </div>
      <section data-testid="ai-card" style={{ marginTop: 16 }}>
        <div
          style={{
            display: 'flex',
            justifyContent: 'space-between',
            alignItems: 'center',
            padding: '0 8px',
          }}
        >
          <button
            aria-label={materialLabelsOf(ui).previousPageTooltip}
            style={arrowStyle(canGoPrevious && !s.isLoading)}
            disabled={!canGoPrevious || s.isLoading}
            data-testid="ai-previous"
            onClick={() => void move(-1)}
          >
            <Arrow glyph="‹" rtl={rtl} />
          </button>
          <span
            data-testid="ai-period"
            {...localeLangProps(ui.locale)}
            {...pressableProps(() =>
              TimeSelectDialog.show(
                ui,
                calendarMinDate(),
                (month) => c.hasCalendarMonthAiSuggestion(month),
                (day) => {
                  // Keeps the current mode, so a day picked in week mode loads a week; selected
                  // follows so that the arrows continue from the picked day.
                  setSelected(day.getTime());
                  void c.load(s.displayMode, day.getTime());
                },
                new Date(s.range.endTimestamp),
                healthTimeSelectSettings,
              ),
            )}
            style={{ fontSize: 13, color: col('aiTimeTextColor') }}
          >
            {periodLabel(s.range.startTimestamp, s.range.endTimestamp, s.displayMode)}
          </span>
          <button
            aria-label={materialLabelsOf(ui).nextPageTooltip}
            style={arrowStyle(canGoNext && !s.isLoading)}
            disabled={!canGoNext || s.isLoading}
            data-testid="ai-next"
            onClick={() => void move(1)}
          >
            <Arrow glyph="›" rtl={rtl} />
          </button>
        </div>
        {s.isLogin && (
          <div
            data-testid="ai-health-cards"
            onPointerDown={(e) => (dragStart.current = { x: e.clientX, y: e.clientY })}
            onPointerUp={(e) => {
              const from = dragStart.current;
              // Cleared on each release, so a pointer that goes up here without having gone down
              // here is ignored.
              dragStart.current = null;
              if (!from) return;
              const dx = e.clientX - from.x;
              const dy = e.clientY - from.y;
              // A quarter of the cards' width: 90 px for a width of 360. A width of 0 gives 1, and
              // 120 is used only if the result is not a number.
              const threshold = Math.max(1, e.currentTarget.clientWidth / 4) || 120;
              // Rejects short and mostly vertical movements. At a threshold of 90, a dx of 100
              // with a dy of 40 passes, since 100 is at least 60; with a dy of 80 it fails, since
              // 120 would be needed.
              if (Math.abs(dx) < 1.5 * Math.abs(dy) || Math.abs(dx) < threshold) return;
              const back = rtl ? dx > 0 : dx < 0;
              // Swipes respect the same period limits as the two arrow buttons.
              if (back ? canGoPrevious : canGoNext) void move(back ? -1 : 1);
            }}
            style={{
              display: 'grid',
              gridTemplateColumns: '1fr 1fr',
              gap: 16,
              padding: 16,
              borderRadius: 20,
              marginTop: 8,
              background: col('aiMainBgColor'),
            }}
          >
            {s.healthDataItems.map((item) => (
              <div key={item.title} data-testid="ai-health-card">
                <div style={{ fontWeight: 500, fontSize: 15 }}>{item.title}</div>
                <div style={{ fontSize: 12, color: col('mainTextUnselectColor') }}>
                  {item.value}
                </div>
              </div>
            ))}
          </div>
        )}
        <div ref={boxRef} data-testid="ai-analysis" style={{ marginTop: 16 }}>
          {analysisArea()}
        </div>
      </section>
      {showBottom && (
        <div style={{ position: 'sticky', bottom: 12, margin: '24px 56px 0' }}>
          <button
            data-testid="ai-analyse-button"
            aria-haspopup={s.isAgreed ? undefined : 'dialog'}
            style={{
              width: '100%',
              height: 44,
              borderRadius: 22,
              border: 0,
              color: 'white',
              background: ACCENT,
            }}
            onClick={() =>
              s.isAgreed ? void c.load(s.displayMode, s.range.endTimestamp, true) : showConsent()
            }
          >
            {S.current.ai_analyse}
          </button>
        </div>
      )}
      <div
        style={{
          position: 'sticky',
          bottom: 80,
          display: 'flex',
          justifyContent: 'flex-end',
          height: 0,
          overflow: 'visible',
        }}
      >
        <div style={{ transform: 'translateY(-48px)', marginInlineEnd: 0 }}>
          <FloatingAnalyzeButton
            visible={s.isLogin && s.isConnected && !s.isNetworkError && !showBottom && showFloating}
            isAnalyzing={generating}
            onTap={followTap}
          />
        </div>
      </div>
      {sheet && (
        <FeedbackBottomSheet
          onClose={() => {
            // Closing without a text still records the dislike, with an empty comment.
            setSheet(false);
            void c.rate(0, '');
          }}
          onSubmit={(text) => {
            void (async () => {
              // The connection is checked before anything is closed or recorded, and the answer is
              // used after the two short waits.
              const online = await NetWorkUtil.networkStateCheck();
              // The sheet's keyboard goes first, then the toast shows above the sheet.
              await new Promise((r) => setTimeout(r, 100));
              await new Promise((r) => setTimeout(r, 100));
              // Offline, the sheet stays open and no rating is recorded, so the user can submit
              // again.
              if (!online) {
                void LoadingUtil.showToast(noNetworkToast());
                return;
              }
              setSheet(false);
              // rate sets feedbackResult to 0 before its first wait, so the dislike icon stays on
              // its last frame although the sheet is no longer open.
              await c.rate(0, text);
              void LoadingUtil.showToast(S.current.ai_submit_feedback);
            })();
          }}
        />
      )}
    </div>
  );
}
