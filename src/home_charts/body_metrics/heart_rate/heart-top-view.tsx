import { homeChartAssets } from '../../../sport';
import { currentLanguageCode, parseLocale } from '../../../framework/format';
import {
  ColorUtil,
  ReaderText,
  assetUrl,
  textStyleCss,
  textsLanguage,
  tsDinMedium,
  useUiContext,
} from '../../../ui';

export interface HeartTopViewProps {
  readonly caption: string;
  readonly value: string;
  readonly unit: string;
  /** An image of the home-chart assets. */
  readonly icon: string;
}

const unitFirst = new Set(['ar', 'fa', 'tr']);

/** The home charts' header: icon, caption, value and unit in one centred row. */
export function HeartTopView({ caption, value, unit, icon }: HeartTopViewProps) {
  const ui = useUiContext();
  const colors = ColorUtil.instance;
  const sub = colors.subTextColor(ui).toCss();
  const gap = (k: string) => <span key={k} style={{ display: 'inline-block', width: 5 }} />;
  const valueSpan = (
    <span
      key="value"
      data-part="value"
      style={textStyleCss(tsDinMedium(colors.mainTextColor(ui), 27))}
    >
      {value}
    </span>
  );
  const unitSpan = (
    <span key="unit" data-part="unit" style={{ fontSize: 10, color: sub }}>
      {unit}
    </span>
  );
  // The line is a phrase in the language its caption and unit are written in: texts that fall
  // back to English read "Range: 58-63 bpm" in any locale.
  const language = currentLanguageCode(parseLocale(textsLanguage(ui.locale)).languageCode);
  const first = unitFirst.has(language);
  const tail = first ? [unitSpan, gap('g2'), valueSpan] : [valueSpan, gap('g2'), unitSpan];
  const said = [caption, ...(first ? [unit, value] : [value, unit])].map((t) => t.trim()).join(' ');
  return (
    <div
      data-testid="body-top-view"
      style={{ display: 'flex', justifyContent: 'center', alignItems: 'center' }}
    >
      {/* 28 wide at the picture's own ratio (56 x 52). */}
      <img
        alt=""
        width={28}
        height={26}
        src={assetUrl(`images/light/${icon}`, homeChartAssets)}
        style={{ marginInlineEnd: 5 }}
      />
      <ReaderText text={said} />
      <span aria-hidden="true" style={{ whiteSpace: 'pre' }}>
        <span data-part="caption" style={{ fontSize: 13, color: sub }}>
          {caption}
        </span>
        {gap('g1')}
        {tail}
      </span>
    </div>
  );
}
