/*
 * Renders a prompt tab made of a top card, a style area and an input box that shows one of four
 * looks: typing, speaking, converting or hold to talk. The state lives in a controller, which the
 * page observes; pointer, focus and text events go to the controller, and its changed state comes
 * back through a new render. Two factory functions adapt the app's services, such as permissions,
 * recorder, files, network and lifecycle, to the plain functions the controller expects. The
 * controller is created once per mounted page, started by onInit after mounting and ended by
 * onClose on unmounting.
 */
import { observer } from 'mobx-react-lite';
import { useEffect, useRef, useState } from 'react';
import {
  AppLifecycle,
  AppName,
  GlobalConfig,
  PhoneServices,
  type VeltoBuildContext,
} from '../../framework';
import {
  ColorUtil,
  PermissionManager,
  PermissionType,
  QGVAPWrapViewContentMode,
  S,
  VapView,
  pressableImageProps,
  useUiContext,
  keyPressProps,
} from '../../ui';
import { AIServiceTools } from '../ai-service-tools';
import { pageServices as p } from '../page-services';
import { AIServiceType, AiInputBoxState } from '../records';
import { StyleArea } from '../style/style-area';
import { aiPicture } from '../widgets/ai-picture';
import { AiTopCard } from '../widgets/ai-top-card';
import {
  AiWatchDialTextController,
  styleListOf,
  type SpeechDeps,
  type TextDeps,
} from './ai-watch-dial-text-controller';

/**
 * Time in milliseconds a press must last before onLongPress is called; a shorter press reaches the
 * controller through onTouchDown alone.
 */
const longPressMs = 500;

export function speechDeps(context: VeltoBuildContext): SpeechDeps {
  // Looked up on every call instead of once, so the file service in place at that moment is used.
  const files = () => AIServiceTools.files;
  return {
    requestMicrophone: () => {
      const s = S.of(context);
      // A rejected request is turned into false, so the controller sees a refusal and a failed
      // request alike and needs no error path for this promise.
      return PermissionManager._getInstance()
        .requestPermission(PermissionType.permissionTypeRecordAudio, context, {
          title: s.health_ai_watch_open_microphone,
          content: s.health_ai_watch_permission_microphone,
          cancelText: s.common_cancel,
          confirmText: s.device_go_to_settings,
        })
        .catch(() => false);
    },
    recorder: () => PhoneServices.audioRecorder,
    temporaryDir: () => files().temporaryDir(),
    listDir: (dir) => files().list(dir),
    readFile: (path) => files().readFile(path),
    removeFile: async (path) => {
      // The check makes removing an absent file a harmless no-op, so cleanup may run twice for the
      // same path.
      if (await files().exists(path)) await files().remove(path);
    },
    convertVoiceToText: (base64) => p.api().convertVoiceToText(base64),
    screenLock: () => PhoneServices.keepScreenOn,
    onHidden: (listener) => {
      const ignore = () => {};
      // Hide and pause both lead to the same listener, so it has to tolerate being called again
      // while already stopped. The other events get an empty handler.
      const sub = AppLifecycle.listen({
        hide: listener,
        pause: listener,
        resume: ignore,
        inactive: ignore,
        detach: ignore,
        restart: ignore,
        show: ignore,
      });
      // The caller must run the returned function when it is done, otherwise the lifecycle
      // subscription keeps the listener alive.
      return () => sub.unsubscribe();
    },
    now: () => Date.now(),
  };
}

/**
 * A function and not a constant, so the app name is read when the icon is drawn and not when the
 * module loads.
 */
const sendIcon = () =>
  GlobalConfig._getInstance().appName === AppName.appNameKinto
    ? 'movra_icon_send.svg'
    : 'icon_send.svg';

/**
 * Leaves out the speech part, because that needs a UI context; the page merges in speechDeps when
 * it builds its default set.
 */
export function textDeps(): TextDeps {
  return {
    getStyleList: styleListOf(AIServiceType.text_to_picture),
    bind: () => {
      // The device and sale values are read when binding happens, not when the page opens. A
      // missing pid, mac or country code is passed as an empty string.
      const m = AIServiceTools.saleModel;
      return AIServiceTools.aiWatchDialBind(
        AIServiceTools.pid ?? '',
        AIServiceTools.mac ?? '',
        m.sn,
        m.ua,
        m.countryCode ?? '',
      );
    },
    isNetwork: p.isNetwork,
    launchPage: p.launchPage,
    toast: p.toast,
    logEvent: p.logEvent,
    onLanguageChanged: p.onLanguageChanged,
    // Read through a function so that a toast after a language change uses the new texts.
    texts: () => S.current,
  };
}

