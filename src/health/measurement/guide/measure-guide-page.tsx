/*
 * Shows the guide to heart rate or blood oxygen: a picture and text sections in a scrolling column
 * and, with `isExplain`, a panel of buttons fixed at the bottom. Each mount makes one controller,
 * starts it in an effect and calls its `onReady` a frame later; as observers, the components are
 * drawn again when the state they read changes. The spacer that ends the list registers its own
 * holder in the service locator, where the controller's timer finds it and sets the number of
 * buttons.
 */
import { observer } from 'mobx-react-lite';
import { useEffect, useState } from 'react';
import {
  AppName,
  CommonUtil,
  GlobalConfig,
  afterNextFrame,
  serviceLocator,
  useEnvironmentStamp,
  useSystemBackGuard,
} from '../../../framework';
import { WeightInterface } from '../../../host_interfaces';
import { ColorUtil, CustomAppBar, S, assetUrl, scrollRegionProps, useUiContext } from '../../../ui';
import { VeltElevatedButton, healthChartAssets } from '../../heart_rate';
import {
  BottomHolderPlaceDescController,
  BottomHolderPlaceDescToken,
  MeasureGuideController,
} from './measure-guide-controller';

export interface MeasureGuidePageProps {
  /** 1 heart rate, anything else blood oxygen. */
  type: number;
  /**
   * Adds the supported-devices section and the bottom buttons.
   */
  isExplain: boolean;
  supportDevices?: string;
  isFromNative?: boolean;
}

/** The guide's closing spacer, 160 high under two bottom buttons, else 97. */
export const BottomHolderPlaceDesc = observer(function BottomHolderPlaceDesc() {
  // The initialiser runs during the first render, so the holder is registered well before the
  // controller's 50 ms timer looks for it. The delete clears a holder that an earlier guide may
  // still have under the token.
  const [holder] = useState(() => {
    const made = new BottomHolderPlaceDescController();
    serviceLocator.delete(BottomHolderPlaceDescToken);
    serviceLocator.register(BottomHolderPlaceDescToken, made);
    return made;
  });
  useEffect(
    () => () => {
      // Another guide's spacer may have replaced the holder since. The comparison keeps this
      // unmount from removing that newer one.
      if (serviceLocator.find(BottomHolderPlaceDescToken) === holder)
        serviceLocator.delete(BottomHolderPlaceDescToken);
    },
    [holder],
  );
  // Reading the height inside an observer ties the spacer to the holder's count, so it goes from
  // 160 to 97 by itself when the timer reports one button.
  return <div data-testid="guide-bottom-holder" style={{ flexShrink: 0, height: holder.height }} />;
});

