/*
 * Shows two tabs, recommended faces and local ones, and keeps the shared DialInstance.isSending
 * flag in step with transfer progress while it is mounted. Mounting clears the flag, starts
 * opening the database and subscribes to the progress events; unmounting ends the subscription and
 * disposes the host data. The detail page's controller reads the same flag before it starts a
 * transfer.
 */
import { useEffect, useRef, useState } from 'react';
import { CommonUtil, eventBus, useSystemBackGuard } from '../../framework';
import { DialSettingProgressEvent } from '../../host_interfaces';
import {
  ColorUtil,
  CustomAppBar,
  rovingGroupProps,
  rovingItemProps,
  useUiContext,
  brandTextOrange,
  AppColors,
} from '../../ui';
import { DialInstance } from '../../watch_face_data';
import { dialLog, dialServices, useHostTexts } from './dial-center-common';
import { DialLocalPage } from './dial-local-page';
import { DialRecommendPage } from './dial-recommend-page';

const log = dialLog('DialCenterPage');
const ids = ['device_dial_center_recommend', 'device_dial_center_my', 'device_tv_dial_center'];

/** Follows the host's transfer reports: set while one runs, cleared a second after it ends. */
export function followDialProgress(n: number): void {
  log(`listen progress: ${n}`);
  // Both 100 and -1 end a transfer, while 99 still counts as running here.
  if (n > 99 || n === -1) {
    dialServices().clock.setTimeout(() => {
      DialInstance._getInstance().isSending = false;
    }, 1000);
  } else {
    DialInstance._getInstance().isSending = true;
  }
}

/** The older face centre's home: recommended faces and the faces on the phone. */
export function DialCenterPage() {
  const ui = useUiContext();
  const colors = ColorUtil.instance;
  // Holds the last tab chosen, or -1 before any choice. Being a ref, it gives the text callback
  // below the current value without causing a render; at -1 the callback leaves the index alone.
  const remembered = useRef(-1);
  const [index, setIndex] = useState(0);
  const text = useHostTexts(ids, () => {
    if (remembered.current >= 0) setIndex(remembered.current);
  });

  useEffect(() => {
    DialInstance._getInstance().isSending = false;
    // Opening is not awaited, so the tabs appear at once and a failure is only logged.
    dialServices()
      .database.util.init()
      .catch((e) => log(`database not opened: ${String(e)}`));
    const sub = eventBus
      .on(DialSettingProgressEvent)
      .subscribe((e) => followDialProgress(e.progress));
    return () => {
      sub.unsubscribe();
      dialServices().host.data.dispose();
    };
  }, []);

  const leave = () => CommonUtil.onBack(ui);
  useSystemBackGuard(() => {
    leave();
    return true;
  });

  // Clicks and the tab list's onMove both come through here, so the ref and the state change
  // together.
  const select = (i: number) => {
    log(`_controller.index: ${i}`);
    remembered.current = i;
    setIndex(i);
  };
  const tab = (i: number, label: string) => (
    <button
      key={i}
      type="button"
      role="tab"
      aria-selected={index === i}
      {...rovingItemProps(i, index)}
      data-testid={`dial-center-tab-${i}`}
      onClick={() => select(i)}
      style={{
        flex: 1,
        position: 'relative',
        height: 56,
        border: 0,
        background: 'none',
        fontSize: 16,
        fontWeight: 400,
        color: (index === i ? brandTextOrange(ui) : AppColors.textTertiary(ui)).toCss(),
      }}
    >
      {label}
      {index === i && (
        <span
          style={{
            position: 'absolute',
            left: 0,
            right: 0,
            bottom: 8,
            height: 2,
            borderRadius: 2,
            background: colors.brandMainColor(ui).toCss(),
          }}
        />
      )}
    </button>
  );
  // The recommended tab stays mounted and is merely hidden, so it keeps its state across switches;
  // the local tab is mounted anew each time it is chosen. Giving the hidden wrapper an inline
  // display would override the hidden attribute. The zero minHeight lets the flex child shrink
  // below its content, so the scrolling happens inside it and the bar and tabs stay in place.
  return (
    <div
      data-testid="dial-center-page"
      style={{
        height: '100%',
        display: 'flex',
        flexDirection: 'column',
        background: colors.mainBgColor(ui).toCss(),
      }}
    >
      {CustomAppBar.commonAppBar(ui, text('device_tv_dial_center'), { leadingOnTap: leave })}
      <div
        {...rovingGroupProps({ role: 'tablist', onMove: select })}
        style={{ display: 'flex', background: colors.mainBgColor(ui).toCss() }}
      >
        {tab(0, text('device_dial_center_recommend'))}
        {tab(1, text('device_dial_center_my'))}
      </div>
      <div style={{ flex: 1, minHeight: 0, overflowY: 'auto', overscrollBehavior: 'none' }}>
        <div hidden={index !== 0} style={{ height: '100%' }}>
          <DialRecommendPage />
        </div>
        {index === 1 && <DialLocalPage />}
      </div>
    </div>
  );
}
