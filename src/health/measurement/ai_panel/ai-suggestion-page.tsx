/*
 * Renders a card with either fixed reference ranges or AI advice for one measurement, depending on
 * whether advice is supported. A single controller, created on the first render, holds the
 * observable state; the component redraws when that state changes and passes taps back to it. The
 * controller opens dialogs through callbacks supplied here, so it needs no UI context of its own.
 * The advice side shows a consent prompt, an offline notice or the content area, where the head
 * text, body text and link appear one after another.
 */
import { observer } from 'mobx-react-lite';
import { useEffect, useRef, useState, type ReactNode } from 'react';
import type { HeartBloodTagEntity } from '../../../database';
import { afterNextFrame } from '../../../framework';
import {
  Color,
  ColorUtil,
  CustomAnimationText,
  QGVAPWrapViewContentMode,
  S,
  VapView,
  VeltoDialog,
  VeltoDialogTwo,
  VeltoDialogView,
  VeltoDialogViewTwo,
  assetUrl,
  showVeltoLoadingDialog,
  useUiContext,
} from '../../../ui';
import { healthChartAssets } from '../../heart_rate';
import { AiSuggestionController } from './ai-suggestion-controller';

/**
 * The controller receives a copy of these props once, when it is created, so later changes to the
 * readings or to isSupportAISuggestion don't reach it. The height callback, tagEntity and
 * currentTime are also read from the props during rendering, and there they follow the latest
 * values.
 */
export interface AiSuggestionPageProps {
  heart: number;
  blood: number;
  hrv: number;
  pressure: number;
  isSupportAISuggestion: boolean;
  onContentHeightChanged: () => void;
  tagEntity: HeartBloodTagEntity;
  currentTime: Date;
}

/**
 * A picture that fails to load is hidden through visibility rather than removed, so its 200 by 140
 * box remains and the text below doesn't move.
 */
function Picture({ name }: { name: string }) {
  const ui = useUiContext();
  const theme = ui.theme.brightness === 'dark' ? 'dark' : 'light';
  return (
    <img
      alt=""
      width={200}
      height={140}
      src={assetUrl(`images/${theme}/${name}`, healthChartAssets)}
      onError={(e) => (e.currentTarget.style.visibility = 'hidden')}
    />
  );
}

