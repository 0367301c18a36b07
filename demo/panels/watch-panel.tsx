/*
 * Connects a simulated watch through the app's real connection code and shows state, battery,
 * events and host calls as they arrive. Once the watch module has loaded, attach collects the
 * managers into one ref and subscribes to their streams; the buttons then act through that ref,
 * and results come back as stream events that set the state. An in-house watch is built on Connect
 * and added to the Bluetooth plug-in, while an outside one is driven by the host's plug-in. The
 * simulated host's bound device is kept in line with both. Two other personas replace the view but
 * leave the subscriptions running.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import { installWatchScenario, SIM_LEGACY_PID, SimBlePlugin, SimBleWatch } from '../../sim/watch';
import { defaultBlePlugin } from '../../src/platform/ble';
import { VCCommonNumber, VCFindPhoneMessage } from '../../src/watch_link/api';
import { DeviceManagerSection } from './device-manager-section';
import { ProtobufBean, VeltoConnectProtocolException } from '../../src/watch_link/engine';
import {
  VeltoConnectWatchConnectManager,
  type VeltoConnectWatchConnectProvider,
} from '../../src/watch_link/session/connect';
import { VeltoConnectWatchDevice, VeltoWatchOdmName } from '../../src/watch_link/session/model';
import {
  VeltoConnectWatchProviderManager,
  type VeltoConnectWatchSdkManager,
} from '../../src/watch_link/session/sdk';
import { pageSimHost } from '../../sim/host';
import { loadModuleLink } from '../../src/app';
import { demoPluginHost, demoWatchFiles } from '../demo-services';
import { CurrentSenderSection } from './current-sender-section';
import { SenderOperationsSection } from './sender-operations-section';
import { LegacyWatchSection } from './legacy-watch-section';
import { WatchOperations } from './watch-operations';
import { demoGpsWatch } from './demo-gps-watch';
import { GpsWatchLines } from './gps-watch-lines';

const REMOTE_ID = 'C0:FF:EE:00:00:01';
const watchFiles = () => demoWatchFiles.current;
/** An outside maker's watch (a crp model), driven by the host's plug-in. */
const OUTSIDE_ID = 'C0:FF:EE:00:02:2B';
/**
 * Given to the device up front and passed on to the host, since no simulated Bluetooth watch
 * exists here to supply a product id.
 */
const OUTSIDE_PID = '0002102b';
/** The host channels whose calls the panel lists. */
const PLUGIN_CHANNELS = [
  'velto_connect_watch_plugin',
  'VeltoraWatchOTA',
  'dev.app.channel.velto_lib_watch_plugin.',
  OUTSIDE_ID,
];

type Maker = 'in-house' | 'outside';
/**
 * Used both for the handler on the watch and for the command sent, so the two stay matched.
 */
const LONG_COMMAND = 0x35;
/**
 * 299 * 507 + 100 makes 151,693 bytes, counting 0 to 255 over and over, so the answer has a
 * recognisable pattern throughout.
 */
const LONG_ANSWER = Uint8Array.from({ length: 299 * 507 + 100 }, (_, i) => i & 0xff);
const MTUS = [23, 185, 247, 512];
const VERSIONS = [100, 110, 120];

/**
 * What attach gathers, held as one mutable object. It exists between attach and its cleanup, so an
 * absent Link means the panel is not ready to act.
 */
interface Link {
  plugin: SimBlePlugin;
  provider: VeltoConnectWatchConnectProvider;
  sdk: VeltoConnectWatchSdkManager;
  device: VeltoConnectWatchDevice;
  outside: VeltoConnectWatchDevice;
  /** The watch of the last connect. */
  current?: VeltoConnectWatchDevice;
  /**
   * Set by an in-house Connect and kept after a disconnect, so its presence alone does not mean
   * that the link is up.
   */
  watch?: SimBleWatch;
}

