/*
 * Draws an earlier arrow, a date label and a later arrow in one row. A tap on an enabled arrow
 * enters a throttled function that waits and then runs the callback found in the newest props,
 * while a tap on the label calls its handler directly. The component keeps no date of its own: the
 * label text and both enabled flags come from the owner with each render.
 */
import { useRef, useState } from 'react';
import { NumberFormatUtil } from '../../../framework/format';
import { Util } from '../../../sport';
import {
  ColorUtil,
  directionAssetImage,
  localeLangProps,
  materialLabelsOf,
  pressableProps,
  useUiContext,
} from '../../../ui';
import { healthChartAssets } from '../../heart_rate';

export interface DateSwitcherProps {
  /** Test ids: `${testId}-previous`, `${testId}-label`, `${testId}-next`. */
  testId: string;
  paddingHorizontal: number;
  label: string;
  onLabel: () => void;
  /**
   * Sets both the disabled state and the grey image, from the same render.
   */
  previousEnabled: boolean;
  nextEnabled: boolean;
  /** Run 200 ms after a tap; each tests its own condition again then. */
  onPrevious: () => void;
  onNext: () => void;
}

const arrowDelayMs = 200;

/** The row of an earlier arrow, the date label and a later arrow; a tap while one runs is dropped. */
export function DateSwitcher(props: DateSwitcherProps) {
  const ui = useUiContext();
  // The arrow functions are built once, so they reach the props through this ref. Reading `props`
  // directly would tie them to the callbacks of the first render.
  const latest = useRef(props);
  latest.current = props;
  // The state initialiser runs once, which keeps one throttle per arrow across renders. A throttle
  // made anew in a render during the wait would not know of the running tap.
  const [arrows] = useState(() => {
    const arrow = (pick: (p: DateSwitcherProps) => () => void) =>
      Util.throttle(
        () =>
          new Promise<void>((done) =>
            setTimeout(() => {
              // Settled before the callback runs, so a callback that throws cannot leave the
              // throttle's promise pending.
              done();
              pick(latest.current)();
            }, arrowDelayMs),
          ),
      );
    return { previous: arrow((p) => p.onPrevious), next: arrow((p) => p.onNext) };
  });
  const labels = materialLabelsOf(ui);
  const image = (name: string) =>
    directionAssetImage(ui, name, healthChartAssets, 25, 25, { isAdapterDark: true });
  return (
    <div
      style={{
        display: 'flex',
        justifyContent: 'space-between',
        alignItems: 'center',
        padding: `26px ${props.paddingHorizontal}px 6px`,
      }}
    >
      <span
        {...pressableProps(arrows.previous, {
          label: labels.previousPageTooltip,
          disabled: !props.previousEnabled,
        })}
        data-testid={`${props.testId}-previous`}
      >
        {image(
          props.previousEnabled
            ? 'icon_charts_circle_arrow_left.png'
            : 'icon_charts_circle_arrow_left_grey.png',
        )}
      </span>
      <span
        {...pressableProps(props.onLabel, { popup: 'dialog' })}
        {...localeLangProps(ui.locale)}
        data-testid={`${props.testId}-label`}
        style={{ color: ColorUtil.instance.subTextColor(ui).toCss(), fontSize: 13 }}
      >
        {NumberFormatUtil.instance.convert(ui, props.label)}
      </span>
      <span
        {...pressableProps(arrows.next, {
          label: labels.nextPageTooltip,
          disabled: !props.nextEnabled,
        })}
        data-testid={`${props.testId}-next`}
      >
        {image(
          props.nextEnabled
            ? 'icon_charts_circle_arrow_right.png'
            : 'icon_charts_circle_arrow_right_grey.png',
        )}
      </span>
    </div>
  );
}
