import { SleepSegment } from './sleep-segment';

export class SleepBean extends SleepSegment {
  protected readonly className = 'SleepBean';

  static fromJson(element: unknown, key = 'segment'): SleepBean {
    return new SleepBean(SleepSegment.fields(element, key));
  }
}
