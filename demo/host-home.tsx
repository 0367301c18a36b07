import { memo, useCallback, useEffect, useLayoutEffect, useReducer, useRef, useState } from 'react';
import { startedModule, useOpenElsewhere } from '../src/app';
import { LocalChangeManager } from '../src/framework';
import { S, textDirectionOf } from '../src/ui';
import { HostTileIcon } from './host-home-icons';
import {
  launchHostPage,
  presetText,
  registeredPageIds,
  watchNeeded,
  watchPages,
} from './host-launch';

/** The module's own names of the host's entries, where its texts have one. */
const entryTexts: Readonly<Record<string, keyof S>> = {
  ai_suggestion_page: 'ai_health_analyse',
  id_firmware_check: 'device_update',
  id_step: 'health_step_title',
  id_three_circle_guide: 'health_active_tricycle',
  id_step_counter: 'health_step_explain',
  id_heart_rate: 'health_heart_rate',
  id_pressure: 'pressure_title',
  id_contact: 'device_sync_contacts',
  id_dial: 'device_dial_center',
  id_electron_card: 'device_my_cards',
  id_support_watch_list: 'device_support_watch_title',
  id_share: 'common_share',
  create_exercise_plan: 'sport_plan_summary',
  exercise_plan_preview: 'plan_overview',
  record_other_exercise: 'record_exercise',
  id_weight: 'mine_weight',
  id_mes_quick_reply: 'device_short_message_quick_reply',
  id_sport_order: 'sort_by_sport_type',
  id_menstrual_chart_page: 'health_cycle_days',
  id_menstrual_3elements_page: 'health_physiological_period_setting',
  id_create_ai_dial: 'health_create_ai_watch_dial',
  id_blood_oxygen: 'health_blood_oxy',
  id_phone_heart_rate_table: 'health_heart_rate',
  id_phone_blood_oxygen_table: 'health_blood_oxy',
  id_fill_personal_information: 'exercise_plan_personal_info',
};

/** The host's own names of the entries the module has no text for. */
const hostNames: Readonly<Record<string, string>> = {
  id_sleep: 'Sleep',
  id_chart_about: 'About HRV and Stress',
  id_push_support_watch_list: 'Add a Device',
  id_message_quick_reply: 'Quick Replies',
  id_heart_blood_des: 'Measuring Guide',
  watch_sport_detail_tracker: 'Workout Details',
  third_party_auth: 'Connected Apps',
};

/** The entry's name in the module's current language, else the host's own, else its page id. */
export function hostEntryName(pageId: string): string {
  const key = entryTexts[pageId];
  if (key) {
    try {
      const text = S.current[key];
      if (typeof text === 'string') return text;
    } catch {
      // The texts are not loaded yet: the host's name stands in.
    }
  }
  return hostNames[pageId] ?? pageId;
}

/**
 * The simulated host app's own home, under the module's screen: one entry per page id that a
 * feature registered, in the order of the host's page table. A tap launches the id with its
 * first preset.
 */
export function HostHome({
  dark,
  locale,
  covered = false,
}: {
  dark: boolean;
  locale: string;
  /** Under the module's screen: out of reach of taps, keys and screen readers. */
  covered?: boolean;
}) {
  const [failure, setFailure] = useState('');
  // The names follow the module's texts, loaded (and switched) with its locale.
  const [names, refresh] = useReducer((n: number) => n + 1, 0);
  useEffect(() => {
    const manager = LocalChangeManager.instance;
    manager.addLocalChangeListener(refresh);
    return () => manager.removeLocalChangeListener(refresh);
  }, []);
  // The module's word while another tab or window of the app holds its database.
  const openElsewhere = useOpenElsewhere();
  const home = useRef<HTMLDivElement>(null);
  const launcher = useRef<string | undefined>(undefined);
  useLayoutEffect(() => {
    const node = home.current;
    const view = node?.ownerDocument.defaultView;
    if (covered || !node || !view || launcher.current === undefined) return;
    // The module's screen has gone over (and taken focus with it): the tile that opened it has it
    // back, once the screen's own focus has left it.
    const frame = view.requestAnimationFrame(() => {
      const now = node.ownerDocument.activeElement;
      if (now && now !== node.ownerDocument.body && !now.closest('[inert]')) return;
      node
        .querySelector<HTMLElement>(`[data-entry-id="${launcher.current}"]`)
        ?.focus({ preventScroll: true });
    });
    return () => view.cancelAnimationFrame(frame);
  }, [covered]);
  useLayoutEffect(() => {
    const node = home.current;
    const view = node?.ownerDocument.defaultView;
    if (!node || !view) return;
    if (!covered) {
      node.inert = false;
      return;
    }
    // Out of reach once the module's screen has drawn its first frame: the home's restyle is the
    // host's work, which a native host would not do on the module's thread. The screen takes
    // focus in that first frame.
    let frame = view.requestAnimationFrame(() => {
      frame = view.requestAnimationFrame(() => (node.inert = true));
    });
    return () => view.cancelAnimationFrame(frame);
  }, [covered]);
  // One function for the home's life, so covering the home or a failure's text leaves the
  // entries as they are.
  const open = useCallback(async (id: string) => {
    launcher.current = id;
    setFailure('');
    setFailure(watchNeeded(id) ?? (await launchHostPage(id, presetText(id))) ?? '');
  }, []);
  return (
    <div
      className={`host-home${dark ? ' dark' : ''}`}
      ref={home}
      data-testid="host-home"
      lang={locale}
      dir={textDirectionOf({ languageCode: locale.split('_')[0] ?? locale })}
    >
      <h1>Home</h1>
      {openElsewhere && (
        <p className="host-home-notice" role="status" data-testid="host-open-elsewhere">
          {S.current.app_open_elsewhere}
        </p>
      )}
      <HostEntries names={names} onOpen={open} />
      {failure && (
        <p className="host-home-failure" role="alert" data-testid="host-home-failure">
          {failure}
        </p>
      )}
    </div>
  );
}

/**
 * The home's entries. They change only with the module's texts (`names` counts their loads): the
 * module's screen going over the home leaves them be, as a native home's views would not be
 * built again in the module's web view.
 */
const HostEntries = memo(function HostEntries({
  onOpen,
}: {
  names: number;
  onOpen: (id: string) => Promise<void>;
}) {
  const ids = registeredPageIds(startedModule()?.features.pages);
  if (ids.length === 0) return <p className="host-home-empty">No feature registered a page yet.</p>;
  return (
    <ul className="host-entries" data-testid="host-entries">
      {ids.map((id) => (
        <li key={id}>
          <button
            type="button"
            data-testid="host-entry"
            data-entry-id={id}
            data-needs-watch={watchPages.has(id) || undefined}
            title={id}
            onClick={() => void onOpen(id)}
          >
            <HostTileIcon pageId={id} />
            <span className="host-entry-name">{hostEntryName(id)}</span>
          </button>
        </li>
      ))}
    </ul>
  );
});
