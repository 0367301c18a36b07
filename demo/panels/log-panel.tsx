import { useState } from 'react';
import { VeltoLogger } from '../../src/framework';

/** Writes a line through the module's logger and shows this run's log file. */
export function LogPanel() {
  const [written, setWritten] = useState(0);
  const write = () => {
    VeltoLogger.i('DemoHost', `log line ${written + 1}`);
    setWritten(written + 1);
  };
  return (
    <>
      <p data-testid="log-file">{VeltoLogger.logFileName ?? 'not started'}</p>
      <button type="button" onClick={write}>
        Write a log line
      </button>
    </>
  );
}
