import { useState } from 'react';
import { ModuleRoot } from '../src/app';
import { PageList } from './page-list';
import { demoPanels } from './panels';
import { WatchPanel } from './panels/watch-panel';
import { PhoneOverlay } from './panels/common-controls-panel';

const locales = ['en', 'zh', 'de', 'fr', 'es', 'ar', 'ja'];

/** The simulated host app: a phone frame running the module and a panel standing in for the host. */
export function DemoHost() {
  const [dark, setDark] = useState(false);
  const [locale, setLocale] = useState('en');
  return (
    <div className="demo-layout">
      <div className={`phone-frame${dark ? ' dark' : ''}`} data-testid="phone-frame">
        <div className="module-root" data-testid="module-root">
          <ModuleRoot />
        </div>
        <PhoneOverlay />
      </div>
      <aside className="side-panel" data-testid="side-panel">
        <section>
          <h2>Pages</h2>
          <PageList />
        </section>
        <section>
          <h2>Appearance</h2>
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
        </section>
        {demoPanels.map(({ id, title, component: Panel }) => (
          <section key={id} data-testid={`panel-${id}`}>
            <h2>{title}</h2>
            <Panel dark={dark} locale={locale} />
          </section>
        ))}
        <section data-testid="watch-section">
          <h2>Watch</h2>
          <WatchPanel />
        </section>
      </aside>
    </div>
  );
}
