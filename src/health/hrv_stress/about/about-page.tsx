import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import { useEnvironmentStamp } from '../../../framework';
import {
  ColorUtil,
  CustomAppBar,
  MobileType,
  S,
  ScreenUtil,
  assetUrl,
  scrollRegionProps,
  useScreenMetrics,
  useUiContext,
} from '../../../ui';
import { ChartType, VeltElevatedButton, healthChartAssets } from '../../heart_rate';
import { usePageController } from '../views/use-page-controller';
import {
  HrvPressureGuideController,
  type HrvPressureGuideOptions,
} from './hrv-pressure-guide-controller';

export interface AboutPageProps {
  chartType: number;
  supportDeviceList?: readonly string[];
  /** Opened by the host: back hands control back to it. */
  isFromNative: boolean;
  isExplain: boolean;
  options?: HrvPressureGuideOptions;
}

// Both pictures are drawn 343 x 167.
const pictureRatio = 343 / 167;

interface AboutTexts {
  title: string;
  picture: string;
  items: readonly { title: string; text: string }[];
}

function aboutTexts(chartType: number): AboutTexts {
  const t = S.current;
  if (chartType === ChartType.stress)
    return {
      title: t.health_chart_about_pressure,
      picture: 'bg_charts_pressure.webp',
      items: [
        {
          title: t.health_chart_about_pressure_title_1,
          text: t.health_chart_about_pressure_desc_1,
        },
        {
          title: t.health_chart_about_pressure_title_2,
          text: t.health_chart_about_pressure_desc_2,
        },
      ],
    };
  if (chartType === ChartType.hrv)
    return {
      title: t.health_chart_about_hrv,
      picture: 'bg_charts_hrv.webp',
      items: [
        { title: t.health_chart_about_hrv_title_1, text: t.health_chart_about_hrv_desc_1 },
        { title: t.health_chart_about_hrv_title_2, text: t.health_chart_about_hrv_desc_2 },
      ],
    };
  return { title: '', picture: '', items: [] };
}

/** What HRV or stress is and, when asked, which phones and wearables measure it. */
export const AboutPage = observer(function AboutPage({
  chartType,
  supportDeviceList,
  isFromNative,
  isExplain,
  options,
}: AboutPageProps) {
  useEnvironmentStamp();
  const ui = useUiContext();
  ScreenUtil.instance.init(useScreenMetrics());
  const [c] = useState(() => new HrvPressureGuideController(chartType, supportDeviceList, options));
  const back = usePageController(c, ui, isFromNative);
  const colors = ColorUtil.instance;
  const dimens = ScreenUtil.instance.dimens;
  const texts = aboutTexts(chartType);
  const s = c.state;
  const secondary = colors.mainTextColor(ui).withOpacity(0.6).toCss();
  const phone = ScreenUtil.instance.mobileType === MobileType.mobileTypeNormal;
  const bg = colors.mainBgColor(ui);
  return (
    <div
      data-testid="chart-about"
      style={{
        position: 'absolute',
        inset: 0,
        display: 'flex',
        flexDirection: 'column',
        background: bg.toCss(),
      }}
    >
      {CustomAppBar.commonAppBar(ui, texts.title, { leadingOnTap: back })}
      <div
        {...scrollRegionProps(texts.title)}
        data-testid="chart-about-scroll"
        style={{ flex: 1, overflowY: 'auto' }}
      >
        <div
          style={{
            margin: `20px ${dimens.describeTopMarginHorizontal}px 34px`,
            // As high as the screen class says, or less where the screen is too narrow to show
            // the whole picture at that height.
            aspectRatio: pictureRatio,
            maxHeight: dimens.describeImageHeight,
            borderRadius: 8,
            overflow: 'hidden',
          }}
        >
          {texts.picture !== '' && (
            <img
              data-testid="chart-about-picture"
              alt=""
              src={assetUrl(`images/light/${texts.picture}`, healthChartAssets)}
              style={{ width: '100%', height: '100%', objectFit: 'cover' }}
            />
          )}
        </div>
        <div style={{ margin: `0 ${dimens.describeMarginHorizontal}px` }}>
          {texts.items.map((item) => (
            <div key={item.title} data-testid="chart-about-item">
              <div
                style={{ fontSize: 16, fontWeight: 500, color: colors.mainTextColor(ui).toCss() }}
              >
                {item.title}
              </div>
              <div style={{ height: 9 }} />
              <div style={{ fontSize: 12, color: secondary }}>{item.text}</div>
              <div style={{ height: 17 }} />
            </div>
          ))}
          {isExplain && (
            <div data-testid="chart-about-devices">
              <div
                style={{ fontSize: 16, fontWeight: 500, color: colors.mainTextColor(ui).toCss() }}
              >
                {S.current.health_support_devices}
              </div>
              <div style={{ height: 9 }} />
              <div
                data-testid="chart-about-device-text"
                style={{ fontSize: 12, color: secondary, whiteSpace: 'pre-wrap' }}
              >
                {s.deviceText}
              </div>
              {s.isPhoneSupported && (
                <div data-testid="chart-about-spacer" style={{ height: 155 }} />
              )}
            </div>
          )}
        </div>
      </div>
      {supportDeviceList !== undefined && (
        <div data-testid="chart-about-buttons" style={{ flex: 'none' }}>
          <div
            style={{
              height: 28,
              background: `linear-gradient(to bottom, ${colors
                .gradientColorChart(ui)
                .withOpacity(0)
                .toCss()}, ${colors.gradientColorChart(ui).toCss()})`,
            }}
          />
          <div
            style={{
              background: bg.toCss(),
              paddingBottom: phone ? 32 : 10,
              display: 'flex',
              flexDirection: 'column',
              alignItems: 'center',
            }}
          >
            {s.isPhoneSupported && (
              <div style={{ marginBottom: 10 }}>
                <VeltElevatedButton
                  testId="chart-about-phone"
                  text={S.current.health_phone_measure_with_phone}
                  onPressed={() => void c.toMeasureHome()}
                />
              </div>
            )}
            <VeltElevatedButton
              testId="chart-about-connect"
              text={S.current.health_phone_connect_wearable}
              onPressed={() => void c.connectWearable()}
            />
          </div>
        </div>
      )}
    </div>
  );
});
