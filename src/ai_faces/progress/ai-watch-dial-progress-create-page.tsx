/*
 * Shows a face being generated, from the moving percentage to the finished picture or a failure
 * text. The controller owns the work and writes the state, while the page only draws the current
 * generating state and passes taps back. The outer frame stays mounted and the body swaps as the
 * state changes, so the app bar and the back handling work in each phase. The success view also
 * scales the picture to the width it measures and hides loading behind a placeholder.
 */
import { observer } from 'mobx-react-lite';
import { useEffect, useRef, useState } from 'react';
import {
  VeltoReactive,
  VeltoViewBind,
  useSystemBackGuard,
  veltoPage,
  type VeltoViewProps,
} from '../../framework';
import { CustomAppBar, QGVAPWrapViewContentMode, S, VapView } from '../../ui';
import { AiWatchDialGeneratingState } from '../records';
import { aiPicture } from '../widgets/ai-picture';
import { VeltoButton } from '../widgets/velto-button';
import {
  AiWatchDialProgressCreateController,
  AiWatchDialProgressCreateState,
  generatingText,
  type ProgressDeps,
} from './progress-create-controller';
import { progressDeps } from './progress-deps';
import type { ProgressCreateArguments } from './progress-arguments';

export interface ProgressPageProps extends VeltoViewProps {
  readonly args: ProgressCreateArguments;
  /** Tests hand their own collaborators. */
  readonly deps?: ProgressDeps;
}

/** The page between a prompt and a finished AI face. */
export const AiWatchDialProgressCreatePage = veltoPage<
  ProgressPageProps,
  AiWatchDialProgressCreateState,
  AiWatchDialProgressCreateController
>({
  name: 'AiWatchDialProgressCreatePage',
  // Passes factories, so the state and controller are made by the binding rather than on each
  // render. The subject, style algorithm and service type are fixed at that point.
  createVeltoBind: (props) =>
    new VeltoViewBind(
      () => new AiWatchDialProgressCreateState(),
      () =>
        new AiWatchDialProgressCreateController(
          props.args.subject,
          props.args.styleEntity.algorithm,
          props.args.serviceType,
          (context) => props.deps ?? progressDeps(context!),
        ),
    ),
  render: function Render({ controller, state, context }) {
    const s = S.of(context);
    const dark = context.theme.brightness === 'dark';
    // Returning true tells the guard that the press was handled, so leaving the page is up to the
    // controller's onBack.
    useSystemBackGuard(() => {
      controller.onBack();
      return true;
    });
    return (
      <div
        data-testid="ai-progress-page"
        style={{ height: '100%', display: 'flex', flexDirection: 'column', position: 'relative' }}
      >
        {CustomAppBar.commonAppBar(context, s.health_create_ai_watch_dial, {
          // The bar's arrow takes the same way as the system back, so both meet the same rules for
          // leaving.
          leadingOnTap: () => controller.onBack(),
        })}
        <div style={{ flex: 1, position: 'relative', overflow: 'hidden' }}>
          <VeltoReactive
            builder={() => <Body controller={controller} state={state} dark={dark} />}
          />
        </div>
      </div>
    );
  },
});

/**
 * Observes the state itself, so a progress tick redraws this part and not the app bar around it.
 */
const Body = observer(function Body({
  controller,
  state,
  dark,
}: {
  controller: AiWatchDialProgressCreateController;
  state: AiWatchDialProgressCreateState;
  dark: boolean;
}) {
  const s = S.current;
  switch (state.generatingState) {
    // The animation starts from onCreated, because the player has to exist before the controller
    // can play into it.
    case AiWatchDialGeneratingState.loading:
      return (
        <div
          style={{
            height: '100%',
            display: 'flex',
            flexDirection: 'column',
            alignItems: 'center',
            justifyContent: 'center',
          }}
        >
          <div style={{ width: 36, height: 36 }}>
            <VapView
              controller={controller.vapController}
              contentMode={QGVAPWrapViewContentMode.aspectFit}
              onCreated={() => controller.playLoadingVideo()}
            />
          </div>
          <div
            data-testid="ai-progress-figure"
            style={{ marginTop: 8, fontSize: 18, fontWeight: 500 }}
          >
            {generatingText(s.health_ai_watch_generating, state.generatingProgress, languageOf())}
          </div>
        </div>
      );
    case AiWatchDialGeneratingState.success:
      return <Result controller={controller} state={state} dark={dark} />;
    // Failure and time-out share one layout; the text tells them apart, as a time-out says the
    // picture is still being made.
    case AiWatchDialGeneratingState.error:
    case AiWatchDialGeneratingState.time_out:
      return (
        <div
          data-testid={`ai-progress-${state.generatingState}`}
          style={{
            height: '100%',
            display: 'flex',
            flexDirection: 'column',
            alignItems: 'center',
            justifyContent: 'center',
            paddingBottom: 100,
          }}
        >
          <img alt="" width={200} height={140} src={aiPicture('icon_generate_fail.svg', dark)} />
          <div style={{ marginTop: 8, fontSize: 15, textAlign: 'center', padding: '0 32px' }}>
            {state.generatingState === AiWatchDialGeneratingState.error
              ? s.health_ai_watch_image_generation_failed
              : s.health_ai_watch_image_generation_in_progress}
          </div>
        </div>
      );
    // Draws nothing for a state outside the four above.
    default:
      return null;
  }
});

