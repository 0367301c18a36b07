/*
 * Lists captions that run calls against the AI service, the stored task rows and the expiry
 * setting when clicked. The handlers sit in a table outside the component and find their services
 * only when run, so loading this module needs none of them. Results and failures go to the log
 * under one tag.
 */
import { shapeOf } from '../../framework';
import { AiWatchDialTaskDaoEntity } from '../../database';
import { AIDeviceInterface } from '../../host_interfaces';
import { aiLog, jsonText } from '../ai-log';
import { AIServiceTools } from '../ai-service-tools';
import { find, pageServices as p } from '../page-services';

const TAG = 'AiWatchDialTestPage';
/**
 * Builds a new row on each call, so a change made to one does not show up in the next. Its fifth
 * argument, `xxx`, is the text the two read entries below ask for.
 */
const sampleRow = () => new AiWatchDialTaskDaoEntity('123123', 'asd.jpg', '123', 1, 'xxx', 0);
const print = (text: string) => aiLog(TAG, text);

/**
 * Sets the expiry state for the device the host reports at that moment; the product id and the
 * address are fetched one after the other.
 */
async function setExpireTime(expired: boolean): Promise<void> {
  const device = find(AIDeviceInterface);
  await AIServiceTools.backDoorSetAiExpireTime(
    expired,
    await device.getPid(),
    await device.getMac(),
  );
}

const captions: [string, () => Promise<unknown> | void][] = [
  [
    '获取风格列表',
    async () =>
      print(
        jsonText((await p.api().fetchWatchStyleList('1000000'))?.map((s) => s.toJson()) ?? null),
      ),
  ],
  ['获取生成图片剩余次数', () => undefined],
  ['上传AI表盘', () => undefined],
  ['绑定设备', () => undefined],
  ['文生图', () => print('false')],
  [
    '查询任务',
    async () => {
      await p.api().queryTask('1 girl');
      print('false');
    },
  ],
  ['插入数据库任务', () => p.health().saveAiWatchDialTaskData(sampleRow())],
  [
    '获取全部任务',
    async () =>
      print(`data : ${shapeOf((await p.health().getAllAiWatchDialEntityData('xxx')) ?? null)}`),
  ],
  [
    '获取未读任务',
    async () =>
      print(`data : ${shapeOf((await p.health().fetchUnreadAiWatchDialData('xxx')) ?? null)}`),
  ],
  [
    '更新任务状态',
    () => {
      // Made from the same sample values as the inserted row, so the insert entry should be run
      // first for the update to have a row to act on.
      const row = sampleRow();
      row.isRead = 0;
      return p.health().updateAiWatchDialEntityData(row);
    },
  ],
  ['是否显示过期时间提示', () => setExpireTime(true)],
  ['是否显示过期时间提示', () => setExpireTime(false)],
];

/** Developer calls of the AI data, opened from the developer menu. */
export function AiWatchDialTestPage() {
  // Rows are keyed by index because one caption appears twice, once for each expiry state.
  // Starting from a resolved promise runs the handler inside `then`, so a synchronous throw and a
  // rejected promise both end in the same `catch` and are logged with the caption.
  return (
    <div
      data-testid="ai-test-page"
      style={{
        height: '100%',
        overflowY: 'auto',
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
      }}
    >
      {captions.map(([caption, run], i) => (
        <div
          key={i}
          role="button"
          style={{ padding: 20, cursor: 'pointer' }}
          onClick={() =>
            void Promise.resolve()
              .then(run)
              .catch((e: unknown) => print(`${caption} failed: ${String(e)}`))
          }
        >
          {caption}
        </div>
      ))}
    </div>
  );
}
