import { useState, type ReactNode } from 'react';
import { ModuleRoot } from '../src/app';
import { PageList } from './page-list';
import { demoPanels } from './panels';
import { WatchPanel } from './panels/watch-panel';
import { PhoneOverlay } from './panels/common-controls-panel';

const locales = ['en', 'zh', 'de', 'fr', 'es', 'ar', 'ja'];

interface SideSection {
  id: string;
  title: string;
  testId: string;
  body: ReactNode;
}

/**
 * One section of the side bar. Closed sections stay mounted (hidden), so a panel keeps its
 * state and subscriptions while another one is open.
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
        {section.body}
      </div>
    </section>
  );
}

/** The simulated host app: a phone frame running the module and a panel standing in for the host. */
export function DemoHost() {
  const [dark, setDark] = useState(false);
  const [locale, setLocale] = useState('en');
  const [openId, setOpenId] = useState<string | undefined>('pages');
  const sections: SideSection[] = [
    { id: 'pages', title: 'Pages', testId: 'pages-section', body: <PageList /> },
    ...demoPanels.map(({ id, title, component: Panel }) => ({
      id,
      title,
      testId: `panel-${id}`,
      body: <Panel dark={dark} locale={locale} />,
    })),
    { id: 'watch', title: 'Watch', testId: 'watch-section', body: <WatchPanel /> },
  ];
  return (
    <div className={`demo-layout${dark ? ' dark' : ''}`} data-testid="demo-layout">
      <div className={`phone-frame${dark ? ' dark' : ''}`} data-testid="phone-frame">
        <div className="module-root" data-testid="module-root">
          <ModuleRoot />
        </div>
        <PhoneOverlay />
      </div>
      <aside className="side-panel" data-testid="side-panel">
        <div className="appearance" data-testid="appearance">
          <label>
            <input type="checkbox" checked={dark} onChange={(e) => setDark(e.target.checked)} />{' '}
            Dark
          </label>{' '}
          <label>
            Locale{' '}
            <select value={locale} onChange={(e) => setLocale(e.target.value)} data-testid="locale">
              {locales.map((l) => (
                <option key={l}>{l}</option>
              ))}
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
