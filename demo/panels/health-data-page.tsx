/*
 * Works the health data manager by hand from a page over the demo: members, phone heart rates,
 * uploads and a month of watch HRV, on a WASM database and a simulated cloud. Mounting configures
 * and initialises the database first, because the first reload already queries it. Most buttons go
 * through one wrapper that runs the work, shows its text as the message and then reads the current
 * member, the member list and both charts again. The cloud scenario and offline controls change
 * only the surroundings of later actions, so they skip that reload.
 */
import { useEffect, useState } from 'react';
import {
  DataBaseUtil,
  HasDataUtil,
  HeartBloodTagEntity,
  PhoneHeartRateEntity,
  setDatabaseLog,
} from '../../src/database';
import { serviceLocator, ServicePlatform } from '../../src/framework';
import { HealthDataInterface } from '../../src/health_data';
import { openWasmDatabase } from '../../src/platform/sqlite';
import { cloudBase, demoConnectivity } from '../demo-services';

/**
 * Covers the nearest positioned ancestor and scrolls inside it. The Canvas system colours follow
 * the page's colour scheme, and "as const" keeps 'absolute' a literal type, which the style prop
 * requires.
 */
const pageStyle = {
  position: 'absolute',
  inset: 0,
  padding: 12,
  overflow: 'auto',
  background: 'Canvas',
  color: 'CanvasText',
  fontSize: 12,
} as const;

/**
 * The scheme comes from the page and the host from cloudBase(), so a page served over https asks
 * the cloud over https too. Rejects when the connection fails or the answer is not JSON.
 */
async function cloudPost(path: string, body: unknown): Promise<unknown> {
  const res = await fetch(`${window.location.protocol}//${cloudBase()}${path}`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify(body),
  });
  return res.json();
}

/**
 * The simulated cloud wraps its record of received requests in "ret"; callers get the bare list.
 */
async function cloudRequests(): Promise<{ method: string; path: string }[]> {
  const res = await fetch(`${window.location.protocol}//${cloudBase()}/sim/health/received`);
  return ((await res.json()) as { ret: { method: string; path: string }[] }).ret;
}

/**
 * Local midnight of the current day in milliseconds. The moment is taken from
 * ServicePlatform.now(), so the page shares that clock, and rebuilding the date from year, month
 * and day drops the time: 14:30 becomes 00:00 of the same day.
 */
const today = () => {
  const d = new Date(ServicePlatform.now());
  return new Date(d.getFullYear(), d.getMonth(), d.getDate()).getTime();
};

/**
 * Looks the manager up on each call, so it only has to be registered by the time something is
 * done. Inside act() and the mount effect the error ends up in the message line.
 */
function health(): HealthDataInterface {
  const found = serviceLocator.find(HealthDataInterface);
  if (!found) throw new Error('the health data manager is not registered');
  return found;
}

/** Rows of numbers: "16: 65 72" for every slot that has values. */
function Lists({
  lists,
  testId,
  label,
}: {
  /**
   * The outer index is the slot or the day. Empty lists are skipped while mapping and not filtered
   * out beforehand, so the others keep their index: [[], [70]] gives one row, labelled with 1.
   */
  lists: number[][];
  testId: string;
  label: (i: number) => string;
}) {
  return (
    <ul data-testid={testId}>
      {lists.map((values, i) =>
        values.length > 0 ? (
          <li key={i} data-testid={`${testId}-${i}`}>
            {label(i)}: {values.join(' ')}
          </li>
        ) : null,
      )}
    </ul>
  );
}

