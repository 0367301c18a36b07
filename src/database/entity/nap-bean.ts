import { SleepSegment } from './sleep-segment';

export class NapBean extends SleepSegment {
  // On the prototype: a field would be defined again on each of a bulk write's records.
  protected get className(): string {
    return 'NapBean';
  }

  static fromJson(element: unknown, key = 'segment'): NapBean {
    return new NapBean(SleepSegment.fields(element, key));
  }
}