/** What heart rate or blood oxygen is, how it is measured, and which devices measure it. */
export const MeasureGuidePage = observer(function MeasureGuidePage({
  type,
  isExplain,
  supportDevices = '',
  isFromNative = false,
}: MeasureGuidePageProps) {
  useEnvironmentStamp();
  const ui = useUiContext();
  // Built from the props of the first render; later values of `type`, `supportDevices` or
  // `isFromNative` do not reach this controller.
  const [c] = useState(() => new MeasureGuideController(type, supportDevices, isFromNative));
  useEffect(() => {
    c.onInit();
    const cancel = afterNextFrame(() => {
      // An error from the navigation bar is logged here so that `onReady` still runs. Without that
      // call the language listener and the watch answer would both be missing.
      try {
        WeightInterface.instance.setNavigationBar('type_normal');
      } catch (e) {
        console.log(`setNavigationBar ${String(e)}`);
      }
      void c.onReady();
    });
    return () => {
      // Cancelled before the controller closes: a frame callback that ran afterwards would add the
      // language listener again, with no later `onClose` to remove it.
      cancel();
      c.onClose();
    };
  }, [c]);
  // Shared by the app bar and the system back, so both leave in the way that suits a page opened
  // by the host or from within the app.
  const back = () => CommonUtil.onBack(ui, { isNative: isFromNative });
  useSystemBackGuard(() => {
    back();
    return true;
  });
  const t = S.current;
  const colors = ColorUtil.instance;
  const text = colors.mainTextColor(ui);
  const secondary = text.withOpacity(0.6).toCss();
  const heart = type === 1;
  const supported = c.state.isPhoneSupported;
  const radius = GlobalConfig._getInstance().appName === AppName.appNameZenvia ? 8 : 24;
  // Pairs of title and body. The second body depends on phone support, so it starts with the text
  // for other devices and changes if `init` finds the sensor.
  const sections: [string, string][] = heart
    ? [
        [t.health_about_rate, t.health_about_rate_detail],
        [
          t.health_about_rate_detect_tip,
          supported ? t.health_phone_heart_monitoring_description : t.health_device_rate_detail,
        ],
      ]
    : [
        [t.health_about_blood_oxy_about, t.health_about_blood_oxy_detail],
        [
          t.health_about_blood_oxy_detect,
          supported
            ? t.health_phone_oxygen_monitoring_description
            : t.health_about_blood_oxy_detect_detail,
        ],
      ];
  // This must stay the third entry: the list below gives index 2 the `guide-devices` test id. The
  // array is made anew at each render, so the push does not pile up.
  if (isExplain) sections.push([t.health_support_devices, c.state.deviceText]);
  // True until the host reports an earlier watch, so the button may show briefly and then go.
  const showConnect = !c.state.isConnectedWatch;
  return (
    <div
      data-testid="measure-guide"
      style={{
        position: 'absolute',
        inset: 0,
        display: 'flex',
        flexDirection: 'column',
        background: colors.mainBgColor(ui).toCss(),
      }}
    >
      {CustomAppBar.commonAppBar(
        ui,
        heart ? t.health_heart_rate_legend : t.health_blood_oxy_title,
        {
          leadingOnTap: back,
        },
      )}
      <div
        {...scrollRegionProps(heart ? t.health_heart_rate_legend : t.health_blood_oxy_title)}
        style={{
          flex: 1,
          overflowY: 'auto',
          margin: `16px ${c.state.horizontalMargin}px 0`,
          display: 'flex',
          flexDirection: 'column',
        }}
      >
        <img
          alt=""
          onError={(e) => (e.currentTarget.style.visibility = 'hidden')}
          style={{
            flexShrink: 0,
            width: '100%',
            height: c.state.imageHeight,
            borderRadius: radius,
            objectFit: 'cover',
          }}
          src={assetUrl('images/light/bg_charts_heart_blood_guide.png', healthChartAssets)}
        />
        {sections.map(([title, body], i) => (
          <div key={i} style={{ marginTop: 16 }}>
            <div style={{ fontSize: 16, fontWeight: 500, color: text.toCss() }}>{title}</div>
            <div
              data-testid={i === 2 ? 'guide-devices' : undefined}
              style={{ marginTop: 8, fontSize: 12, whiteSpace: 'pre-wrap', color: secondary }}
            >
              {body}
            </div>
          </div>
        ))}
        {!heart || isExplain ? (
          <BottomHolderPlaceDesc />
        ) : (
          <div style={{ flexShrink: 0, height: 20 }} />
        )}
      </div>
      {isExplain && (
        <div
          style={{
            position: 'absolute',
            left: 0,
            right: 0,
            bottom: 0,
            paddingTop: 28,
            paddingBottom: 32,
            display: 'flex',
            flexDirection: 'column',
            alignItems: 'center',
            gap: 10,
            background: colors.mainBgColor(ui).toCss(),
          }}
        >
          {supported && (
            <VeltElevatedButton
              testId="guide-measure-phone"
              text={t.health_phone_measure_with_phone}
              onPressed={() => void c.toMeasureHome()}
            />
          )}
          {showConnect && (
            <VeltElevatedButton
              testId="guide-connect-wearable"
              text={t.health_phone_connect_wearable}
              onPressed={() => void c.toAddDevice()}
            />
          )}
        </div>
      )}
    </div>
  );
});