/** The health data manager on the demo's database and simulated cloud. */
export function HealthDataPage() {
  const [ready, setReady] = useState(false);
  const [members, setMembers] = useState<HeartBloodTagEntity[]>([]);
  const [current, setCurrent] = useState<HeartBloodTagEntity | undefined>();
  const [name, setName] = useState('');
  const [value, setValue] = useState('72');
  const [clock, setClock] = useState('08:10');
  const [day, setDay] = useState<number[][]>([]);
  const [week, setWeek] = useState<number[][]>([]);
  const [message, setMessage] = useState('');
  const [fillLines, setFillLines] = useState<string[]>([]);
  const [uploads, setUploads] = useState<string[]>([]);
  const [offline, setOffline] = useState(false);

  // The current tag is read first because both charts are queried by its type. Each state is set
  // as its answer arrives, so a failure part way leaves the later ones at their old values.
  const reload = async () => {
    const h = health();
    const tag = await h.getCurrentTag();
    setCurrent(tag);
    setMembers(await h.queryAllTagListFromDb());
    setDay(await h.dayHeartRateChartDataByTagType(today(), tag.tagType));
    // Starts six days back, 6 × 86,400,000 = 518,400,000 ms before today's midnight; with today
    // included that makes seven days.
    setWeek(
      await h.rangeDayHeartRateChartDataByTagType(today() - 6 * 86_400_000, today(), tag.tagType),
    );
  };

  // React expects an effect to return a cleanup or nothing, so the async work runs in an inner
  // function whose promise is dropped. Its own catch is therefore what reports a failed opening.
  useEffect(() => {
    void (async () => {
      try {
        // A database that is already initialised, as after opening this page a second time, is not
        // configured again. init() is awaited in both cases.
        if (!DataBaseUtil().mIsInit) {
          DataBaseUtil().configure({ openDatabase: openWasmDatabase, databasesPath: '/databases' });
        }
        await DataBaseUtil().init();
        setReady(true);
        await reload();
      } catch (e) {
        setMessage(String(e));
      }
    })();
  }, []);

  // Builds a click handler and runs nothing itself. A string result replaces the message, while no
  // result leaves the old one standing. A throw shows the error and skips the reload, so the page
  // keeps the data it had.
  const act = (work: () => Promise<string | void>) => async () => {
    try {
      const text = await work();
      if (typeof text === 'string') setMessage(text);
      await reload();
    } catch (e) {
      setMessage(String(e));
    }
  };

  // A tag type of 0 counts as a refusal here. The reason arrives through the callback during the
  // await, so it is read only afterwards, with "not created" for a refusal that gave no reason.
  const add = act(async () => {
    let refusal = '';
    const tagType = await health().getTagTypeByTagName(name, (t) => (refusal = t));
    if (tagType === 0) return refusal || 'not created';
    if (!(await health().saveTagData(new HeartBloodTagEntity(name, tagType)))) {
      return `${name} not saved`;
    }
    return `added ${name} as ${tagType}`;
  });
  // The callback collects names while the merge runs, so the list is read after the await. With
  // two names the message reads "merge done, current deleted: A, B".
  const merge = act(async () => {
    const deleted: string[] = [];
    const tag = await health().getCurrentTag();
    const ok = await health().syncTagListFromCloudAndMergeData(tag, (n) => deleted.push(n));
    return `merge ${ok ? 'done' : 'not done'}${deleted.length ? `, current deleted: ${deleted.join(', ')}` : ''}`;
  });
  const save = act(async () => {
    const [h, m] = clock.split(':').map(Number);
    const tag = await health().getCurrentTag();
    // Minutes since local midnight turned into milliseconds: "08:10" is 8 × 60 + 10 = 490 minutes,
    // or 29,400,000 ms. A missing part counts as 0, so "8" means 08:00.
    const time = today() + ((h ?? 0) * 60 + (m ?? 0)) * 60_000;
    // Carries the current member's type, the same one the charts are queried by, so the reload in
    // act() asks for the member just saved to. The member's name goes in as deviceName.
    const entity = new PhoneHeartRateEntity({
      time,
      value: Number(value),
      tagType: tag.tagType,
      deviceName: tag.tagName,
    });
    return (await health().savePhoneHeartRateData(entity))
      ? `saved ${value} at ${clock}`
      : 'not saved';
  });
  // The list comes from the cloud's own record, fetched after the upload has ended, so it shows
  // what arrived whether or not the upload reports success.
  const upload = act(async () => {
    const ok = await health().uploadPhoneHeartBloodData();
    const received = await cloudRequests();
    setUploads(
      received
        .filter((r) => r.path.endsWith('/phone/heart/rate/record'))
        .map((r) => `${r.method} ${r.path}`),
    );
    return `upload ${ok ? 'complete' : 'incomplete'}`;
  });
  const fill = act(async () => {
    const lines: string[] = [];
    // Collects the database log for the length of this run. Lines from print also go to the
    // console; those from printXLog are only collected.
    setDatabaseLog({
      print: (l) => {
        lines.push(l);
        console.log(l);
      },
      printXLog: (m) => lines.push(m),
    });
    // The finally below calls setDatabaseLog() without a log even when the work throws, so later
    // database work does not keep adding to this run's lines.
    try {
      const now = new Date(ServicePlatform.now());
      // getMonth() counts from 0, hence the + 1, and the padding gives two digits: March becomes
      // "03".
      const month = `${now.getFullYear()}-${String(now.getMonth() + 1).padStart(2, '0')}`;
      // The end callback is passed before the start callback. Both push into the same array as the
      // log, so their place among the lines shows when they ran.
      const ok = await HasDataUtil.instance.monthHasWatchHrv(
        month,
        () => lines.push('onEnd'),
        () => lines.push('onStart'),
      );
      setFillLines(lines.filter((l) => !l.startsWith('json:')));
      return `HRV month ${month}: ${ok}`;
    } finally {
      setDatabaseLog();
    }
  });
  // Returns a handler as act() does, but without a reload, since only the cloud's later answers
  // change. JSON.stringify leaves out an undefined flag, so "normal" sends the resource alone.
  const scenario = (flag: number | undefined) => async () => {
    await cloudPost('/sim/health/scenario', { resource: 'addTag', flag });
    setMessage(
      flag === undefined ? 'cloud answers normally' : `cloud refuses members with ${flag}`,
    );
  };
  // The checkbox state only mirrors the connectivity for display; the goOnline or goOffline call
  // is what takes effect, so the two have to change together.
  const toggleOffline = () => {
    if (offline) demoConnectivity.goOnline();
    else demoConnectivity.goOffline();
    setOffline(!offline);
  };

  return (
    <div data-testid="health-data-page" style={pageStyle}>
      <h3>Health data</h3>
      {!ready && <p>opening the database…</p>}
      <p data-testid="health-message">{message}</p>
      <fieldset>
        <legend>Cloud</legend>
        <label>
          <input
            type="checkbox"
            checked={offline}
            onChange={toggleOffline}
            data-testid="health-offline"
          />{' '}
          offline
        </label>{' '}
        <button type="button" onClick={() => void scenario(-105)()}>
          −105
        </button>{' '}
        <button type="button" onClick={() => void scenario(-106)()}>
          −106
        </button>{' '}
        <button type="button" onClick={() => void scenario(undefined)()}>
          normal
        </button>
      </fieldset>
      <fieldset>
        <legend>Members (current: {current?.tagName ?? '…'})</legend>
        <ul data-testid="health-members">
          {members.map((m) => (
            <li key={m.tagType} data-testid={`health-member-${m.tagName}`}>
              {m.tagName} ({m.tagType}){' '}
              <button
                type="button"
                onClick={() => void act(async () => health().saveCurrentTag(m))()}
              >
                choose
              </button>{' '}
              {m.tagType !== 0 && (
                <button
                  type="button"
                  onClick={() =>
                    void act(async () =>
                      (await health().deleteTagData(m.tagType)) ? 'deleted' : 'not deleted',
                    )()
                  }
                >
                  delete
                </button>
              )}
            </li>
          ))}
        </ul>
        <input aria-label="member name" value={name} onChange={(e) => setName(e.target.value)} />{' '}
        <button type="button" onClick={() => void add()}>
          add
        </button>{' '}
        <button type="button" onClick={() => void merge()}>
          merge with cloud
        </button>
      </fieldset>
      <fieldset>
        <legend>Phone heart rate</legend>
        <input
          aria-label="value"
          value={value}
          onChange={(e) => setValue(e.target.value)}
          size={4}
        />{' '}
        <input
          aria-label="time"
          value={clock}
          onChange={(e) => setClock(e.target.value)}
          size={5}
        />{' '}
        <button type="button" onClick={() => void save()}>
          save
        </button>{' '}
        <button type="button" onClick={() => void upload()}>
          upload
        </button>
        <ul data-testid="health-uploads">
          {uploads.map((u, i) => (
            <li key={i}>{u}</li>
          ))}
        </ul>
        <p>Today, by half hour:</p>
        <Lists lists={day} testId="health-day" label={(i) => `slot ${i}`} />
        <p>Last 7 days:</p>
        <Lists lists={week} testId="health-week" label={(i) => `day ${i}`} />
      </fieldset>
      <fieldset>
        <legend>Watch HRV month</legend>
        <button type="button" onClick={() => void fill()}>
          fill this month
        </button>
        <ul data-testid="health-fill">
          {fillLines.map((l, i) => (
            <li key={i}>{l}</li>
          ))}
        </ul>
      </fieldset>
    </div>
  );
}