/** The text prompt tab: the style area and the input box. */
export const AiWatchDialTextPage = observer(function AiWatchDialTextPage({
  deps,
}: {
  /**
   * A given set is used exactly as it is, without adding speechDeps, and counts on the first
   * render alone.
   */
  deps?: TextDeps;
}) {
  const context = useUiContext();
  // The initializer form runs once per mount, so typed text and recording state survive
  // re-renders; a later change of deps does not replace the controller.
  const [controller] = useState(
    () => new AiWatchDialTextController(deps ?? { ...textDeps(), speech: speechDeps(context) }),
  );
  // A ref, because the timer id and the flag must outlive renders between press and release, while
  // changing them should not cause a render.
  const press = useRef<{ timer?: ReturnType<typeof setTimeout>; long: boolean }>({ long: false });
  useEffect(() => {
    controller.onInit();
    return () => controller.onClose();
  }, [controller]);
  const dark = context.theme.brightness === 'dark';
  const colors = ColorUtil.instance;
  // Read during render, so the observer wrapper tracks the fields used below and renders again
  // when they change.
  const state = controller.state;
  const s = S.current;
  const field = useRef<HTMLTextAreaElement>(null);
  const icon = (name: string) => aiPicture(name, dark);
  return (
    <div
      data-testid="ai-text-page"
      style={{
        height: '100%',
        display: 'flex',
        flexDirection: 'column',
        color: colors.mainTextColor(context).toCss(),
      }}
    >
      <div style={{ flex: 1, overflowY: 'auto', padding: '0 16px' }}>
        <AiTopCard
          text={s.health_ai_watch_input_description}
          banner={aiPicture('icon_ai_banner.png')}
        />
        <StyleArea
          state={state}
          dark={dark}
          loading={controller.loadingController}
          onLoadingCreated={() => controller.playLoadingVideo(dark)}
          onSelect={(st) => controller.selectStyle(st)}
        />
      </div>
      <div
        data-testid="ai-input-box"
        onPointerDown={() => {
          // Runs on contact, ahead of the long press, which leaves time for the microphone
          // permission to answer. The handlers sit on the whole box, so presses on the text field
          // or an icon bubble up here too, and the controller must judge by its own state.
          controller.onTouchDown();
          press.current.long = false;
          press.current.timer = setTimeout(() => {
            // Set before the call so that the coming release is known to end a hold.
            press.current.long = true;
            controller.onLongPress();
          }, longPressMs);
        }}
        onPointerUp={() => {
          // Released after 300 ms, the timer is cancelled and onLongPress never runs. Released
          // after 800 ms, the timer has already fired, the flag is true and onLongPressEnd runs.
          clearTimeout(press.current.timer);
          if (press.current.long) controller.onLongPressEnd();
          // Reset so that a further release without a new press cannot end the same hold twice.
          press.current.long = false;
        }}
        onPointerCancel={() => clearTimeout(press.current.timer)}
        style={{
          margin: state.isFocus ? '0 16px 10px' : '0 16px 16px',
          borderRadius: 12,
          padding: 8,
          background: colors.dialogBgColor(context).toCss(),
        }}
      >
        {state.aiInputBoxState === AiInputBoxState.typing ? (
          <div style={{ display: 'flex', alignItems: 'center', gap: 10, minHeight: 48 }}>
            <textarea
              ref={field}
              data-testid="ai-text-field"
              className={state.isMultiLine ? 'ai-scroll-thumb' : 'ai-scroll-none'}
              value={state.text}
              placeholder={s.health_ai_watch_bird_flying}
              onFocus={() => controller.setFocus(true)}
              onBlur={() => controller.setFocus(false)}
              onChange={(e) => {
                // The controller returns the text it kept, which can differ from what was typed.
                const kept = controller.onTextChanged(e.target.value);
                if (kept !== e.target.value) {
                  const el = e.target;
                  // Putting a different value into the field can move the caret, so it is set to
                  // the end one frame later, once React has written the kept text. For a kept text
                  // of 4 characters the caret goes to position 4.
                  requestAnimationFrame(() => el.setSelectionRange(kept.length, kept.length));
                }
              }}
              style={{
                flex: 1,
                resize: 'none',
                border: 'none',
                outline: 'none',
                background: 'transparent',
                fontSize: 14,
                lineHeight: 1.3,
                maxHeight: 90,
                caretColor: '#ff8408',
                fontFamily: 'inherit',
                color: 'inherit',
              }}
            />
            <img
              {...pressableImageProps(
                () => {
                  // Blurring first makes onBlur report the lost focus before the action starts.
                  // The same button sends or serves as microphone: hasText picks the icon and
                  // label, and onAction is called in both cases.
                  field.current?.blur();
                  void controller.onAction();
                },
                {
                  label: state.hasText
                    ? S.current.health_ai_ptp_generate
                    : S.current.health_ai_watch_hold_to_talk,
                },
              )}
              data-testid={state.hasText ? 'ai-send' : 'ai-microphone'}
              width={28}
              height={28}
              style={{ cursor: 'pointer' }}
              src={icon(state.hasText ? sendIcon() : 'icon_microphone.svg')}
            />
          </div>
        ) : state.aiInputBoxState === AiInputBoxState.speaking ? (
          <div data-testid="ai-speaking" style={{ height: 48 }}>
            <VapView
              controller={controller.waveController}
              contentMode={QGVAPWrapViewContentMode.aspectFit}
              onCreated={() => controller.playWaveVideo()}
            />
          </div>
        ) : state.aiInputBoxState === AiInputBoxState.loading ? (
          <div
            data-testid="ai-converting"
            style={{
              height: 48,
              lineHeight: '48px',
              textAlign: 'center',
              fontSize: 16,
              background: 'linear-gradient(90deg, #f24d85, #38a9ff, #38c3ff)',
              WebkitBackgroundClip: 'text',
              color: 'transparent',
            }}
          >
            {s.health_ai_watch_converting_text}
          </div>
        ) : (
          <div style={{ display: 'flex', alignItems: 'center', height: 48, gap: 14 }}>
            <div
              data-testid="ai-hold-to-speak"
              style={{ flex: 1, textAlign: 'center', fontSize: 16 }}
            >
              {s.health_ai_watch_hold_to_talk}
            </div>
            <img
              alt="Keyboard"
              role="button"
              {...keyPressProps}
              width={24}
              height={24}
              style={{ cursor: 'pointer' }}
              src={icon('icon_keyboard.svg')}
              onClick={() => controller.onActionButtonPressed(AiInputBoxState.typing)}
            />
          </div>
        )}
      </div>
    </div>
  );
});
