/*
 * Draws a column of buttons, one per entry of a fixed list, and opens the chosen entry on the
 * shared navigator. An entry with a page id is turned into a route by the started module's page
 * registry, while a named entry goes to the navigator by its route name. The same registry decides
 * during rendering which page buttons are enabled, so a page has to be registered there before its
 * button works. Labels double as React keys and so must differ from each other.
 */
import { GlobalNavigatorKey, useEnvironmentStamp, VeltoLogger } from '../framework';
import { AppColors, useUiContext } from '../ui';
import { startedModule } from './start-module';
import type { PageArguments } from '../feature_contract';

/**
 * Becomes the route's duration in open: 450 for a slide, 0 for an instant change.
 */
type Transition = 'slide' | 'instant';

/** One entry: a page by its id (the host's, or a developer page's), a named route, or nothing. */
type Entry =
  | { label: string; kind: 'none' }
  | { label: string; kind: 'page'; pageId: string; args?: PageArguments; transition: Transition }
  | { label: string; kind: 'named'; name: string; args?: PageArguments };

/** The developer menu's entries, in order. Pages without a host page id have developer ids. */
export const developerMenuEntries: readonly Entry[] = [
  { label: 'step page', kind: 'none' },
  { label: 'weight page', kind: 'page', pageId: 'id_weight', args: { isShowRecordDialog: false }, transition: 'slide' },
  { label: 'heart rate page', kind: 'page', pageId: 'id_heart_rate', transition: 'slide' },
  { label: 'sleep page', kind: 'page', pageId: 'id_sleep', transition: 'slide' },
  { label: 'step counter page', kind: 'page', pageId: 'dev_step_counter', transition: 'instant' },
  { label: 'call page', kind: 'page', pageId: 'id_contact', transition: 'instant' },
  { label: 'dial_center_page', kind: 'page', pageId: 'id_dial', transition: 'instant' },
  { label: 'electron card_page', kind: 'page', pageId: 'id_electron_card', transition: 'instant' },
  { label: 'support watch_page', kind: 'page', pageId: 'id_support_watch_list', args: { backToHost: true }, transition: 'instant' },
  { label: 'three circle_page', kind: 'page', pageId: 'id_step', args: { showGuide: false }, transition: 'instant' },
  { label: 'exercise plan', kind: 'page', pageId: 'create_exercise_plan', args: { isNeedFillPersonalInformation: true }, transition: 'instant' },
  { label: 'AI接口测试', kind: 'page', pageId: 'dev_ai_watch_dial_test', transition: 'instant' },
  { label: 'AI表盘首页', kind: 'named', name: '/ai_watch_dial/ai_watch_dial_home', args: { fromPathType: '123' } },
  {
    label: 'AI表盘生成页',
    kind: 'named',
    name: '/ai_watch_dial/ai_watch_dial_create',
    args: {
      subject: '大象',
      styleEntity: { algorithm: 'algorithm', value: '写实', url: '' },
      fromPathType: '123',
    },
  },
  { label: 'AI表盘历史', kind: 'named', name: '/ai_watch_dial/ai_watch_dial_HISTORY' },
  { label: '个人信息填报', kind: 'page', pageId: 'id_fill_personal_information', transition: 'instant' },
  { label: '运动排序', kind: 'page', pageId: 'id_sport_order', args: { list: [1, 2, 3, 5, 4, 6, 8, 14, 10, 11] }, transition: 'slide' },
  { label: '有轨迹运动详情', kind: 'page', pageId: 'watch_sport_detail_tracker', args: { startTime: 0, sportType: 0, isFromHost: false, isSupportMap: true }, transition: 'slide' },
  { label: '无轨迹运动详情', kind: 'page', pageId: 'watch_sport_detail_tracker', args: { startTime: 0, sportType: 0, isFromHost: false, isSupportMap: false }, transition: 'slide' },
  { label: '轨迹动画测试', kind: 'page', pageId: 'dev_poly_line_test', transition: 'slide' },
  { label: '快捷回复', kind: 'page', pageId: 'id_message_quick_reply', transition: 'slide' },
]; // prettier-ignore

function open(entry: Entry): void {
  // Read on each click, because the navigator has no current state until it is mounted; a click
  // before that does nothing.
  const navigator = GlobalNavigatorKey.instance.navigatorKey.currentState;
  // Leaving here on 'none' also narrows the type, so the code below can read name or pageId
  // without a cast.
  if (!navigator || entry.kind === 'none') return;
  if (entry.kind === 'named') {
    try {
      // The catch handles an error thrown by the call itself, which is logged with the route name.
      // The result of the push is not waited for, so a later rejection does not arrive here.
      void navigator.pushNamed(entry.name, entry.args);
    } catch (error) {
      VeltoLogger.w('DeveloperMenu', `${entry.name}: ${String(error)}`);
    }
    return;
  }
  // The result is undefined when the module has not started or has no page for the id, and then
  // nothing is pushed. Missing args become an empty object, so the page is handed an object either
  // way.
  const route = startedModule()?.features.pages.route(entry.pageId, entry.args ?? {}, {
    name: undefined,
    durations: entry.transition === 'slide' ? 450 : 0,
  });
  if (route) void navigator.push(route);
}

/** Opens feature pages without the host; shown only in a development build. */
export function DeveloperMenu() {
  // Renders again when the theme above changes.
  useEnvironmentStamp();
  const ui = useUiContext();
  // Read anew on each render and undefined before the module starts. The start itself does not
  // cause a render here, so the buttons show the state as of the last one.
  const pages = startedModule()?.features.pages;
  return (
    <div
      data-testid="developer-menu"
      style={{
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        padding: '20px 0',
        overflowY: 'auto',
        height: '100%',
        boxSizing: 'border-box',
        color: AppColors.textPrimary(ui).toCss(),
      }}
    >
      {developerMenuEntries.map((entry, i) => {
        // Only page entries can be disabled: with no registry, has is never reached and each of
        // them is. Named entries and the 'none' entry stay enabled, and for the latter a click
        // simply returns.
        const disabled = entry.kind === 'page' && !pages?.has(entry.pageId);
        // Index 16 is the '运动排序' entry, so it and the four after it get white text and a small
        // margin instead of padding. Adding or removing an entry above it moves this boundary to
        // another label.
        const button = i >= 16;
        return (
          <button
            key={entry.label}
            type="button"
            disabled={disabled}
            onClick={() => open(entry)}
            style={
              button
                ? {
                    margin: 4,
                    color: '#FFFFFF',
                    background: 'transparent',
                    border: 'none',
                    opacity: disabled ? 0.4 : 1,
                  }
                : {
                    padding: 20,
                    background: 'none',
                    border: 'none',
                    color: 'inherit',
                    opacity: disabled ? 0.4 : 1,
                  }
            }
          >
            {entry.label}
          </button>
        );
      })}
    </div>
  );
}
