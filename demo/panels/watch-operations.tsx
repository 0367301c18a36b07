/*
 * Runs one named operation of the watch sender and prints its decoded answer next to the commands
 * the simulated watch received. The operation table supplies the menu, the default request and the
 * answer type, and the same name picks the method on the sender. Sender and watch come in as
 * functions and are asked at the moment of use, so a watch connected after the render is found.
 * The command log is polled on a timer, apart from the run itself.
 */
import type { Message } from '@bufbuild/protobuf';
import { useEffect, useState } from 'react';
import type { SimWatchLink } from '../../sim/watch';
import {
  VCCommonQueryTime,
  VCContactList,
  VCFileTransferInfo,
  VCNotificationQuickReplyMessageList,
  VCQuickMessageList,
  VCRealTimeDataRequest,
  VCStepRequest,
  VCSyncTime,
  VCWatchPushMessage,
  WATCH_OPERATIONS,
  type IVeltoConnectWatchSender,
  type VcMessageType,
} from '../../src/watch_link/api';

type Operation = (typeof WATCH_OPERATIONS)[keyof typeof WATCH_OPERATIONS];
const NAMES = Object.keys(WATCH_OPERATIONS) as (keyof typeof WATCH_OPERATIONS)[];

/** The argument each operation runs with: its request at defaults unless a better one is given. */
function presetOf(name: string, op: Operation): Message | undefined {
  // These names have arguments worth seeing on the watch; the others fall through to an empty
  // request of their own type.
  switch (name) {
    case 'sendQuickResponseMessageList':
      return VCNotificationQuickReplyMessageList.create({
        replyMessageList: Array.from({ length: 25 }, (_, i) => ({
          quickReplyMessageId: i + 1,
          quickReplyMessageContent: `Quick reply ${i + 1}`,
        })),
      });
    case 'sendWatchContacts':
      // Gives ids 1 to 3 with the numbers 5550100 to 5550102.
      return VCContactList.create({
        contactData: Array.from({ length: 3 }, (_, i) => ({
          id: i + 1,
          name: `Contact ${i + 1}`,
          number: `555010${i}`,
        })),
      });
    case 'sendQuickReplyMessages':
      return VCQuickMessageList.create({ quickMessageData: ['On my way', 'Call you later'] });
    case 'sendPushMessage':
      return VCWatchPushMessage.create({ title: 'Demo', content: 'Hello from the phone' });
    case 'syncTime':
      // The clock is cut from milliseconds to whole seconds. getTimezoneOffset counts minutes west
      // of UTC, so the sign is turned: UTC+2 reports -120 and gives 200, UTC-5 reports 300 and
      // gives -500.
      return VCSyncTime.create({
        phoneTime: Math.trunc(Date.now() / 1000),
        timeZone: Math.trunc(-new Date().getTimezoneOffset() / 60) * 100,
      });
    case 'queryStepList':
      return VCStepRequest.create({ queryTime: VCCommonQueryTime.QUERY_TIME_HISTORY });
    case 'queryRealTimeData':
      return VCRealTimeDataRequest.create({ startTime: Math.trunc(Date.now() / 1000) });
    case 'requestSendFile':
    case 'stopSendFile':
      // Start and stop share one description, so the stop names the same file as the request.
      return VCFileTransferInfo.create({
        fileInfo: { filePath: '/documents/demo-face.bin', isSendFile: true },
        fileTransferRequest: { fileName: 'demo-face.bin', fileSize: 600, fileType: 2 },
      });
    default:
      // An operation without a request type gives undefined, and the sender method is then called
      // with that.
      return op.request?.create();
  }
}

function textOf(op: Operation, answer: unknown): string {
  if (answer === undefined) return 'nothing (the answer did not decode)';
  // The table's answer types form a union whose toText methods accept no common argument, hence
  // the cast. It holds as long as the answer came from this same operation.
  return (op.answer as VcMessageType<Message>).toText(answer as Message);
}

/**
 * Runs any operation of the in-app sender on the connected simulated watch with a preset
 * argument, and shows the parsed answer or the failure beside the watch's command log.
 */
export function WatchOperations({
  sender,
  watch,
}: {
  /**
   * Called on each Run, so the panel need not render again when the sender changes.
   */
  sender: () => IVeltoConnectWatchSender | undefined;
  /**
   * Has to keep its identity between renders, because the polling effect depends on it and would
   * restart its timer.
   */
  watch: () => SimWatchLink | undefined;
}) {
  const [name, setName] = useState<string>('queryWatchBattery');
  const [answer, setAnswer] = useState('');
  const [log, setLog] = useState<string[]>([]);

  useEffect(() => {
    const refresh = () => {
      // Takes the last twelve commands, or none while no watch exists. Command 53 with a two-byte
      // body reads "53 (0x35) 2 bytes".
      const next = (watch()?.received ?? [])
        .slice(-12)
        .map((r) => `${r.commandId} (0x${r.commandId.toString(16)}) ${r.body.length} bytes`);
      // Built again only when the log reads otherwise.
      setLog((lines) => (lines.join('\n') === next.join('\n') ? lines : next));
    };
    const timer = setInterval(refresh, 250);
    return () => clearInterval(timer);
  }, [watch]);

  const run = async () => {
    const s = sender();
    if (!s) {
      setAnswer('not connected');
      return;
    }
    const op = WATCH_OPERATIONS[name as keyof typeof WATCH_OPERATIONS] as Operation;
    setAnswer('running…');
    try {
      // The table's key must also be the method's name on the sender. A name without a method
      // throws inside the try and is shown as a failure.
      const method = (s as unknown as Record<string, (r?: Message) => Promise<unknown>>)[name];
      // The method is called with the sender as its this, which a detached function would lose.
      // The preset is built here, at the click, so the time operations send the current time.
      setAnswer(textOf(op, await method.call(s, presetOf(name, op))));
    } catch (e) {
      setAnswer(`failed: ${String(e)}`);
    }
  };

  return (
    <div data-testid="watch-operations">
      <p>
        <label>
          Operation{' '}
          <select
            value={name}
            data-testid="watch-operation"
            onChange={(e) => setName(e.target.value)}
          >
            {NAMES.map((n) => (
              <option key={n}>{n}</option>
            ))}
          </select>
        </label>{' '}
        <button type="button" data-testid="watch-run" onClick={() => void run()}>
          Run
        </button>
      </p>
      <pre
        data-testid="watch-operation-result"
        style={{ fontSize: 11, whiteSpace: 'pre-wrap', maxHeight: 160, overflow: 'auto' }}
      >
        {answer}
      </pre>
      <p>Watch command log (latest last):</p>
      <pre data-testid="watch-command-log" style={{ fontSize: 11, whiteSpace: 'pre-wrap' }}>
        {log.join('\n')}
      </pre>
    </div>
  );
}
