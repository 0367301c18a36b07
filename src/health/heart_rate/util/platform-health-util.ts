/** Asks whether the phone has the optical heart-rate and blood-oxygen sensor. */
export type SensorQuery = () => Promise<boolean>;

let sensorQuery: SensorQuery | undefined;

/** The phone's sensor question; the measurement flows plug in their host call at start-up. */
export const PlatformHealthUtil = {
  setSensorQuery(query: SensorQuery | undefined): void {
    sensorQuery = query;
  },

  /** False while no measurement service is plugged in or when the host fails. */
  async isSupportHeartRateBloodOxygenSensor(): Promise<boolean> {
    if (!sensorQuery) return false;
    try {
      return (await sensorQuery()) === true;
    } catch {
      return false;
    }
  },
};
