/*
 * Drives the simulated host's login, lifecycle and cloud account from buttons, and shows what came
 * of it. A handler calls the cloud, the session or the framework, writes one line into the answer
 * and, where tokens may have changed, forces a render so the preferences are read again. Framework
 * events travel separately: one effect subscribes to the event bus at mount and keeps a short list
 * of names. Login and logout touch two holders of the tokens, the host session first and then
 * UserUtil, and both have to agree before a request is sent.
 */
import { useEffect, useMemo, useState } from 'react';
import {
  ApplicationDidBecomeActive,
  ApplicationDidEnterBackground,
  ApplicationSignificantTimeChangeNotification,
  ApplicationWillEnterForeground,
  CameraPageClosed,
  eventBus,
  type EventClass,
  HttpMethod,
  HttpUtil,
  LoginOutEvent,
  ServicePlatform,
  TabBarSelectIndexDidChanged,
  TabSelectEvent,
  UserUtil,
} from '../../src/framework';
import { cloudBase, demoConnectivity } from '../demo-services';
import { lifecycleMethods, pageSimHost, SimUserSession } from '../../sim/host';

// Names spelled out: the built page shortens class names.
const eventClasses: [EventClass<object>, string][] = [
  [ApplicationWillEnterForeground, 'ApplicationWillEnterForeground'],
  [ApplicationDidBecomeActive, 'ApplicationDidBecomeActive'],
  [ApplicationDidEnterBackground, 'ApplicationDidEnterBackground'],
  [ApplicationSignificantTimeChangeNotification, 'ApplicationSignificantTimeChangeNotification'],
  [CameraPageClosed, 'CameraPageClosed'],
  [TabBarSelectIndexDidChanged, 'TabBarSelectIndexDidChanged'],
  [TabSelectEvent, 'TabSelectEvent'],
  [LoginOutEvent, 'LoginOutEvent'],
];

/**
 * Reads an index from events that carry one, so a tab event with index 2 prints as
 * TabSelectEvent(2). The test is against undefined, so index 0 is still printed.
 */
function eventText(event: object, name: string): string {
  const index = (event as { index?: number }).index;
  return index === undefined ? name : `${name}(${index})`;
}

/**
 * Posts to the simulator's control path under the page's own protocol, which keeps an https page
 * from making a blocked http call. The promise rejects when the fetch fails or the reply is not
 * JSON.
 */
async function cloudControl(path: string, body: unknown = {}): Promise<unknown> {
  const res = await fetch(`${window.location.protocol}//${cloudBase()}/account/sim/${path}`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify(body),
  });
  return res.json();
}

/**
 * Shows the last four characters, enough to see that a token was replaced: abcdef12 becomes "set
 * …ef12". A missing and an empty token both show the dash.
 */
const short = (token: string | undefined) => (token ? `set …${token.slice(-4)}` : '—');