/** The AI advice under the values of a phone measurement, or the reference ranges. */
export const AiSuggestionPage = observer(function AiSuggestionPage(props: AiSuggestionPageProps) {
  const ui = useUiContext();
  // The controller's callbacks are created once but may run much later. Reading the context
  // through this ref, refreshed on each render, gives them the current locale and navigator
  // instead of those of the first render.
  const uiRef = useRef(ui);
  uiRef.current = ui;
  // The initializer function keeps one controller across renders; building it directly in the body
  // would lose the advice and the loading state on each redraw.
  const [c] = useState(
    () =>
      new AiSuggestionController({
        ...props,
        locale: () => uiRef.current.locale,
        showConsentDialog: ({ title, content, onAgree, onCancel, onDismiss }) => {
          void VeltoDialogTwo.veltoShowDialogTwo(
            uiRef.current,
            VeltoDialogViewTwo.confirmation(
              onCancel,
              S.current.common_cancel,
              onAgree,
              S.current.common_agree,
              content,
              title,
            ),
            (context) => {
              // The controller is told of the dismissal before the dialog is popped.
              onDismiss();
              context.navigator?.pop();
            },
          );
        },
        // The text is built when the tip opens, so it reflects the languages known by then. The
        // closure uses c, which is not assigned until the constructor returns, so the controller
        // must not call this from its constructor.
        showLanguageTip: () => {
          void VeltoDialog.veltoShowDialog(
            uiRef.current,
            VeltoDialogView.tip({
              confirmText: S.current.health_phone_acknowledged,
              content: c.languageTipText(),
            }),
          );
        },
        showLoadingDialog: (controller, onShown) => {
          void showVeltoLoadingDialog(
            uiRef.current,
            controller,
            () => S.current.ai_loading,
            () => onShown(),
          );
        },
      }),
  );
  // onInit runs right after mounting and onReady one frame later. Cleanup cancels the pending
  // frame before onClose, so a panel removed at once doesn't get onReady on a closed controller.
  useEffect(() => {
    c.onInit();
    const cancel = afterNextFrame(() => c.onReady());
    return () => {
      cancel();
      c.onClose();
    };
  }, [c]);

  const s = c.state;
  const colors = ColorUtil.instance;
  const dark = ui.theme.brightness === 'dark';
  const main = colors.mainTextColor(ui).toCss();
  // Kept as a colour object, unlike main, because the buttons derive their pressed shades from it
  // with withOpacity.
  const brand = colors.brandMainColor(ui);
  const t = S.current;
  const card = (children: ReactNode, testId: string) => (
    <div
      data-testid={testId}
      style={{
        borderRadius: 14,
        padding: 16,
        background: Color.argb(dark ? 0xff252525 : 0xffffffff).toCss(),
      }}
    >
      {children}
    </div>
  );

  // This early return must stay below the hooks above, since React needs them called in the same
  // order on each render. The controller's lifecycle therefore runs for the reference card as
  // well.
  if (!s.isSupportAISuggestion) {
    const section = (title: string, text: string) => (
      <div key={title} style={{ marginTop: 12 }}>
        <div style={{ fontSize: 15, fontWeight: 600, color: main }}>{title}</div>
        <div
          style={{ fontSize: 15, whiteSpace: 'pre-wrap', color: colors.subTextColor(ui).toCss() }}
        >
          {text}
        </div>
      </div>
    );
    return card(
      <>
        <div style={{ fontSize: 18, fontWeight: 600, color: main }}>
          {t.health_phone_health_data_reference_title}
        </div>
        {section(
          t.health_phone_heart_rate_reference_title,
          t.health_phone_heart_rate_reference_content,
        )}
        {section(
          t.health_phone_blood_oxygen_reference_title,
          t.health_phone_blood_oxygen_reference_content,
        )}
        {section(t.health_phone_hrv_reference_title, t.hrv_general_instructions)}
        {section(
          t.health_phone_pressure_reference_title,
          t.health_phone_pressure_reference_content,
        )}
      </>,
      'ai-reference',
    );
  }

  // Leaving the button also clears the pressed state, because a pointer that slides off and is
  // released elsewhere sends no pointerup here. The flag lives in the controller, so changing it
  // redraws the label at opacity 0.2 or 1.
  const textButton = (label: string, testId: string, onTap: () => void, popup?: 'dialog') => (
    <button
      type="button"
      data-testid={testId}
      aria-haspopup={popup}
      onPointerDown={() => c.setButtonPressed(true)}
      onPointerUp={() => c.setButtonPressed(false)}
      onPointerLeave={() => c.setButtonPressed(false)}
      onClick={onTap}
      style={{
        border: 'none',
        background: 'transparent',
        cursor: 'pointer',
        fontSize: 14,
        color: brand.withOpacity(s.isButtonPressed ? 0.2 : 1).toCss(),
      }}
    >
      {label} ›
    </button>
  );
  const area = (picture: string, text: string, button: ReactNode, testId: string) => (
    <div
      data-testid={testId}
      style={{
        minHeight: 300,
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        justifyContent: 'center',
        gap: 8,
      }}
    >
      <Picture name={picture} />
      <div style={{ fontSize: 14, color: colors.subTextColor(ui).toCss() }}>{text}</div>
      {button}
    </div>
  );

  let body: ReactNode;
  // The order sets the priority: without consent the prompt is shown even when offline, and the
  // network state matters only after agreement.
  if (!s.isAgreeLegalGdpr) {
    body = area(
      'icon_loading_fail.png',
      t.health_phone_authorization_tip,
      textButton(
        t.health_phone_authorization,
        'ai-grant',
        () => c.showAiSuggestionLegalGdprDialog('click'),
        'dialog',
      ),
      'ai-consent',
    );
  } else if (!s.isNetworkConnected) {
    body = area(
      'icon_network_disabled.png',
      t.health_phone_network_not_connect,
      textButton(t.health_phone_reload, 'ai-reload', () => void c.getAISuggestions('retry')),
      'ai-offline',
    );
  } else {
    // Shared by head and body so that both keep the same text size and line height; each adds its
    // own colour.
    const style = { fontSize: 14, lineHeight: 1.35 };
    // The blocks test separate flags rather than excluding each other. The body waits for
    // isHeadRevealed, and the link for isBodyRevealed and the end of loading. Each text is keyed
    // by its content, so new advice mounts a new animation instead of continuing the old one.
    // Duration grows with length: 40 characters give 200. The brightness key likewise replaces the
    // video view when the theme changes.
    body = (
      <div style={{ minHeight: 300 }}>
        {s.isLoading && (
          <div
            data-testid="ai-loading"
            style={{ display: 'flex', flexDirection: 'column', alignItems: 'center' }}
          >
            <div key={ui.theme.brightness} style={{ width: 36, height: 36 }}>
              <VapView
                controller={c.player}
                contentMode={QGVAPWrapViewContentMode.aspectFit}
                onCreated={() => void c.playLoadingVideo()}
              />
            </div>
            <div style={{ fontSize: 12, fontWeight: 600, color: main }}>
              {t.health_ai_watch_generating}
            </div>
          </div>
        )}
        {s.adviceHead !== '' && (
          <div data-testid="ai-advice-head">
            <CustomAnimationText
              key={`head:${s.adviceHead}`}
              text={s.adviceHead}
              style={{ ...style, fontWeight: 500, color: colors.mainTextColor(ui) }}
              duration={5 * s.adviceHead.length}
              isFinished={s.isHeadRevealed}
              onFinished={() => c.revealed('head')}
              onHeightChanged={() => props.onContentHeightChanged()}
            />
          </div>
        )}
        {s.adviceBody !== '' && s.isHeadRevealed && (
          <div data-testid="ai-advice-body">
            <CustomAnimationText
              key={`body:${s.adviceBody}`}
              text={s.adviceBody}
              style={{ ...style, color: colors.subTextColor(ui) }}
              duration={5 * s.adviceBody.length}
              isFinished={s.isBodyRevealed}
              onFinished={() => c.revealed('body')}
              onHeightChanged={() => props.onContentHeightChanged()}
            />
          </div>
        )}
        {!s.isLoading && s.isBodyRevealed && s.isAiAppSupport && (
          <button
            type="button"
            data-testid="ai-link"
            onClick={() => {
              // The pressed state is set first, so the link can dim to 0.6 while the asynchronous
              // opening runs; its promise is deliberately not awaited.
              c.pressLink();
              void c.toVindra(props.currentTime, props.tagEntity);
            }}
            style={{
              marginTop: 12,
              border: 'none',
              background: 'transparent',
              cursor: 'pointer',
              textAlign: 'start',
              color: brand.withOpacity(s.isLinkPressed ? 0.6 : 1).toCss(),
            }}
          >
            {t.health_phone_to_vindra_tip(s.aiAppName)} ›
          </button>
        )}
        {s.isLoadFailed &&
          area(
            'icon_loading_fail.png',
            t.health_phone_contetent_loading_fail,
            textButton(t.health_phone_reload, 'ai-reload', () => void c.getAISuggestions('retry')),
            'ai-failed',
          )}
      </div>
    );
  }
  // The title and the language button sit outside the body, so the supported languages can be
  // looked up even before consent or while offline.
  return card(
    <>
      <div style={{ display: 'flex', alignItems: 'center', gap: 4 }}>
        <span style={{ fontSize: 18, fontWeight: 600, color: main }}>
          {t.health_phone_ai_health_suggestions}
        </span>
        <button
          type="button"
          data-testid="ai-language-info"
          aria-label="languages"
          aria-haspopup="dialog"
          onClick={() => void c.showAiSuggestionTipDialog()}
          style={{ border: 'none', background: 'transparent', cursor: 'pointer', padding: 0 }}
        >
          <img
            alt=""
            width={16}
            height={16}
            src={assetUrl('images/light/icon_about_hint.png', healthChartAssets)}
            onError={(e) => (e.currentTarget.style.visibility = 'hidden')}
          />
        </button>
      </div>
      {body}
    </>,
    'ai-panel',
  );
});
