/*
 * Shows a sleep score in large type with an explanatory list of score bands beneath it. The score
 * is a ready-made text that is displayed as received; it is not parsed or matched to a band, so
 * the whole list appears whatever its value. Colours depend only on the theme's brightness.
 */
import { fontFamilyCss, useUiContext } from '../../../ui';
import { css } from './sleep-colors';

/** The score bands; fixed texts shown as they are in every language. */
export const sleepScoreBands: readonly (readonly [string, string])[] = [
  [
    '差（0-60分）',
    '你的睡眠质量或许不尽如人意，这极有可能对你日间的认知功能以及整体健康带来负面影响。建议保持良好睡眠习惯，例如设定固定的就寝与醒来时间，以此促进更为良好的睡眠模式。',
  ],
  [
    '一般（60-75分）',
    '你的睡眠质量处于中等水平。尽管已经得到了适当的休息，但可能仍需进一步优化睡眠环境或者调整睡前习惯，从而提升睡眠效率。',
  ],
  [
    '良好（75-90分）',
    '你的睡眠质量较为良好，建议留意任何可能影响睡眠质量的生理或环境因素，继续维持良好的睡眠质量。',
  ],
  [
    '优秀（90-100分）',
    '你拥有出色的睡眠质量，对身心健康具有积极的效果。建议继续保持规律的生活节奏，和良好的睡眠习惯。',
  ],
];

/** The score and the legend of the four bands. */
export function VeltoSleepScoreWidget({ score }: { score: string }) {
  const context = useUiContext();
  const dark = context.theme.brightness === 'dark';
  // Shared by the card's heading, the score itself and the band titles, so these keep one colour
  // in either theme.
  const heading = css(dark ? 0xffdedede : 0xff000000);
  const grey = css(dark ? 0xff909090 : 0xff919191);
  // Set on the wrapping span, so the large score and its small unit inherit the same font family.
  const medium = { fontFamily: fontFamilyCss('Roboto_Medium') };
  // Band titles serve as React keys in the list below, so each title in sleepScoreBands has to
  // stay distinct.
  return (
    <div
      data-testid="sleep-score-card"
      style={{ margin: '0 10px 16px 10px', display: 'flex', flexDirection: 'column' }}
    >
      <div style={{ fontSize: 15, margin: '20px 10px 10px 10px', color: heading }}>睡眠评分：</div>
      <div
        style={{ padding: 16, borderRadius: 12, background: css(dark ? 0xff303030 : 0xffffffff) }}
      >
        <span style={medium}>
          <span data-testid="sleep-score" style={{ fontSize: 35, color: heading }}>
            {score}
          </span>
          <span style={{ fontSize: 13, color: grey }}> 分</span>
        </span>
        {sleepScoreBands.map(([title, advice]) => (
          <div key={title} data-testid="sleep-score-band">
            <div style={{ height: 16 }} />
            <div style={{ fontSize: 14, color: heading }}>{title}</div>
            <div style={{ fontSize: 12, lineHeight: 1.8, color: grey }}>{advice}</div>
          </div>
        ))}
      </div>
    </div>
  );
}
