/** The bound watch's serial record as the host hands it over. */
export class SaleStatisticsModel {
  constructor(
    public sn: string,
    readonly firmwareVersion: string,
    readonly deviceType: string,
    public countryCode: string | undefined,
    readonly appType: string,
    readonly appVersion: string,
    readonly ua: string,
    readonly imsi: string | undefined,
    readonly imei: string | undefined,
  ) {}

  /** Fails for a record whose ua, firmwareVersion, appType or appVersion is not a text. */
  static fromJson(map: Readonly<Record<string, unknown>>): SaleStatisticsModel {
    const required = (key: string): string => {
      const v = map[key];
      if (typeof v !== 'string') throw new TypeError(`serial record: "${key}" must be a text`);
      return v;
    };
    const textForm = (key: string): string => {
      const v = map[key];
      return v === null || v === undefined ? '' : String(v);
    };
    const optional = (key: string): string | undefined =>
      typeof map[key] === 'string' ? map[key] : undefined;
    return new SaleStatisticsModel(
      textForm('sn'),
      required('firmwareVersion'),
      textForm('deviceType'),
      optional('countryCode'),
      required('appType'),
      required('appVersion'),
      required('ua'),
      optional('imsi'),
      optional('imei'),
    );
  }

  toJson(): Record<string, string | undefined> {
    return {
      sn: this.sn,
      ua: this.ua,
      firmwareVersion: this.firmwareVersion,
      deviceType: this.deviceType,
      countryCode: this.countryCode,
      appType: this.appType,
      appVersion: this.appVersion,
      imsi: this.imsi,
      imei: this.imei,
    };
  }
}
