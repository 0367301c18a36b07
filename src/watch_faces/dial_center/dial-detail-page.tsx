/*
 * Shows one catalogue face and drives its download and apply through a DialDetailController. The
 * controller holds the step, progress, label and result, and is given the rebuild function; the
 * page reads those fields afresh on each render and keeps just the pressed state itself. An effect
 * feeds it the host's texts and connectivity changes, and disposes it on cleanup. The app bar
 * arrow and the system back both go through leave, which pops the page with the controller's
 * result.
 */
import { useEffect, useRef, useState } from 'react';
import type { WatchDownloadDialEntity } from '../../database';
import { LocalChangeManager, ServicePlatform, useSystemBackGuard } from '../../framework';
import { Color, ColorUtil, CustomAppBar, S, useScreenUtil, useUiContext } from '../../ui';
import { DialConfig } from '../../watch_face_data';
import { dialServices, useRebuild } from './dial-center-common';
import { DialDetailController, detailTextIds } from './dial-detail-controller';
import { DialSwiper } from './dial-swiper';
import { DialThumb, editionPicture } from './dial-thumb';

const orange = 0xffff8408;

/** One catalogue face: its pictures, and a button that downloads it, then applies it. */
export function DialDetailPage({ face }: { face: WatchDownloadDialEntity }) {
  const ui = useUiContext();
  const dimens = useScreenUtil();
  const colors = ColorUtil.instance;
  const rebuild = useRebuild();
  const c = useRef<DialDetailController>(undefined);
  // Created on the first render and kept by the ref afterwards, so step and progress survive
  // redraws. A later change of the face prop does not reach it.
  c.current ??= new DialDetailController(face, rebuild);
  const ctl = c.current;
  const [pressed, setPressed] = useState(false);

  useEffect(() => {
    // A text request can resolve after cleanup; this flag keeps its answer from reaching a
    // disposed controller.
    let live = true;
    const loadTexts = () =>
      void dialServices()
        .host.data.getStringMap(detailTextIds)
        .then((t) => {
          if (live) void ctl.setTexts(t);
        });
    loadTexts();
    LocalChangeManager.instance.addLocalChangeListener(loadTexts);
    // Undefined equals neither true nor false, so the first report gets through whatever it says.
    // After that just a change of state is passed on: ['wifi'] followed by ['mobile'] is connected
    // both times, and the second is dropped. An empty list counts as not connected.
    let last: boolean | undefined;
    const off = ServicePlatform.connectivity.onConnectivityChanged((types) => {
      const connected = types.some((t) => t !== 'none');
      if (connected === last) return;
      last = connected;
      ctl.onConnectivity(connected);
    });
    // Removal needs the same loadTexts reference that was added, which is why it is a constant of
    // the effect.
    return () => {
      live = false;
      LocalChangeManager.instance.removeLocalChangeListener(loadTexts);
      off();
      ctl.dispose();
    };
  }, [ctl]);

  const close = () => ui.navigator?.pop(ctl.result);
  // The controller decides whether the page may close; when ctl.leave() gives false the page stays
  // open.
  const leave = () => {
    if (ctl.leave()) close();
  };
  // The guard returns true in both cases, also when leave kept the page open.
  useSystemBackGuard(() => {
    leave();
    return true;
  });

  const pid = face.pid;
  // An http address or a path starting with a slash is loaded by DialThumb. Any other text goes to
  // editionPicture as a name, and that includes the empty string used when the controller has no
  // pictures.
  const picture = (url: string) =>
    url.startsWith('http') || url.startsWith('/') ? (
      <DialThumb
        url={url}
        pid={pid}
        width={213}
        height={213 * 1.2}
        style={{ borderRadius: 42, overflow: 'hidden' }}
      />
    ) : (
      <img alt="" width={180} src={editionPicture(url)} />
    );
  // The darker pressed colour needs an idle controller, so pressing during a download or an apply
  // does not change the bar. Once the face is applied the bar fades to 40/255, about 16 percent,
  // whether pressed or not.
  const idle = !ctl.applying && !ctl.downloading;
  const bar = ctl.applied
    ? Color.argb(orange).withOpacity(40 / 255)
    : pressed && idle
      ? Color.argb(0xffcc6906)
      : Color.argb(orange);
  return (
    <div
      data-testid="dial-detail-page"
      data-step={ctl.step}
      style={{
        height: '100%',
        display: 'flex',
        flexDirection: 'column',
        background: colors.mainBgColor(ui).toCss(),
      }}
    >
      {CustomAppBar.commonAppBar(ui, S.current.health_dial_details, {
        // The gate is cleared before leave runs, so a quick second tap on the arrow returns at
        // once and cannot pop two pages.
        leadingOnTap: () => {
          if (!ctl.backGate) return;
          ctl.backGate = false;
          leave();
        },
      })}
      <div
        style={{
          flex: 7,
          minHeight: 0,
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
        }}
      >
        {ctl.pictures.length > 1 ? (
          <DialSwiper pictures={ctl.pictures} render={picture} />
        ) : (
          picture(ctl.pictures[0] ?? '')
        )}
      </div>
      <p style={{ textAlign: 'center', fontSize: 13, color: 'grey', margin: 0 }}>
        {ctl.text('device_downloading_not_quit')}
      </p>
      <div
        style={{
          flex: 3,
          display: 'flex',
          flexDirection: 'column',
          alignItems: 'center',
          justifyContent: 'center',
          gap: 8,
        }}
      >
        {DialConfig.isTopWatch(pid.toLowerCase()) && ctl.step === 3 && ctl.progress === 0 && (
          <span data-testid="dial-detail-tip">{S.current.device_preparing_please_wait}</span>
        )}
        <button
          type="button"
          data-testid="dial-detail-button"
          disabled={!ctl.enabled || ctl.applied}
          onPointerDown={() => setPressed(true)}
          onPointerUp={() => setPressed(false)}
          onPointerCancel={() => setPressed(false)}
          onPointerLeave={() => setPressed(false)}
          onClick={() => {
            setPressed(false);
            void ctl.tap();
          }}
          style={{
            position: 'relative',
            width: dimens.buttonWidth,
            height: 40,
            borderRadius: 20,
            border: 0,
            overflow: 'hidden',
            padding: 0,
            background: Color.argb(orange).withOpacity(0.2).toCss(),
          }}
        >
          <span
            style={{
              position: 'absolute',
              left: 0,
              top: 0,
              bottom: 0,
              width: `${ctl.progress * 100}%`,
              background: bar.toCss(),
            }}
          />
          <span
            style={{
              position: 'relative',
              fontSize: 18,
              fontWeight: 500,
              color: ctl.result ? colors.buttonTextColor(ui).toCss() : 'white',
            }}
          >
            {ctl.label}
          </span>
        </button>
      </div>
    </div>
  );
}
