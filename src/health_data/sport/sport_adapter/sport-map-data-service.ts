import type { Location } from '../../../database';
import type { FilterOptions } from '../maps_filters/filter-options';
import type { LocationFilterInterface } from '../maps_filters/location-filter-interface';
import type { PathGroupInterface } from '../maps_filters/path-group-interface';
import { defaultSportLog, type SportLog } from '../sport-log';
import { DataProcessingException } from '../sport_data_processor/data-processing-exception';
import type { DataProcessor } from '../sport_data_processor/data-processor';
import type { HealthSportDataInterface } from './health-sport-data-interface';
import { PolyData } from './poly-data';
import type { SportMapDataAdapter } from './sport-map-data-adapter';
import type { SportMapDataEntity } from './sport-map-data-entity';
import { timedTrack } from './timed-track';

export interface SportMapDataServiceParts {
  dataSource: HealthSportDataInterface;
  processor: DataProcessor;
  adapter: SportMapDataAdapter;
  filter: LocationFilterInterface;
  grouping: PathGroupInterface;
  options: FilterOptions;
  log?: SportLog;
}

/** One request's pipeline: read the workout, prepare it, and cut, filter and join its track. */
export class SportMapDataService {
  private readonly parts: SportMapDataServiceParts;
  private readonly log: SportLog;

  constructor(parts: SportMapDataServiceParts) {
    this.parts = parts;
    this.log = parts.log ?? defaultSportLog;
  }

  /** The workout that started at startTime ready for the map; null when there is none. */
  async getSportData(startTime: number): Promise<SportMapDataEntity | null> {
    const { dataSource, processor, adapter, filter, grouping, options } = this.parts;
    const workout = await dataSource.queryWatchSportData(startTime);
    if (workout === null) return null;
    const record = adapter.convert(await processor.process(workout));
    const track = record.sportPath;
    if (track === null) return record;

    // Each fix keeps its own time and WGS-84 position beside the point the filter makes of it.
    const pieces = grouping.groupLocations(timedTrack(track.locations, record));
    this.log(`SportMapDataService groupLocations size: ${pieces.length}`);
    const filteredTrack: Location[] = [];
    const filtered: PolyData[] = [];
    for (const piece of pieces) {
      let points: Location[];
      try {
        points = (await filter.filterTrajectory(options, piece.locations)) ?? [];
      } catch (e) {
        throw new DataProcessingException({ cause: e });
      }
      for (const p of points) filteredTrack.push(p);
      filtered.push(new PolyData(points, piece.isDot));
      if (points.length === 2) {
        for (const p of points) this.log(`() dot location: ${p.latitude},${p.longitude}`);
      }
    }
    track.locations = filteredTrack;
    record.polyDataList = this.joinGaps(filtered);
    return record;
  }

  /**
   * A gap runs from the last point of the piece before it to the first of the piece after it.
   * When a neighbour filtered to nothing there is no end to draw, so the gap is left out.
   */
  private joinGaps(pieces: readonly PolyData[]): PolyData[] {
    const out: PolyData[] = [];
    for (let i = 0; i < pieces.length; i++) {
      const piece = pieces[i]!;
      if (!piece.isDot) {
        out.push(piece);
        continue;
      }
      const before = pieces[i - 1]?.locations;
      const after = pieces[i + 1]?.locations;
      const from = before?.[before.length - 1];
      const to = after?.[0];
      if (from === undefined || to === undefined) {
        this.log(`SportMapDataService gap piece ${i} left out: a neighbouring piece has no points`);
        continue;
      }
      piece.locations = [from, to];
      out.push(piece);
    }
    return out;
  }
}