/** The simulated host's calls of the plug-in path (plug-in, watch channel, converters, firmware). */
function pluginHostCalls(): string[] {
  const calls = pageSimHost.current?.calls ?? [];
  // Matches by prefix, because some channel names continue with a suffix. The last ten calls
  // remain, and the long converter prefix is cut to keep the lines short.
  return calls
    .filter((c) => PLUGIN_CHANNELS.some((name) => c.channel.startsWith(name)))
    .slice(-10)
    .map((c) => `${c.channel.replace('dev.app.channel.velto_lib_watch_plugin.', '')} ${c.method}`);
}

/**
 * The simulated host follows the panel's watch, as the phone app knows its bound watch: its
 * device becomes that watch, connected while the link is up, so pages that ask the host see it.
 */
function followOnHost(state: string, remoteId: string, pid: string | undefined): void {
  const host = pageSimHost.current;
  // Intermediate states such as connecting leave the host's device as it was.
  if (!host || (state !== 'connected' && state !== 'disconnected')) return;
  const device = host.data.device;
  if (state === 'disconnected') {
    // Only the panel's own watch: a watch that the host panel set stays as it is.
    if (device.mac === remoteId) host.data.device = { ...device, connected: false };
    // Leaves before the product id is looked at, so a disconnect is recorded even when that id is
    // unknown.
    return;
  }
  // A bound device needs a product id; without one the host keeps its previous watch.
  if (!pid) return;
  const name = remoteId === OUTSIDE_ID ? 'Simulated crp watch' : 'Simulated watch';
  host.data.device = { pid, mac: remoteId, name, connected: true };
}

/**
 * The simulated watch over the Bluetooth LE plug-in installed at start-up (the simulated one
 * in the demo host), connected through the app's own connection centre, connect API and
 * watch link set-up.
 */
