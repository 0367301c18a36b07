/*
 * Draws a page of buttons from a list that pairs each caption with a function to run on click. Two
 * of them launch routes of the AI faces with placeholder arguments; the other two query the
 * services and log what comes back as JSON. The page keeps no state and shows no result itself.
 */
import { aiLog, jsonText } from '../ai-log';
import { AIServiceTools } from '../ai-service-tools';
import { pageServices as p } from '../page-services';
import { aiWatchDialRouteNames } from '../progress/progress-arguments';
import { AIServiceType } from '../records';

const TAG = 'AIWatchDialApiPage';
/**
 * Placeholder device values shared by the two queries; the route launches bring their own.
 */
const sample = { pid: '0x000000032803101026', mac: 'AA:BB:CC:DD:EE:01', sn: 'SN0000000001' };

const log = (text: string) => aiLog(TAG, text);

/** Developer calls of the AI services, one button each; results go to the log. */
export function AIWatchDialApiPage() {
  // The captions also serve as React keys below, so each must be unique. For the style list only
  // the first entry is logged, and an empty list shows up as `null`, just like a missing answer.
  const buttons: [string, () => void][] = [
    [
      '表盘首页',
      () =>
        void p.launchPage(aiWatchDialRouteNames.home, {
          isFirst: true,
          fromPathType: 'xxx',
          pid: '0x000000032703101025',
          mac: 'AA:BB:CC:DD:EE:02',
        }),
    ],
    [
      '表盘创建',
      () =>
        void p.launchPage(aiWatchDialRouteNames.progressCreate, {
          subject: 'xxxxxxxx',
          styleEntity: { algorithm: 'algorithm', value: 'value', url: 'url' },
          serviceType: 'picture_to_picture',
        }),
    ],
    [
      '风格列表',
      () =>
        void AIServiceTools.getAIStyleList(AIServiceType.picture_to_picture, sample.sn).then(
          (list) => log(jsonText(list?.[0]?.toJson() ?? null)),
        ),
    ],
    [
      '剩余生图次数',
      () =>
        void p
          .api()
          .fetchDailyGenerationLimit(sample.pid, sample.mac, sample.sn)
          .then((answer) => log(`剩余次数 ${jsonText(answer ?? null)}`)),
    ],
  ];
  return (
    <div
      data-testid="ai-api-page"
      style={{ height: '100%', background: '#fff', color: '#000', textAlign: 'center' }}
    >
      <div style={{ fontSize: 18, fontWeight: 500, padding: 16 }}>AI表盘接口</div>
      {buttons.map(([caption, run]) => (
        <div key={caption}>
          <button type="button" style={{ margin: 12 }} onClick={run}>
            {caption}
          </button>
        </div>
      ))}
    </div>
  );
}
