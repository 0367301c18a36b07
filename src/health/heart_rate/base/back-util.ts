import type { ChartType } from './chart-type';

/** Pops to a route of that name; the host bridge's launchAndPopUntil by default. */
export type PopUntil = (name: string) => void;

let defaultPopUntil: PopUntil = () => undefined;

/** Returns from a watch measurement to the home of its metric. */
export class BackUtil {
  readonly chartHomeRoutes = [
    'id_pressure',
    'id_hrv',
    'id_phone_heart_rate_table',
    'id_phone_blood_oxygen_table',
  ];

  /** Start-up plugs in the host bridge's pop. */
  static setPopUntil(pop: PopUntil): void {
    defaultPopUntil = pop;
  }

  constructor(private readonly popUntil: PopUntil = defaultPopUntil) {}

  /** The home route popped to, or "" for a chart type without a home. */
  backChartHome(chartType: ChartType): string {
    const name = this.chartHomeRoutes[chartType.type];
    if (name === undefined) return '';
    this.popUntil(name);
    return name;
  }
}
