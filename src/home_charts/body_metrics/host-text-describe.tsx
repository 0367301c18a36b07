import { useEffect } from 'react';
import { CommonUtil, useEnvironmentStamp } from '../../framework';
import { WeightInterface } from '../../host_interfaces';
import { ScreenUtil } from '../../ui';
import { hostText, useHostTexts } from '../activity';
import { DescribeFrame } from './describe-frame';

export interface HostDescribeSpec {
  readonly testId: string;
  /** Asked of the host in this order; some are asked and never shown. */
  readonly ids: readonly string[];
  readonly titleId: string;
  readonly picture: string;
  /** Heading id and paragraph id of each section. */
  readonly sections: readonly (readonly [string, string])[];
}

/** An explanation page of host texts; the host styles its navigation bar while it is open. */
export function HostTextDescribe({ spec }: { spec: HostDescribeSpec }) {
  useEnvironmentStamp();
  useEffect(() => {
    WeightInterface.instance.setNavigationBar('type_normal');
    return () => CommonUtil.setNavigationBar('type_chart');
  }, []);
  const texts = useHostTexts(spec.ids);
  const d = ScreenUtil.instance.dimens;
  return (
    <DescribeFrame
      testId={spec.testId}
      title={hostText(texts, spec.titleId)}
      picture={spec.picture}
      sections={spec.sections.map(([h, t]) => ({
        heading: hostText(texts, h),
        text: hostText(texts, t),
      }))}
      layout={{
        top: 22,
        sideMargin: d.describeMarginHorizontal,
        imageMargin: d.describeImageMarginHorizontal,
        imageHeight: d.describeImageHeight,
        headingTop: [18],
        headingSize: 17,
        headingWeight: 400,
        textSize: 13,
      }}
    />
  );
}
