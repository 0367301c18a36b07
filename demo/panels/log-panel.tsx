import { useEffect, useState } from 'react';
import { VeltoLogger } from '../../src/framework';

/** Writes lines through the module's logger and shows this run's log file and what was written. */
export function LogPanel() {
  const [fileName, setFileName] = useState(VeltoLogger.logFileStream.value);
  const [lines, setLines] = useState<string[]>([]);
  useEffect(() => {
    const sub = VeltoLogger.logFileStream.subscribe(setFileName);
    return () => sub.unsubscribe();
  }, []);
  const write = () => {
    const line = `log line ${lines.length + 1}`;
    VeltoLogger.i('DemoHost', line);
    // The logger drops lines until the log is started.
    setLines([...lines, fileName ? `INFO DemoHost,${line}` : `not written (no log yet): ${line}`]);
  };
  return (
    <>
      <p data-testid="log-file">{fileName ?? 'not started'}</p>
      <button type="button" onClick={write}>
        Write a log line
      </button>
      {lines.length > 0 && (
        <pre data-testid="log-lines" className="log-lines">
          {lines.slice(-6).join('\n')}
        </pre>
      )}
    </>
  );
}