/**
 * Reduces the document's language tag to its first part, so "en-US" gives "en" and "pt_BR" gives
 * "pt"; an empty tag falls back to "en".
 */
function languageOf(): string {
  return (document.documentElement.lang || 'en').split(/[-_]/)[0] ?? 'en';
}

/**
 * Lives only while the state is success. Leaving that state unmounts it, which drops the load and
 * failure flags below.
 */
const Result = observer(function Result({
  controller,
  state,
  dark,
}: {
  controller: AiWatchDialProgressCreateController;
  state: AiWatchDialProgressCreateState;
  dark: boolean;
}) {
  const s = S.current;
  const root = useRef<HTMLDivElement>(null);
  const [width, setWidth] = useState(360);
  // Once set, the image is taken out and the placeholder stays, while both buttons remain usable.
  const [failed, setFailed] = useState(false);
  // The placeholder stays until this very picture has loaded.
  const [loadedUrl, setLoadedUrl] = useState<string>();
  // Compares URLs instead of keeping a plain loaded flag, so a changed preview URL brings the
  // placeholder back until that image arrives.
  const shown = !failed && loadedUrl === state.previewUrl;
  // Measures once straight away and then on each resize, so rotating or folding the screen
  // rescales the picture. The observer is disconnected on unmount.
  useEffect(() => {
    const el = root.current;
    if (!el) return;
    setWidth(el.clientWidth);
    const watch = new ResizeObserver(() => setWidth(el.clientWidth));
    watch.observe(el);
    return () => watch.disconnect();
  }, []);
  // Below 600 the picture fills the width; from 600 up it is held at 363, so a width of 800 gives
  // 363 and 360 stays 360.
  const pictureWidth = width >= 600 ? Math.min(width, 363) : width;
  // Keeps the target's proportions: a picture width of 360 with a target of 400 by 500 gives a
  // height of 450. The target width must not be zero.
  const pictureHeight = (pictureWidth * controller.targetHeight) / controller.targetWidth;
  // Wide screens get larger side margins, which keeps the two buttons from stretching across the
  // whole page.
  const margin = width >= 600 ? 131 : 24;
  // The preview image is mounted on top of the placeholder from the start, because it has to be in
  // the page to load and report back.
  return (
    <div
      ref={root}
      data-testid="ai-progress-success"
      style={{ height: '100%', display: 'flex', flexDirection: 'column', alignItems: 'center' }}
    >
      <div
        style={{
          position: 'relative',
          width: pictureWidth,
          height: pictureHeight,
          marginBottom: 50,
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
          background: shown ? undefined : 'rgba(161,161,161,0.12)',
        }}
      >
        {!shown && (
          <img
            data-testid="ai-progress-placeholder"
            alt=""
            width={210}
            height={210}
            src={aiPicture('ai_placehold.png')}
          />
        )}
        {!failed && (
          <img
            data-testid="ai-progress-preview"
            alt=""
            src={state.previewUrl}
            onLoad={() => setLoadedUrl(state.previewUrl)}
            onError={() => setFailed(true)}
            style={{
              position: 'absolute',
              inset: 0,
              width: '100%',
              height: '100%',
              objectFit: 'contain',
            }}
          />
        )}
      </div>
      <div
        style={{
          display: 'flex',
          gap: 12,
          padding: `0 ${margin}px`,
          width: '100%',
          boxSizing: 'border-box',
          marginTop: 'auto',
          marginBottom: 32,
        }}
      >
        <div style={{ flex: 1 }}>
          <VeltoButton
            testId="ai-generate-again"
            label={s.health_ai_watch_regenerate}
            color={dark ? 'rgba(255,255,255,0.12)' : 'rgba(0,0,0,0.08)'}
            labelStyle={{ color: '#ff8408', fontSize: 15 }}
            onTap={() => controller.toGenerateAgain()}
          />
        </div>
        <div style={{ flex: 1 }}>
          <VeltoButton
            testId="ai-apply"
            label={s.health_ai_watch_apply}
            color="#ff8402"
            onTap={() => void controller.toApply()}
          />
        </div>
      </div>
    </div>
  );
});
