/*
 * Sets the label and time of a reading on the left and its value on the right, in colours picked
 * for the dark or light theme. Time and value arrive as finished texts and are shown unchanged.
 * The left side takes the remaining width and is cut after two lines.
 */
import { S, isDarkAt, localeLangProps, ScreenUtil, useUiContext } from '../../../ui';

/** The card of the newest SpO2 value under a tab's chart. */
export function LatestCard({
  time,
  value,
  testId,
}: {
  time: string;
  value: string;
  /**
   * Also the stem of the value's own id, `${testId}-value`.
   */
  testId: string;
}) {
  const ui = useUiContext();
  const dark = isDarkAt(ui);
  const text = { fontSize: 15, fontWeight: 500, color: dark ? '#DEDEDE' : '#000000' };
  return (
    <div
      data-testid={testId}
      style={{
        margin: `0 ${ScreenUtil.instance.dimens.bubbleMarginHorizontal}px`,
        padding: '10px 16px',
        borderRadius: 14,
        background: dark ? 'rgba(255,255,255,0.078)' : 'rgba(0,0,0,0.051)',
        display: 'flex',
        justifyContent: 'space-between',
      }}
    >
      <span
        style={{
          ...text,
          flex: 1,
          display: '-webkit-box',
          WebkitLineClamp: 2,
          WebkitBoxOrient: 'vertical',
          overflow: 'hidden',
        }}
      >
        {S.current.health_phone_latest}
        <span {...localeLangProps(ui.locale)}>{time}</span>
      </span>
      <span style={{ width: 16 }} />
      <span data-testid={`${testId}-value`} style={text}>
        {value}
      </span>
    </div>
  );
}
