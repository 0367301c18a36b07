import { SleepSegment } from './sleep-segment';

export class NapBean extends SleepSegment {
  protected readonly className = 'NapBean';

  static fromJson(element: unknown, key = 'segment'): NapBean {
    return new NapBean(SleepSegment.fields(element, key));
  }
}
