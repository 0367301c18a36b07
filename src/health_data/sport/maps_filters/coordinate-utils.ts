const PI = 3.141592653589793;
const A = 6378245.0;
const EE = 0.006693421622965943;
// A · (1 − ee), the meridian radius factor of the Krasovsky ellipsoid.
const A_ONE_MINUS_EE = 6335552.717000426;

function outOfChina(lat: number, lon: number): boolean {
  return !(lon > 73.66 && lon < 135.05 && lat > 3.86 && lat < 53.55);
}

/** WGS-84 to GCJ-02, the shifted datum that maps of mainland China are drawn in. */
export const CoordinateUtils = {
  /** [latitude, longitude]; points outside the box around China come back unchanged. */
  gps84ToGcj02(lat: number, lon: number): [number, number] {
    if (outOfChina(lat, lon)) return [lat, lon];
    const x = lon - 105.0;
    const y = lat - 35.0;
    const dLat = CoordinateUtils.transformLat(x, y);
    const dLon = CoordinateUtils.transformLon(x, y);
    const radLat = (lat / 180.0) * PI;
    const sinLat = Math.sin(radLat);
    const magic = 1 - EE * sinLat * sinLat;
    const sqrtMagic = Math.sqrt(magic);
    return [
      lat + (dLat * 180.0) / ((A_ONE_MINUS_EE / (magic * sqrtMagic)) * PI),
      lon + (dLon * 180.0) / ((A / sqrtMagic) * Math.cos(radLat) * PI),
    ];
  },

  /** Latitude offset in metres-like units of the datum shift. */
  transformLat(x: number, y: number): number {
    let ret = -100.0 + 2.0 * x + 3.0 * y + 0.2 * y * y + 0.1 * x * y + 0.2 * Math.sqrt(Math.abs(x));
    ret += ((20.0 * Math.sin(6.0 * x * PI) + 20.0 * Math.sin(2.0 * x * PI)) * 2.0) / 3.0;
    ret += ((20.0 * Math.sin(y * PI) + 40.0 * Math.sin((y / 3.0) * PI)) * 2.0) / 3.0;
    ret += ((160.0 * Math.sin((y / 12.0) * PI) + 320 * Math.sin((y * PI) / 30.0)) * 2.0) / 3.0;
    return ret;
  },

  /** Longitude offset of the datum shift. */
  transformLon(x: number, y: number): number {
    let ret = 300.0 + x + 2.0 * y + 0.1 * x * x + 0.1 * x * y + 0.1 * Math.sqrt(Math.abs(x));
    ret += ((20.0 * Math.sin(6.0 * x * PI) + 20.0 * Math.sin(2.0 * x * PI)) * 2.0) / 3.0;
    ret += ((20.0 * Math.sin(x * PI) + 40.0 * Math.sin((x / 3.0) * PI)) * 2.0) / 3.0;
    ret += ((150.0 * Math.sin((x / 12.0) * PI) + 300.0 * Math.sin((x / 30.0) * PI)) * 2.0) / 3.0;
    return ret;
  },
} as const;
