import { useEffect, useState } from 'react';
import { simGpsReport, type SimGpsReport } from '../../sim/watch';
import { demoGpsWatch } from './demo-gps-watch';

const same = (a: SimGpsReport, b: SimGpsReport) =>
  a.lastQuality === b.lastQuality &&
  a.batches.length === b.batches.length &&
  a.states.length === b.states.length;

/** What the simulated watch heard of the phone's GPS: the last quality and batch. */
export function GpsWatchLines() {
  const [report, setReport] = useState<SimGpsReport>({ states: [], batches: [] });
  // The watch's record is a plain array: look again now and then.
  useEffect(() => {
    const timer = setInterval(() => {
      const link = demoGpsWatch.link;
      if (!link) return;
      const next = simGpsReport(link);
      setReport((old) => (same(old, next) ? old : next));
    }, 250);
    return () => clearInterval(timer);
  }, []);
  return (
    <p data-testid="watch-gps">
      Phone GPS: quality <span data-testid="watch-gps-quality">{report.lastQuality ?? '–'}</span> ·
      last batch <span data-testid="watch-gps-batch">{report.batches.at(-1) ?? '–'}</span> positions
      · <span data-testid="watch-gps-batches">{report.batches.length}</span> batches · states{' '}
      <span data-testid="watch-gps-states">{report.states.join(' ') || '–'}</span>
    </p>
  );
}
