/*
 * Draws two explanation pages about blood oxygen, both through the same frame and with almost the
 * same texts, but with different measures. Both use one hook that listens for changes of language,
 * raises a step a little later and logs an analytics event for each step. The raised step is a
 * state change, so the page renders again and reads its texts anew.
 */
import { useEffect, useState } from 'react';
import {
  AnalyticsService,
  LocalChangeManager,
  serviceLocator,
  useEnvironmentStamp,
} from '../../../framework';
import { WeightInterface } from '../../../host_interfaces';
import { S, ScreenUtil } from '../../../ui';
import { DescribeFrame } from '../describe-frame';

const rebuildMs = 50;

/** A build step of its own: raised 50 ms after each change of language; each one is logged. */
function useKnowledgeShow(): number {
  const [step, setStep] = useState(0);
  useEffect(() => {
    let timer: ReturnType<typeof setTimeout> | undefined;
    const listener = () => {
      // A further change within the 50 ms starts the wait again: changes at 0 and 20 ms raise the
      // step once, at 70 ms.
      if (timer !== undefined) clearTimeout(timer);
      timer = setTimeout(() => setStep((s) => s + 1), rebuildMs);
    };
    LocalChangeManager.instance.addLocalChangeListener(listener);
    return () => {
      // Drops a pending raise, so the timer can't fire for a page that has gone.
      if (timer !== undefined) clearTimeout(timer);
      LocalChangeManager.instance.removeLocalChangeListener(listener);
    };
  }, []);
  // Runs on mount with step 0 and again after each raise, so the first showing is logged as well.
  // Without an analytics service nothing is logged, and a failed log only reaches the console.
  useEffect(() => {
    serviceLocator
      .find(AnalyticsService)
      ?.logEvent('blood_knowledge_show')
      .catch((e: unknown) => console.log(`logEvent blood_knowledge_show failed: ${String(e)}`));
  }, [step]);
  return step;
}

/** Blood oxygen explained in the app's own texts; the host's navigation bar is not restored. */
export function BloodExplain() {
  useEnvironmentStamp();
  const step = useKnowledgeShow();
  // Sent once on mount; the other page below makes no such call.
  useEffect(() => {
    WeightInterface.instance.setNavigationBar('type_normal');
  }, []);
  // Read at each render, not kept in state, so a raised step is enough to bring in the new texts.
  const s = S.current;
  const d = ScreenUtil.instance.dimens;
  return (
    <div data-build={step} style={{ height: '100%' }}>
      <DescribeFrame
        testId="blood-explain"
        title={s.health_blood_oxy_title}
        picture="bg_charts_heart.webp"
        sections={[
          { heading: s.health_about_blood_oxy, text: s.health_about_blood_oxy_detail },
          {
            heading: s.health_about_blood_oxy_detect,
            text: s.health_phone_oxygen_monitoring_description,
          },
        ]}
        layout={{
          top: 20,
          sideMargin: d.describeMarginHorizontal,
          imageMargin: d.describeImageMarginHorizontal,
          imageHeight: d.describeImageHeight,
          headingTop: [8, 18],
          headingSize: 16,
          headingWeight: 500,
          textSize: 12,
        }}
      />
    </div>
  );
}

/** Blood oxygen and how to measure it, in the app's own texts. */
export function BloodDescribePage() {
  useEnvironmentStamp();
  // Logs the same event name as the page above, so the event alone doesn't tell the two apart.
  const step = useKnowledgeShow();
  const s = S.current;
  return (
    <div data-build={step} style={{ height: '100%' }}>
      <DescribeFrame
        testId="blood-describe"
        title={s.health_blood_oxy_title}
        picture="bg_charts_heart.webp"
        sections={[
          { heading: s.health_about_blood_oxy, text: s.health_about_blood_oxy_detail },
          {
            heading: s.health_about_blood_oxy_detect,
            text: s.health_about_blood_oxy_detect_detail,
          },
        ]}
        layout={{
          top: 22,
          sideMargin: 17,
          imageMargin: 0,
          imageHeight: 167,
          headingTop: [18, 30],
          headingSize: 17,
          headingWeight: 500,
          textSize: 13,
        }}
      />
    </div>
  );
}
