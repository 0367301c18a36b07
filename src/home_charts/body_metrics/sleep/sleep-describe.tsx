/*
 * Describes the sleep explanation page as data and hands it to HostTextDescribe, which fetches the
 * texts and lays them out.
 */
import { HostTextDescribe, type HostDescribeSpec } from '../host-text-describe';

/**
 * Each id used by the title and sections also stands in ids; the four age tips and
 * health_add_device are fetched but not shown.
 */
export const sleepDescribeSpec: HostDescribeSpec = {
  testId: 'sleep-describe',
  ids: [
    'health_sleep_desc',
    'health_about_sleep',
    'health_about_sleep_detail',
    'health_elder_sleep_tip',
    'health_adult_sleep_tip',
    'health_young_sleep_tip',
    'health_child_sleep_tip',
    'health_about_sleep_detect',
    'health_about_sleep_detect_detail',
    'health_add_device',
  ],
  titleId: 'health_sleep_desc',
  picture: 'bg_charts_sleep.webp',
  sections: [
    ['health_about_sleep', 'health_about_sleep_detail'],
    ['health_about_sleep_detect', 'health_about_sleep_detect_detail'],
  ],
};

/** What sleep is and how it is measured, in the host's texts. */
export function SleepDescribe() {
  return <HostTextDescribe spec={sleepDescribeSpec} />;
}
