import { useEffect, useReducer, useState } from 'react';
import { startedModule } from '../src/app';
import { LocalChangeManager } from '../src/framework';
import { S } from '../src/ui';
import { launchHostPage, presetText, registeredPageIds } from './host-launch';

/** The module's own names of the host's entries, where its texts have one. */
const entryTexts: Readonly<Record<string, keyof S>> = {
  id_heart_rate: 'health_heart_rate',
  id_phone_heart_rate_table: 'health_heart_rate',
  id_blood_oxygen: 'health_blood_oxy',
  id_phone_blood_oxygen_table: 'health_blood_oxy',
  id_pressure: 'pressure_title',
  id_step: 'health_step_title',
  id_weight: 'mine_weight',
  id_menstrual_chart_page: 'health_cycle_days',
};

/** The entry's name in the module's current language, else its page id. */
export function hostEntryName(pageId: string): string {
  const key = entryTexts[pageId];
  if (!key) return pageId;
  try {
    const text = S.current[key];
    return typeof text === 'string' ? text : pageId;
  } catch {
    return pageId;
  }
}

/**
 * The simulated host app's own home, under the module's screen: one entry per page id that a
 * feature registered, in the order of the host's page table. A tap launches the id with its
 * first preset.
 */
export function HostHome({ dark, locale }: { dark: boolean; locale: string }) {
  const [failure, setFailure] = useState('');
  // The names follow the module's texts, loaded (and switched) with its locale.
  const [, refresh] = useReducer((n: number) => n + 1, 0);
  useEffect(() => {
    const manager = LocalChangeManager.instance;
    manager.addLocalChangeListener(refresh);
    return () => manager.removeLocalChangeListener(refresh);
  }, []);
  const ids = registeredPageIds(startedModule()?.features.pages);
  const open = async (id: string) => {
    setFailure('');
    setFailure((await launchHostPage(id, presetText(id))) ?? '');
  };
  return (
    <div className={`host-home${dark ? ' dark' : ''}`} data-testid="host-home" lang={locale}>
      <h1>Home</h1>
      {ids.length === 0 ? (
        <p className="host-home-empty">No feature registered a page yet.</p>
      ) : (
        <ul className="host-entries" data-testid="host-entries">
          {ids.map((id) => {
            const name = hostEntryName(id);
            return (
              <li key={id}>
                <button
                  type="button"
                  data-testid="host-entry"
                  data-entry-id={id}
                  onClick={() => void open(id)}
                >
                  <span className="host-entry-name">{name}</span>
                  {name !== id && <span className="host-entry-id">{id}</span>}
                </button>
              </li>
            );
          })}
        </ul>
      )}
      {failure && (
        <p className="host-home-failure" role="alert" data-testid="host-home-failure">
          {failure}
        </p>
      )}
    </div>
  );
}
