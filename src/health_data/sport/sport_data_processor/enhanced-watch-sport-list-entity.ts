import { WatchSportListEntity } from '../../../database';

export interface HeartRateFigures {
  avgHeartRate: number;
  maxHeartRate: number;
  minHeartRate: number;
}

/** A workout with its heart-rate figures; the owner's account and device ids are left out. */
export class EnhancedWatchSportListEntity extends WatchSportListEntity {
  avgHeartRate: number;
  maxHeartRate: number;
  minHeartRate: number;

  constructor(workout: WatchSportListEntity, figures: HeartRateFigures) {
    super({ ...workout, openId: '', did: '' });
    this.avgHeartRate = figures.avgHeartRate;
    this.maxHeartRate = figures.maxHeartRate;
    this.minHeartRate = figures.minHeartRate;
  }
}
