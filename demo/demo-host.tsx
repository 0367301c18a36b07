import { useEffect, useState, type ReactNode } from 'react';
import { MyApp } from '../src/app';
import { PlatformBrightness } from '../src/platform/system';
import { pageSimHost, sendHostCall, sendSystemBack } from '../sim/host';
import { demoEdition, demoInitialRoute, demoScreen, restartWith } from './demo-settings';
import { demoModuleScreen, demoTimePicker } from './demo-services';
import { followModuleRoutes } from './host-launch';
import { HostHome } from './host-home';
import { PageList } from './page-list';
import { useChanges } from './panels/use-changes';
import { demoPanels } from './panels';
import { lazyPanel } from './panels/lazy-panel';
import { PhoneOverlay } from './panels/phone-overlay';

// The watch controls load apart from the host frame, as the side bar's other panels do.
const WatchPanel = lazyPanel(async () => (await import('./panels/watch-panel')).WatchPanel);

const locales = ['en', 'zh', 'de', 'fr', 'es', 'ar', 'ja'];

/** Sends the host's "language_change" for a picked locale ("de", "zh_Hant_TW"). */
function sendLanguage(locale: string): void {
  const host = pageSimHost.current;
  if (!host) return;
  const [languageCode = 'en', ...rest] = locale.split('_');
  const script = rest.find((p) => p.length === 4);
  const countryCode = rest.find((p) => p.length === 2) ?? '';
  void sendHostCall(host, 'language_change', {
    languageCode,
    countryCode,
    ...(script ? { script } : {}),
  }).catch((e: unknown) => console.log(`language_change failed: ${String(e)}`));
}

interface SideSection {
  id: string;
  title: string;
  testId: string;
  body: ReactNode;
}

/**
 * One section of the side bar. Its body mounts when it first opens: the host's panels stand in
 * for a native app's, which would not take the web view's main thread from the module as it
 * starts. Closed again, it stays mounted (hidden), so a panel keeps its state and subscriptions
 * while another one is open.
 */
function Section({
  section,
  open,
  onToggle,
}: {
  section: SideSection;
  open: boolean;
  onToggle: () => void;
}) {
  const bodyId = `section-body-${section.id}`;
  const [mounted, setMounted] = useState(open);
  if (open && !mounted) setMounted(true);
  return (
    <section data-testid={section.testId} className={open ? 'open' : undefined}>
      <h2>
        <button
          type="button"
          data-testid={`section-${section.id}`}
          aria-expanded={open}
          aria-controls={bodyId}
          onClick={onToggle}
        >
          {section.title}
        </button>
      </h2>
      <div id={bodyId} className="section-body" hidden={!open}>
        {(mounted || open) && section.body}
      </div>
    </section>
  );
}

/** The simulated host app: a phone frame running the module and a panel standing in for the host. */
export function DemoHost() {
  const [dark, setDark] = useState(false);
  const [locale, setLocale] = useState('en');
  const [openId, setOpenId] = useState<string | undefined>('pages');
  useEffect(followModuleRoutes, []);
  // The Dark switch is the phone's own setting: Zenvia follows it, Kinto stays dark.
  useEffect(() => PlatformBrightness.instance.drive(dark ? 'dark' : 'light'), [dark]);
  const pickLocale = (l: string) => {
    setLocale(l);
    sendLanguage(l);
  };
  const sections: SideSection[] = [
    { id: 'pages', title: 'Pages', testId: 'pages-section', body: <PageList /> },
    ...demoPanels.map(({ id, title, component: Panel }) => ({
      id,
      title,
      testId: `panel-${id}`,
      body: <Panel dark={dark} locale={locale} />,
    })),
    {
      id: 'watch',
      title: 'Watch',
      testId: 'watch-section',
      body: <WatchPanel dark={dark} locale={locale} />,
    },
  ];
  return (
    <div className={`demo-layout${dark ? ' dark' : ''}`} data-testid="demo-layout">
      <PhoneColumn dark={dark} locale={locale} />
      <aside className="side-panel" data-testid="side-panel">
        <div className="appearance" data-testid="appearance">
          <label>
            <input type="checkbox" checked={dark} onChange={(e) => setDark(e.target.checked)} />{' '}
            Dark
          </label>{' '}
          <label>
            Locale{' '}
            <select
              value={locale}
              onChange={(e) => pickLocale(e.target.value)}
              data-testid="locale"
            >
              {locales.map((l) => (
                <option key={l}>{l}</option>
              ))}
            </select>
          </label>{' '}
          <label>
            Edition{' '}
            <select
              value={demoEdition()}
              onChange={(e) => restartWith('edition', e.target.value)}
              data-testid="edition"
            >
              <option value="kinto">Kinto (dark)</option>
              <option value="zenvia">Zenvia (follows Dark)</option>
            </select>
          </label>{' '}
          <label>
            Start on{' '}
            <select
              value={demoInitialRoute() === 'id_main' ? 'id_main' : 'dev'}
              onChange={(e) => restartWith('route', e.target.value)}
              data-testid="initial-route"
            >
              <option value="id_main">id_main</option>
              <option value="dev">developer menu</option>
            </select>
          </label>
        </div>
        {sections.map((section) => (
          <Section
            key={section.id}
            section={section}
            open={openId === section.id}
            onToggle={() => setOpenId(openId === section.id ? undefined : section.id)}
          />
        ))}
      </aside>
    </div>
  );
}

// The module's tree is built once: the host's own state changing does not build it again.
const moduleApp = <MyApp />;

/**
 * The phone: the host home, the module's screen over it and the phone's buttons. Only this part
 * follows the module's screen showing, so a page's opening does not build the side bar again.
 */
function PhoneColumn({ dark, locale }: { dark: boolean; locale: string }) {
  const screen = demoScreen();
  const shown = useChanges(demoModuleScreen.changes, () => demoModuleScreen.shown);
  return (
    <div className="phone-column">
      <div
        className={`phone-frame${dark ? ' dark' : ''}${screen ? ' sized' : ''}`}
        data-testid="phone-frame"
        style={
          screen && {
            ['--screen-width' as string]: `${screen.width}px`,
            ['--screen-height' as string]: `${screen.height}px`,
          }
        }
      >
        <HostHome dark={dark} locale={locale} covered={shown} />
        {/* The host's screen of the module: it slides in over the host home and out again. */}
        <div
          className={`module-root${shown ? '' : ' closed'}`}
          data-testid="module-root"
          data-shown={shown}
          inert={!shown}
        >
          {moduleApp}
        </div>
        <PhoneOverlay dark={dark} />
      </div>
      <div className="phone-controls">
        <button
          type="button"
          data-testid="phone-back"
          title={shown ? 'The phone’s back gesture' : 'The host home has nothing to go back to'}
          onClick={() => {
            // The host's own picker takes the gesture first, as a Cancel.
            if (demoTimePicker.open) return demoTimePicker.cancel();
            // On the host home the gesture is the host's own: nothing to leave.
            const host = pageSimHost.current;
            if (host && demoModuleScreen.shown) void sendSystemBack(host);
          }}
        >
          Back
        </button>
      </div>
    </div>
  );
}
