/*
 * Loads one seeded workout at a time, both as stored points and as the pipeline's record, and
 * shows the two on one canvas with a summary. Choosing a workout changes the start time, which
 * runs the load again; its outcome lands in a single Result value. The raw points and pieces
 * derived from that value feed a memoized painter, and the texts around the canvas report piece
 * counts and heart rates.
 */
import { useEffect, useMemo, useState } from 'react';
import { WatchSportDao, type Location } from '../../src/database';
import { GlobalNavigatorKey, useEnvironmentStamp } from '../../src/framework';
import { SportDataAdapterFactory, type SportMapDataEntity } from '../../src/health_data';
import { AppColors, PainterView, useUiContext } from '../../src/ui';
import { TrackPainter } from './track-painter';

export interface TrackWorkout {
  label: string;
  startTime: number;
}

/**
 * Points and record are stored in one step, so no render can pair the points of one workout with
 * the pieces of another.
 */
type Result =
  | { state: 'busy' }
  | { state: 'done'; raw: Location[]; record: SportMapDataEntity | null }
  | { state: 'failed'; text: string };

/** Runs the track pipeline on a seeded workout and draws the raw points and the pieces. */
export function TrackCheckPage({ workouts }: { workouts: readonly TrackWorkout[] }) {
  // Theme changes reach this view too.
  useEnvironmentStamp();
  const context = useUiContext();
  const [chosen, setChosen] = useState(0);
  const [result, setResult] = useState<Result>({ state: 'busy' });
  const startTime = workouts[chosen]!.startTime;

  useEffect(() => {
    // Belongs to this run of the effect alone. The cleanup clears it, so a slow load for the
    // former workout can't overwrite the result of the one chosen since.
    let live = true;
    setResult({ state: 'busy' });
    void (async () => {
      try {
        // A missing workout, path or location list gives undefined here and is stored as an empty
        // list below, so raw is an array in every 'done' result.
        const raw = (await WatchSportDao().getSportByStartTime(startTime))?.sportPath?.locations;
        const record = await SportDataAdapterFactory.createService().getSportData(startTime);
        if (live) setResult({ state: 'done', raw: raw ?? [], record });
      } catch (e) {
        if (live) setResult({ state: 'failed', text: String(e) });
      }
    })();
    return () => {
      live = false;
    };
  }, [startTime]);

  const colours = {
    raw: AppColors.textTertiary(context).toCss(),
    piece: AppColors.brandPrimary(context).toCss(),
    gap: AppColors.warningPrimary(context).toCss(),
  };
  // Memoized because the empty fallback arrays would otherwise be new on each render, and the
  // painter, which depends on the identity of both lists, would be rebuilt each time. A null
  // record or piece list becomes an empty list.
  const { raw, pieces } = useMemo(
    () =>
      result.state === 'done'
        ? { raw: result.raw, pieces: result.record?.polyDataList ?? [] }
        : { raw: [], pieces: [] },
    [result],
  );
  const painter = useMemo(
    () => new TrackPainter(raw, pieces, colours),
    // Colours are compared by value: a new object each render is not a new picture.
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [raw, pieces, colours.raw, colours.piece, colours.gap],
  );
  const record = result.state === 'done' ? result.record : null;
  // Pieces marked isDot are the gaps, and the summary gets their number by subtraction: 5 pieces
  // with 2 gaps read "3 pieces, 2 gap pieces".
  const normal = pieces.filter((p) => !p.isDot).length;

  return (
    <div
      data-testid="track-page"
      style={{
        position: 'absolute',
        inset: 0,
        padding: 16,
        overflow: 'auto',
        background: AppColors.bgPrimary(context).toCss(),
        color: AppColors.textPrimary(context).toCss(),
      }}
    >
      <h3>Track pipeline</h3>
      <div role="group" aria-label="Workout">
        {workouts.map((w, i) => (
          <button
            key={w.startTime}
            type="button"
            aria-pressed={i === chosen}
            onClick={() => setChosen(i)}
          >
            {w.label}
          </button>
        ))}
      </div>
      {result.state === 'failed' && <p data-testid="track-error">{result.text}</p>}
      {result.state === 'done' && (
        <>
          <p data-testid="track-summary">
            {record === null
              ? 'No workout'
              : record.polyDataList === null
                ? 'No track: no pieces'
                : `${normal} pieces, ${pieces.length - normal} gap pieces`}
          </p>
          {record && (
            <p data-testid="track-heart-rate">
              Heart rate: average {record.avgHeartRate}, maximum {record.maxHeartRate}, minimum{' '}
              {record.minHeartRate}
            </p>
          )}
          <PainterView painter={painter} width={288} height={220} />
          <ol data-testid="track-pieces">
            {pieces.map((p, i) => (
              <li key={i}>
                {p.isDot ? 'Gap' : 'Piece'}: {p.locations.length} points
              </li>
            ))}
          </ol>
        </>
      )}
      <button
        type="button"
        onClick={() => GlobalNavigatorKey.instance.navigatorKey.currentState?.pop()}
      >
        Close
      </button>
    </div>
  );
}
