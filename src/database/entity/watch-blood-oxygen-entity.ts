/*
 * Carries one reading between a flat row and an object: fromJson reads the columns with a fallback
 * for each, and toJson gives the same five keys back.
 */
import { intOr, strOr, type JsonMap } from '../utils/row-read';

/**
 * Callers must give time and bloodOxygen; the constructor turns the other three into empty strings
 * when they are left out.
 */
export interface WatchBloodOxygenFields {
  time: number;
  mac?: string;
  bloodOxygen: number;
  openId?: string;
  did?: string;
}

/** One SpO2 sample of the watch (in %). */
export class WatchBloodOxygenEntity {
  time: number;
  mac: string;
  bloodOxygen: number;
  openId: string;
  did: string;

  constructor(f: WatchBloodOxygenFields) {
    // The value is stored as given, with no range check here.
    this.time = f.time;
    this.mac = f.mac ?? '';
    this.bloodOxygen = f.bloodOxygen;
    this.openId = f.openId ?? '';
    this.did = f.did ?? '';
  }

  static fromJson(row: JsonMap): WatchBloodOxygenEntity {
    return new WatchBloodOxygenEntity({
      time: intOr(row, 'time', 0),
      mac: strOr(row, 'mac', ''),
      bloodOxygen: intOr(row, 'bloodOxygen', 0),
      openId: strOr(row, 'openId', ''),
      did: strOr(row, 'did', ''),
    });
  }

  toJson() {
    return {
      time: this.time,
      mac: this.mac,
      bloodOxygen: this.bloodOxygen,
      openId: this.openId,
      did: this.did,
    };
  }

  toString(): string {
    return (
      `WatchBloodOxygenEntity{time: ${this.time}, mac: ${this.mac}, ` +
      `bloodOxygen: ${this.bloodOxygen}, openId: ${this.openId}, did: ${this.did}}`
    );
  }
}
