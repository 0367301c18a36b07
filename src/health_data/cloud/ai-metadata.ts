/** The metadata block of the AI request. */
export interface AiMetadataFields {
  appID?: string;
  businessName?: string;
  clientID?: string;
  clientLanguage?: string;
  clientRegion?: string;
  clientVersion?: string;
  gaid?: string;
  osLanguage?: string;
  osVersion?: string;
  productBrand?: string;
  productLine?: string;
  productModel?: string;
  requestDelta?: string;
  requestID?: string;
  timeZone?: string;
}

/**
 * Turns a set of optional fields into a block with a fixed set of keys. A missing field becomes
 * null because `JSON.stringify` would drop an undefined one, key included.
 */
export class AiMetadata {
  /**
   * The object is kept, not copied, so a later change to it shows in `toJson`. Without an argument
   * all 17 keys come out as null.
   */
  constructor(readonly fields: AiMetadataFields = {}) {}

  /** Every key in order; "lbs" and "vagrants" are always null. */
  toJson(): Record<string, string | null> {
    // `??` replaces only null and undefined; other strings pass unchanged.
    const f = this.fields;
    return {
      appID: f.appID ?? null,
      businessName: f.businessName ?? null,
      clientID: f.clientID ?? null,
      clientLanguage: f.clientLanguage ?? null,
      clientRegion: f.clientRegion ?? null,
      clientVersion: f.clientVersion ?? null,
      gaid: f.gaid ?? null,
      lbs: null,
      osLanguage: f.osLanguage ?? null,
      osVersion: f.osVersion ?? null,
      productBrand: f.productBrand ?? null,
      productLine: f.productLine ?? null,
      productModel: f.productModel ?? null,
      requestDelta: f.requestDelta ?? null,
      requestID: f.requestID ?? null,
      timeZone: f.timeZone ?? null,
      vagrants: null,
    };
  }
}
