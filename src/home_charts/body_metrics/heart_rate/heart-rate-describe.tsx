import { HostTextDescribe, type HostDescribeSpec } from '../host-text-describe';

export const heartRateDescribeSpec: HostDescribeSpec = {
  testId: 'heart-rate-describe',
  ids: [
    'health_heart_rate_legend',
    'health_about_rate',
    'health_about_rate_detail',
    'health_about_rate_detect_tip',
    'health_device_rate_detail',
    'health_heart_rate_exception',
    'health_herat_rate_normal_desc',
    'health_add_device',
  ],
  titleId: 'health_heart_rate_legend',
  picture: 'bg_charts_heart.webp',
  sections: [
    ['health_about_rate', 'health_about_rate_detail'],
    ['health_about_rate_detect_tip', 'health_device_rate_detail'],
    ['health_heart_rate_exception', 'health_herat_rate_normal_desc'],
  ],
};

/** What heart rate is, how it is checked and when it is abnormal, in the host's texts. */
export function HeartRateDescribe() {
  return <HostTextDescribe spec={heartRateDescribeSpec} />;
}
