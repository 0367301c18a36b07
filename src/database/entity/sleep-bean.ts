import { SleepSegment } from './sleep-segment';

export class SleepBean extends SleepSegment {
  // On the prototype: a field would be defined again on each of a bulk write's records.
  protected get className(): string {
    return 'SleepBean';
  }

  static fromJson(element: unknown, key = 'segment'): SleepBean {
    return new SleepBean(SleepSegment.fields(element, key));
  }
}
