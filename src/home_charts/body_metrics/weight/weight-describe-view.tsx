/*
 * Shows what weight and BMI are as a scrolling column: a picture, headings with paragraphs, and a
 * colour bar with band names above it and limits below. The body reads its wording from the host
 * by id and takes its background from the caller, so it can stand alone or inside another page.
 * The page component wraps that body with an app bar titled by its own text, and passes the main
 * background colour down so both areas match. While it is mounted it also changes the navigation
 * bar type, setting another type when it goes.
 */
import { CommonUtil, useEnvironmentStamp } from '../../../framework';
import { NumberFormatUtil } from '../../../framework/format';
import { homeChartAssets } from '../../../sport';
import {
  type Color,
  ColorUtil,
  CustomAppBar,
  ScreenUtil,
  assetImageName,
  assetUrl,
  useUiContext,
} from '../../../ui';
import { hostText, useHostTexts } from '../../activity';
import { useEffect } from 'react';

/**
 * The order is part of what the tests check: they expect one host request whose list equals this
 * one item by item.
 */
export const weightDescribeViewIds = [
  'health_about_weight',
  'health_bmi_desc',
  'health_rec_bmi',
  'health_how_bmi_desc',
  'health_bmi_suggest',
  'health_add_device',
  'health_thin',
  'health_normal',
  'health_heavy',
  'health_fat',
] as const;

/**
 * Listed from the lowest BMI to the highest, in step with the limits below. Each id must also be
 * in `weightDescribeViewIds`, because the names are looked up in the texts fetched with that list.
 */
const bandNames = ['health_thin', 'health_normal', 'health_heavy', 'health_fat'] as const;
/**
 * Upper ends of the first three bands; the last band is open, so there is one limit fewer than
 * there are names. For example, 24.9 closes `health_normal` and `health_heavy` follows it. The
 * values also serve as React keys, so they must differ from each other.
 */
const bandLimits = [18.4, 24.9, 29.9] as const;

/** What weight and BMI are, with the four-band BMI scale, in the host's texts. */
export function WeightDescribeView({ background }: { background: Color }) {
  useEnvironmentStamp();
  // Also supplies the text direction. Flex rows turn round by themselves under right-to-left text
  // but an image does not, so the band bar is mirrored with `scaleX(-1)` to keep its colours in
  // the order of the names.
  const ui = useUiContext();
  const colors = ColorUtil.instance;
  const texts = useHostTexts(weightDescribeViewIds);
  const t = (id: string) => hostText(texts, id);
  // The picture's side margin lies outside its width, so the width gives up twice that margin: a
  // margin of 10 would give `calc(100% - 20px)`.
  const d = ScreenUtil.instance.dimens;
  // Vertical margins of neighbouring blocks collapse here. The first heading's 18 therefore
  // disappears into the picture's bottom margin of 26, leaving a gap of 26 and not 44, while the
  // second heading gets its full 60 below the limits row.
  const heading = (id: string, top: number) => (
    <div
      data-testid="describe-heading"
      style={{
        marginTop: top,
        marginBottom: 9,
        fontSize: 17,
        color: colors.mainTextColor(ui).toCss(),
        textAlign: 'start',
      }}
    >
      {t(id)}
    </div>
  );
  // Sets no margin of its own; the gaps come from the heading's bottom 9 and from the spacer
  // blocks of 16 and 15.
  const paragraph = (id: string) => (
    <div
      data-testid="describe-text"
      style={{ fontSize: 13, color: colors.subTextColor(ui).toCss(), textAlign: 'start' }}
    >
      {t(id)}
    </div>
  );
  const sub = colors.subTextColor(ui).toCss();
  return (
    <div
      data-testid="weight-describe-view"
      style={{
        flex: 1,
        minHeight: 0,
        overflowY: 'auto',
        overscrollBehavior: 'none',
        background: background.toCss(),
      }}
    >
      <div style={{ paddingTop: 22, paddingInline: d.describeMarginHorizontal, paddingBottom: 34 }}>
        <img
          alt=""
          data-testid="describe-picture"
          src={assetUrl(assetImageName('health_pic_about_weight.webp'), homeChartAssets)}
          style={{
            display: 'block',
            width: `calc(100% - ${2 * d.describeImageMarginHorizontal}px)`,
            marginInline: d.describeImageMarginHorizontal,
            height: d.describeImageHeight,
            objectFit: 'cover',
            borderRadius: 24,
            marginBottom: 26,
          }}
        />
        {heading('health_about_weight', 18)}
        {paragraph('health_bmi_desc')}
        <div style={{ height: 16 }} />
        {paragraph('health_bmi_suggest')}
        <div style={{ height: 15 }} />
        <div
          data-testid="bmi-band-names"
          style={{
            display: 'flex',
            justifyContent: 'space-between',
            paddingInline: 20,
            fontSize: 8,
            color: sub,
          }}
        >
          {bandNames.map((id) => (
            <span key={id}>{t(id)}</span>
          ))}
        </div>
        <img
          alt=""
          data-testid="bmi-band-bar"
          src={assetUrl(assetImageName('weight_bmi_bg.png'), homeChartAssets)}
          style={{
            display: 'block',
            width: '100%',
            height: 6,
            marginBlock: 6,
            objectFit: 'cover',
            transform: ui.textDirection === 'rtl' ? 'scaleX(-1)' : undefined,
          }}
        />
        <div
          data-testid="bmi-band-limits"
          style={{ display: 'flex', justifyContent: 'space-around', fontSize: 10, color: sub }}
        >
          {bandLimits.map((v) => (
            <span key={v}>{NumberFormatUtil.instance.convert(ui, v)}</span>
          ))}
        </div>
        {heading('health_rec_bmi', 60)}
        {paragraph('health_how_bmi_desc')}
      </div>
    </div>
  );
}

/** The weight explanation page: its own title, then the explanation on the main background. */
export function WeightDescribe() {
  useEnvironmentStamp();
  const ui = useUiContext();
  useEffect(() => {
    CommonUtil.setNavigationBar('type_normal');
    // Leaving writes a fixed type and does not restore the one found on entry, so a page opened
    // from somewhere that needs another type has to set it again.
    return () => CommonUtil.setNavigationBar('type_chart');
  }, []);
  const texts = useHostTexts(['health_weight']);
  return (
    <div
      data-testid="weight-describe"
      style={{
        height: '100%',
        display: 'flex',
        flexDirection: 'column',
        background: ColorUtil.instance.mainBgColor(ui).toCss(),
      }}
    >
      {CustomAppBar.commonAppBar(ui, hostText(texts, 'health_weight'), {
        leadingOnTap: () => CommonUtil.onBack(ui, { isNative: false }),
      })}
      <WeightDescribeView background={ColorUtil.instance.mainBgColor(ui)} />
    </div>
  );
}
