import { useRef } from 'react';
import { useEnvironmentStamp, useSystemBackGuard } from '../../../framework';
import { ColorUtil, S, useUiContext } from '../../../ui';
import { ExplanationFrame } from './explanation-frame';
import { stepTopic } from './step-topics';
import { useMarginStream } from './use-margin-stream';

/** One step-counting topic: its heading and text; any other index shows an empty page. */
export function StepCounterDescribe({ index }: { index: number }) {
  useEnvironmentStamp();
  const ui = useUiContext();
  const margin = useMarginStream();
  const popped = useRef(false);
  // Pops this page once; the route itself never pops again on the same gesture.
  useSystemBackGuard(() => {
    if (!popped.current && ui.navigator?.canPop()) {
      popped.current = true;
      ui.navigator.pop();
    }
    return true;
  });
  const colors = ColorUtil.instance;
  const background = colors.color_ffF7F7F7_black(ui);
  const topic = stepTopic(S.current, index);
  const text = colors.mainTextColor(ui);
  return (
    <ExplanationFrame testId="step-counter-describe" background={background}>
      <div
        style={{
          paddingInline: margin,
          paddingTop: 16,
          paddingBottom: 20,
          display: 'flex',
          flexDirection: 'column',
          alignItems: 'flex-start',
        }}
      >
        {topic && (
          <>
            <span data-testid="topic-heading" style={{ fontSize: 16, color: text.toCss() }}>
              {topic.heading}
            </span>
            <span style={{ height: 9 }} />
            <span
              data-testid="topic-text"
              style={{
                fontSize: 14,
                lineHeight: 1.8,
                color: text.withOpacity(0.6).toCss(),
                whiteSpace: 'pre-wrap',
                textAlign: 'start',
              }}
            >
              {topic.text}
            </span>
          </>
        )}
      </div>
    </ExplanationFrame>
  );
}