export function WatchPanel() {
  // A ref rather than state, because the stream callbacks live as long as the subscriptions and
  // must see the present Link, not the one of an old render.
  const link = useRef<Link | undefined>(undefined);
  // The MTU and link version are handed to the watch when it is built, so a change here applies
  // from the next in-house Connect.
  const [mtu, setMtu] = useState(247);
  const [version, setVersion] = useState(120);
  // The input holds this to 0 to 100: 150 becomes 100, and an empty field becomes 0.
  const [level, setLevel] = useState(80);
  const [lossy, setLossy] = useState(false);
  const [state, setState] = useState('disconnected');
  // Separate from the connection state: it follows the SDK's ready events, and sending needs the
  // watch link as well as the Bluetooth connection.
  const [ready, setReady] = useState(false);
  const [battery, setBattery] = useState<number | undefined>(undefined);
  const [events, setEvents] = useState<string[]>([]);
  const [result, setResult] = useState('');
  const [maker, setMaker] = useState<Maker>('in-house');
  const [hostCalls, setHostCalls] = useState<string[]>([]);
  const [persona, setPersona] = useState<'current' | 'legacy' | 'selection'>('current');

  useEffect(() => {
    // The watch link loads with its first use and is configured then: wait for it.
    let live = true;
    // Stays undefined until attach has run, and also when attach gives up, so the cleanup calls it
    // optionally.
    let detach: (() => void) | undefined;
    void loadModuleLink().then(() => {
      // The panel may be gone by the time the module arrives. Attaching then would start a timer
      // and subscriptions that nobody stops.
      if (live) detach = attach();
    });
    return () => {
      // Covers an unmount before the load, while the detach call covers one after it.
      live = false;
      detach?.();
    };
  }, []);

  // Returns its own cleanup, or undefined when the installed plug-in is not the simulated one. In
  // that case the ref stays empty and Connect does nothing.
  function attach(): (() => void) | undefined {
    // Keeps eight lines: the last seven and the new one.
    const note = (line: string) => setEvents((lines) => [...lines.slice(-7), line]);
    const plugin = defaultBlePlugin();
    if (!(plugin instanceof SimBlePlugin)) {
      note('the installed Bluetooth LE plug-in is not the simulated one');
      return;
    }
    const provider = VeltoConnectWatchConnectManager.instance;
    const sdk = VeltoConnectWatchProviderManager.watchControlProvider.manager;
    // Both device objects are made once and reused for later connects. This one carries no product
    // id; the simulated watch supplies it when the host is told.
    const device = new VeltoConnectWatchDevice({
      remoteId: REMOTE_ID,
      advName: 'Simulated watch',
      odmName: VeltoWatchOdmName.ODM_VELTORA,
      address: REMOTE_ID,
    });
    const outside = new VeltoConnectWatchDevice({
      remoteId: OUTSIDE_ID,
      advName: 'Simulated crp watch',
      devicePid: OUTSIDE_PID,
      odmName: VeltoWatchOdmName.ODM_CRP,
      address: OUTSIDE_ID,
    });
    link.current = { plugin, provider, sdk, device, outside };
    // The host's call list gives no signal here, so it is polled. Returning the old array for
    // equal text lets React skip the render four times a second.
    const timer = setInterval(() => {
      const next = pluginHostCalls();
      setHostCalls((lines) => (lines.join('\n') === next.join('\n') ? lines : next));
    }, 250);
    const subs = [
      provider.getConnectStateStream().subscribe((e) => {
        setState(e.connectState);
        const id = e.veltoConnectDevice.remoteId;
        const l = link.current;
        // An outside watch has a fixed product id, and an in-house one is asked for its own. The
        // Link is read at the time of the event, so connect must have stored the watch by then.
        followOnHost(e.connectState, id, id === OUTSIDE_ID ? OUTSIDE_PID : l?.watch?.pid);
        // A battery level read over a link that is gone is no longer known.
        if (e.connectState === 'disconnected') setBattery(undefined);
      }),
      sdk.readyEvents.subscribe((e) => {
        setReady(e.connectState === 'connected');
        // A link that is not ready clears the level too, even if the Bluetooth state has not yet
        // reported a disconnect.
        if (e.connectState !== 'connected') setBattery(undefined);
        note(`link ${String(e.connectState)}`);
      }),
      sdk.receiveStream.getBatteryChangedStream().subscribe((m) => {
        setBattery(m.number);
        note(`battery ${m.number}`);
      }),
      sdk.receiveStream.getFindPhoneStream().subscribe(() => note('find phone')),
    ];
    // The timer and subscriptions end first, so the release of the SDK cannot set state on a panel
    // that is going away. The ref is emptied last, which turns later button actions into no-ops.
    return () => {
      clearInterval(timer);
      for (const s of subs) s.unsubscribe();
      void sdk.releaseVeltoConnectSdk(device);
      link.current = undefined;
    };
  }

  const getSender = useCallback(
    () => VeltoConnectWatchProviderManager.watchControlProvider.getSender(),
    [],
  );
  // Kept stable by useCallback, since WatchOperations restarts its polling when this function
  // changes. It reads the ref when called and so follows a newly built watch.
  const getWatch = useCallback(() => link.current?.watch?.link, []);

  const connect = () => {
    const l = link.current;
    if (!l) return;
    // One simulated watch at a time: a second Connect while it is linked changes nothing.
    if (l.watch && (state === 'connected' || state === 'connecting')) {
      setResult(`already ${state}`);
      return;
    }
    setResult('');
    // An outside watch needs no simulated Bluetooth peer, so this path ends before one is built.
    if (maker === 'outside') {
      // The host's connect service reports it connected; the SDK manager then activates the
      // host's plug-in for it.
      l.current = l.outside;
      void l.provider.connect(l.outside);
      return;
    }
    l.current = l.device;
    // A fresh watch for each in-house Connect. Its scenario and command handler are installed
    // before it is added to the plug-in, so it can answer from the first command on.
    const watch = new SimBleWatch({ remoteId: REMOTE_ID, mtu, linkVersion: version });
    demoGpsWatch.gps = installWatchScenario(watch.link).gps;
    // The scenario's GPS part and the link go into a shared object, which is set anew here because
    // the previous watch's link is no longer the one in use.
    demoGpsWatch.link = watch.link;
    watch.link.handle(LONG_COMMAND, () => LONG_ANSWER);
    l.plugin.addWatch(watch);
    // Stored before the connect call, because the state subscriber takes the product id from it;
    // without it the host would not learn of the watch.
    l.watch = watch;
    setResult('');
    void l.provider.connect(l.device);
  };

  const disconnect = () => {
    const l = link.current;
    // Falls back to the in-house device when nothing was connected yet.
    if (l) void l.provider.disconnect(l.current ?? l.device);
  };

  /** Sends a watch event: from the simulated watch, or from the host's plug-in for an outside one. */
  const outsideEvent = (method: string, bytes: Uint8Array): boolean => {
    const l = link.current;
    // False tells the caller to send the event from the simulated watch instead. That happens for
    // an in-house watch and while the host has no plug-in.
    if (l?.current !== l?.outside || !demoPluginHost.plugin) return false;
    // The send is not awaited, so true means that the event was handed over, not that it arrived.
    // A rejection shows up later in the event list.
    demoPluginHost.plugin.sendEvent(OUTSIDE_ID, method, bytes).catch((e: unknown) => {
      setEvents((lines) => [...lines.slice(-7), `event ${method} failed: ${String(e)}`]);
    });
    return true;
  };

  // Offers the event to the host's plug-in first and returns if it was taken, so one click sends
  // one event. The level on the panel changes when the event comes back through the battery
  // stream.
  const pushBattery = () => {
    const bytes = VCCommonNumber.writeToBuffer(VCCommonNumber.create({ number: level }));
    if (outsideEvent('onBatteryChanged', bytes)) return;
    link.current?.watch?.notify(
      2001,
      VCCommonNumber.writeToBuffer(VCCommonNumber.create({ number: level })),
    );
  };

  // Follows the same two routes as the battery push, with a message left at its defaults.
  const pushFindPhone = () => {
    const bytes = VCFindPhoneMessage.writeToBuffer(VCFindPhoneMessage.create());
    if (outsideEvent('onFindPhone', bytes)) return;
    link.current?.watch?.notify(
      2008,
      VCFindPhoneMessage.writeToBuffer(VCFindPhoneMessage.create()),
    );
  };

  const sendLong = async () => {
    const l = link.current;
    // The engine exists only for the in-house id, so an outside watch ends in the "not connected"
    // message below.
    const engine = l && l.sdk.watchLink(REMOTE_ID)?.commandManager;
    if (!l?.watch || !engine) {
      setResult('not connected');
      return;
    }
    // Set before the command goes out, so the losses fall within this answer. The time shown then
    // includes whatever the link does to recover.
    if (lossy) l.watch.link.dropFrames(3, 7, 120);
    setResult('sending…');
    // Taken from the page's monotonic clock, so a change of the system time cannot distort the
    // measured duration.
    const start = performance.now();
    try {
      const bytes = await engine.sendCommand(LONG_COMMAND, {
        requestProtobufBean: new ProtobufBean(Uint8Array.of(0x08, 0x01)),
      });
      // A complete answer reports 151693 bytes, the length of LONG_ANSWER.
      setResult(`${bytes.length} bytes in ${Math.round(performance.now() - start)} ms`);
    } catch (e) {
      // Protocol errors are printed through their own toString; the rest go through String, which
      // also copes with a thrown value that is not an Error.
      setResult(e instanceof VeltoConnectProtocolException ? e.toString() : String(e));
    }
  };

  // Shared by the three views, so the way back to another persona is there in each of them.
  const personaSwitch = (
    <p>
      <label>
        Persona{' '}
        <select
          value={persona}
          data-testid="watch-persona"
          onChange={(e) => setPersona(e.target.value as 'current' | 'legacy' | 'selection')}
        >
          <option value="current">current protocol</option>
          <option value="legacy">legacy ({SIM_LEGACY_PID}, legacy sender)</option>
          <option value="selection">by product id (the wearable service chooses the sender)</option>
        </select>
      </label>
    </p>
  );

  // Returns after the hooks have run. The panel itself stays mounted, so a watch connected in the
  // current persona remains connected while another view is shown.
  if (persona === 'selection') {
    return (
      <div data-testid="watch-panel">
        {personaSwitch}
        <CurrentSenderSection />
        <GpsWatchLines />
        <SenderOperationsSection files={watchFiles} />
        <DeviceManagerSection />
      </div>
    );
  }

  if (persona === 'legacy') {
    return (
      <div data-testid="watch-panel">
        {personaSwitch}
        <LegacyWatchSection />
        <SenderOperationsSection files={watchFiles} />
      </div>
    );
  }

  return (
    <div data-testid="watch-panel">
      {personaSwitch}
      <p>
        <label>
          Watch{' '}
          <select
            value={maker}
            data-testid="watch-maker"
            onChange={(e) => setMaker(e.target.value as Maker)}
          >
            <option value="in-house">in-house (Bluetooth LE link)</option>
            <option value="outside">outside maker, crp {OUTSIDE_PID} (host plug-in)</option>
          </select>
        </label>{' '}
        <button type="button" data-testid="watch-connect" onClick={connect}>
          Connect
        </button>{' '}
        <button type="button" data-testid="watch-disconnect" onClick={disconnect}>
          Disconnect
        </button>{' '}
        <label>
          MTU{' '}
          <select
            value={mtu}
            data-testid="watch-mtu"
            onChange={(e) => setMtu(Number(e.target.value))}
          >
            {MTUS.map((m) => (
              <option key={m}>{m}</option>
            ))}
          </select>
        </label>{' '}
        <label>
          Link version{' '}
          <select
            value={version}
            data-testid="watch-version"
            onChange={(e) => setVersion(Number(e.target.value))}
          >
            {VERSIONS.map((v) => (
              <option key={v}>{v}</option>
            ))}
          </select>
        </label>
      </p>
      <p>
        State: <span data-testid="watch-state">{state}</span>
        {ready ? ' (link ready)' : ''} · Battery:{' '}
        <span data-testid="watch-battery">{battery === undefined ? '–' : `${battery}%`}</span>
      </p>
      <p>
        <label>
          Level{' '}
          <input
            type="number"
            min={0}
            max={100}
            value={level}
            data-testid="watch-battery-level"
            onChange={(e) => setLevel(Math.max(0, Math.min(100, Number(e.target.value) || 0)))}
            style={{ width: 56 }}
          />
        </label>{' '}
        <button type="button" data-testid="watch-push-battery" onClick={pushBattery}>
          Push battery change
        </button>{' '}
        <button type="button" data-testid="watch-push-notification" onClick={pushFindPhone}>
          Push find-phone notification
        </button>
      </p>
      <p>
        <label>
          <input
            type="checkbox"
            data-testid="watch-drop"
            checked={lossy}
            onChange={(e) => setLossy(e.target.checked)}
          />{' '}
          drop frames 3, 7 and 120
        </label>{' '}
        <button type="button" data-testid="watch-send" onClick={() => void sendLong()}>
          Send command 0x35 (long answer)
        </button>
      </p>
      <p data-testid="watch-result">{result}</p>
      <pre data-testid="watch-events" style={{ fontSize: 11, whiteSpace: 'pre-wrap' }}>
        {events.join('\n')}
      </pre>
      <p>Simulated host, plug-in path calls (latest last):</p>
      <pre data-testid="watch-host-calls" style={{ fontSize: 11, whiteSpace: 'pre-wrap' }}>
        {hostCalls.join('\n')}
      </pre>
      <GpsWatchLines />
      <DeviceManagerSection />
      <WatchOperations sender={getSender} watch={getWatch} />
    </div>
  );
}
