import { useEffect, useRef, useState } from 'react';
import { connectEngine, SimWatchLink } from '../../sim/watch';
import {
  MockUtils,
  ProtobufBean,
  VeltoConnectProtocolException,
  type CommandHandlerManager,
} from '../../src/watch_link';

const COMMAND = 0x35;
const FRAMES = 300;

interface Link {
  watch: SimWatchLink;
  manager: CommandHandlerManager;
}

/** Sends one command over the link engine to the simulated watch and shows the link's tap. */
export function WatchPanel() {
  const link = useRef<Link | undefined>(undefined);
  const [lossy, setLossy] = useState(false);
  const [result, setResult] = useState('');
  const [tap, setTap] = useState<string[]>([]);

  useEffect(() => {
    let alive = true;
    const watch = new SimWatchLink();
    const answer = Uint8Array.from({ length: (FRAMES - 1) * 507 + 100 }, (_, i) => i & 0xff);
    watch.handle(COMMAND, () => answer);
    void connectEngine(watch).then((manager) => {
      if (alive) link.current = { watch, manager };
      else void manager.release();
    });
    const sub = MockUtils.bleDataStream.subscribe((line) =>
      setTap((lines) => [...lines.slice(-11), line.length > 80 ? line.slice(0, 80) + '…' : line]),
    );
    return () => {
      alive = false;
      sub.unsubscribe();
      void link.current?.manager.release();
      link.current = undefined;
    };
  }, []);

  const send = async () => {
    const l = link.current;
    if (!l) return;
    if (lossy) l.watch.dropFrames(3, 7, 120);
    setResult('sending…');
    const start = performance.now();
    try {
      const bytes = await l.manager.sendCommand(COMMAND, {
        requestProtobufBean: new ProtobufBean(Uint8Array.of(0x08, 0x01)),
      });
      setResult(`${bytes.length} bytes in ${Math.round(performance.now() - start)} ms`);
    } catch (e) {
      setResult(e instanceof VeltoConnectProtocolException ? e.toString() : String(e));
    }
  };

  return (
    <div data-testid="watch-panel">
      <label>
        <input type="checkbox" checked={lossy} onChange={(e) => setLossy(e.target.checked)} /> drop
        frames 3, 7 and 120
      </label>{' '}
      <button type="button" onClick={() => void send()}>
        Send command 0x35 ({FRAMES}-frame answer)
      </button>
      <p data-testid="watch-result">{result}</p>
      <pre style={{ fontSize: 11, whiteSpace: 'pre-wrap' }}>{tap.join('\n')}</pre>
    </div>
  );
}
