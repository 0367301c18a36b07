import { useEffect, useReducer, useRef } from 'react';
import {
  CommonUtil,
  CustomRoute,
  useEnvironmentStamp,
  useSystemBackGuard,
} from '../../../framework';
import { WeightInterface } from '../../../host_interfaces';
import { Util, homeChartAssets } from '../../../sport';
import {
  Color,
  ColorUtil,
  S,
  assetUrl,
  directionWidget,
  useUiContext,
  keyPressProps,
} from '../../../ui';
import { ExplanationFrame } from './explanation-frame';
import { StepCounterDescribe } from './step-counter-describe';
import { listedTopics, stepTopic } from './step-topics';
import { useMarginStream } from './use-margin-stream';

const pressedColor = Color.argb(0x1fffffff);

/** The step-counting topics as one card; isNative: Back leaves the module for the host. */
export function StepCounter({ isNative }: { isNative: boolean }) {
  useEnvironmentStamp();
  const ui = useUiContext();
  const margin = useMarginStream();
  useEffect(() => {
    WeightInterface.instance.setNavigationBar('type_normal');
    return () => CommonUtil.setNavigationBar('type_chart');
  }, []);
  const back = () => Util.onBack(ui, { isNative });
  // The gesture runs Back and never pops the route by itself.
  useSystemBackGuard(() => {
    back();
    return true;
  });
  const background = ColorUtil.instance.mainBgColorMorva(ui);
  return (
    <ExplanationFrame testId="step-counter" background={background} onBack={back}>
      <ListPage margin={margin} />
    </ExplanationFrame>
  );
}

function ListPage({ margin }: { margin: number }) {
  const ui = useUiContext();
  const state = useRef({ pressed: false, pressedRow: -1 });
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  const { pressed, pressedRow } = state.current;
  const set = (pressed: boolean, redrawNow = true) => {
    state.current.pressed = pressed;
    if (redrawNow) redraw();
  };
  const colors = ColorUtil.instance;
  const last = listedTopics.length - 1;
  return (
    <div style={{ paddingInline: margin, paddingTop: 10 }}>
      {listedTopics.map((i) => (
        <div
          key={i}
          role="button"
          {...keyPressProps}
          data-testid={`step-counter-row-${i}`}
          data-pressed={pressed && pressedRow === i}
          onPointerDown={() => {
            state.current.pressedRow = i;
            set(true);
          }}
          onPointerUp={() => set(true)}
          onPointerCancel={() => set(false)}
          // Sliding off a row while it is held cancels the press (a touch also leaves after release).
          onPointerLeave={(e) => e.buttons > 0 && state.current.pressed && set(false)}
          onClick={() => {
            // No redraw: the row keeps its colour until the list is drawn again.
            set(false, false);
            void ui.navigator?.push(new CustomRoute(<StepCounterDescribe index={i} />));
          }}
          style={{
            display: 'flex',
            alignItems: 'center',
            padding: `20px ${margin}px`,
            background: (pressed && pressedRow === i
              ? pressedColor
              : colors.mainBgColor(ui)
            ).toCss(),
            borderRadius: i === 0 ? '16px 16px 0 0' : i === last ? '0 0 16px 16px' : 0,
            cursor: 'pointer',
          }}
        >
          <span
            style={{
              flex: 1,
              fontSize: 16,
              color: colors.mainTextColor(ui).toCss(),
              textAlign: 'start',
            }}
          >
            {stepTopic(S.current, i)?.heading}
          </span>
          <span style={{ width: 16 }} />
          {directionWidget(
            ui,
            <img
              alt=""
              width={25}
              height={25}
              src={assetUrl('images/light/cell_arrow.svg', homeChartAssets)}
            />,
          )}
        </div>
      ))}
    </div>
  );
}