/** Stands in for the host's login and lifecycle, and sends a request to the simulated cloud. */
export function UserPanel() {
  // Built once per mount, so the handlers and the popToRootCalls count below share one session.
  // Without a page host the value stays falsy and the panel renders its empty message.
  const session = useMemo(
    () =>
      pageSimHost.current && new SimUserSession(pageSimHost.current, ServicePlatform.preferences),
    [],
  );
  // The preferences are not React state, so a changed token shows up only after a render; raising
  // this counter causes one.
  const [, setTick] = useState(0);
  const refresh = () => setTick((t) => t + 1);
  const [events, setEvents] = useState<string[]>([]);
  const [answer, setAnswer] = useState('');
  const [method, setMethod] = useState<string>('tabSelect');
  // Kept as text so that half-typed input survives; it becomes a number on Send, where an empty
  // field turns into 0.
  const [index, setIndex] = useState('2');
  const [offline, setOffline] = useState(false);

  useEffect(() => {
    // Keeps the last five entries and adds the new one, six at the most. The updater form is
    // needed because this effect runs once and would otherwise hold the first, empty list.
    const subs = eventClasses.map(([c, name]) =>
      eventBus.on(c).subscribe((e) => setEvents((list) => [...list.slice(-5), eventText(e, name)])),
    );
    // Without this, a panel opened again would leave its old subscriptions on the shared bus.
    return () => subs.forEach((s) => s.unsubscribe());
  }, []);

  const prefs = ServicePlatform.preferences;
  const logIn = async () => {
    const reply = (await cloudControl('login')) as {
      data: { accessToken: string; refreshToken: string };
    };
    // Awaited before the module's own copy is saved, so the host already holds the new tokens when
    // UserUtil receives them.
    await session?.logIn(reply.data);
    // The module reads the shared preferences once; a real host starts it after the login.
    await UserUtil.saveToken(reply.data.accessToken, reply.data.refreshToken);
    setAnswer('logged in');
    refresh();
  };
  const logOut = async () => {
    await session?.logOut();
    // The module keeps its user apart from the host session, so both have to be cleared.
    await UserUtil.clearUserInfo();
    setAnswer('logged out');
    refresh();
  };
  const request = async () => {
    // As a service does: the host's current token is the bearer token.
    const { user } = await UserUtil.getInstance();
    // Set on the shared HttpUtil instance just before the call, so a token changed since the last
    // request is picked up.
    HttpUtil._getInstance().token = user.accessToken;
    const result = await HttpUtil.request(
      `${window.location.protocol}//${cloudBase()}/kinto/user/profile`,
      HttpMethod.get,
    );
    // An undefined result is the sign of a failed request here; other values, null included, are
    // printed as text.
    setAnswer(result === undefined ? 'nothing (failed)' : String(result));
    refresh();
  };
  const isLogin = async () => {
    setAnswer(`isLogin: ${String(await session?.isLogin(false))}`);
    refresh();
  };
  const sendLifecycle = async () => {
    // Both tab calls take an index object, while the other lifecycle calls go out with null. The
    // same prefix test decides whether the index field is drawn.
    const args = method.startsWith('tab') ? { index: Number(index) } : null;
    // A rejected call is shown as the answer, since the button drops the promise and would
    // otherwise lose the error.
    try {
      await session?.lifecycle(method, args);
      setAnswer(`${method}: answered`);
    } catch (error) {
      setAnswer(`${method}: ${String(error)}`);
    }
  };

  // Placed after the hooks, because React needs them to run in the same order on each render.
  if (!session) return <p className="empty">No simulated host on this page.</p>;
  return (
    <div data-testid="user-panel">
      <p data-testid="user-tokens">
        access {short(prefs.getString('accessToken'))} · refresh{' '}
        {short(prefs.getString('refreshToken'))}
      </p>
      <div>
        <button type="button" data-testid="user-login" onClick={() => void logIn()}>
          Log in
        </button>{' '}
        <button type="button" data-testid="user-logout" onClick={() => void logOut()}>
          Log out
        </button>{' '}
        <button type="button" data-testid="user-is-login" onClick={() => void isLogin()}>
          isLogin
        </button>
      </div>
      <div>
        <button type="button" data-testid="user-request" onClick={() => void request()}>
          Request profile
        </button>{' '}
        <button
          type="button"
          data-testid="user-expire"
          onClick={() => void cloudControl('expire').then(() => setAnswer('access token expired'))}
        >
          Expire token
        </button>{' '}
        <label>
          Refresh{' '}
          <select
            data-testid="user-refresh-scenario"
            onChange={(e) => void cloudControl('scenario', { refresh: e.target.value })}
          >
            <option>ok</option>
            <option>refuse</option>
            <option>unauthorized</option>
          </select>
        </label>{' '}
        <label>
          <input
            type="checkbox"
            checked={offline}
            onChange={(e) => {
              setOffline(e.target.checked);
              // The checkbox state only draws the tick; this call is what changes the
              // connectivity, to the list ['none'] or back to ['wifi'].
              demoConnectivity.set(e.target.checked ? ['none'] : ['wifi']);
            }}
          />{' '}
          Offline
        </label>
      </div>
      <div>
        <select
          value={method}
          onChange={(e) => setMethod(e.target.value)}
          data-testid="user-lifecycle-method"
          aria-label="Lifecycle call"
        >
          {['tabSelect', 'tabBarSelectIndexDidChanged', ...lifecycleMethods].map((m) => (
            <option key={m}>{m}</option>
          ))}
        </select>{' '}
        {method.startsWith('tab') && (
          <input
            size={3}
            value={index}
            onChange={(e) => setIndex(e.target.value)}
            data-testid="user-tab-index"
            aria-label="Tab index"
          />
        )}{' '}
        <button
          type="button"
          data-testid="user-lifecycle-send"
          onClick={() => void sendLifecycle()}
        >
          Send
        </button>
      </div>
      <p data-testid="user-answer">{answer}</p>
      <p data-testid="user-events">{events.join(', ')}</p>
      <p>popToRootPage calls: {session.popToRootCalls}</p>
    </div>
  );
}
