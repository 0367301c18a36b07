/*
 * Runs the Mine controller against in-memory services to check the order of faces, selection and
 * deletion, and tests the reader of a created face's layout text. One helper builds the controller
 * with its state and home record, and returns arrays in which the stubs note removed files,
 * deleted rows, toasts and log lines. Each test gets a new set, so nothing carries over.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { WatchDownloadDialEntity } from '../../../database';
import { S } from '../../../ui';
import { HomeEntity } from '../../../watch_face_data';
import type { DialDeps } from '../dial-deps';
import { readFaceDes } from './face-des';
import { MyDialController, MyDialState } from './my-dial-controller';

const pid = '0x000000021f03101021';
/**
 * The thumbnail and row id follow from the store id, so 11 gives "t11" and 11; `extra` is spread
 * last and can replace any of them.
 */
const row = (dialStoreId: number, dialType: number, extra: Record<string, unknown> = {}) =>
  new WatchDownloadDialEntity({
    dialStoreId,
    pid,
    dialType,
    thumbnail: `t${dialStoreId}`,
    id: dialStoreId,
    ...extra,
  });

function harness(
  rows: WatchDownloadDialEntity[],
  dialTypeIndex: string,
  record: Record<string, unknown>,
) {
  const removed: string[] = [];
  const deleted: number[] = [];
  const toasts: string[] = [];
  const lines: string[] = [];
  const deps = {
    device: {
      // Differs in case from the rows' pid; the manager stubs below don't look at the pid at all.
      getPid: async () => pid.toUpperCase(),
      getDialTypeIndex: async () => dialTypeIndex,
    },
    files: {
      documentsDir: async () => '/docs',
      stat: async () => ({ size: 1, modifiedMs: 0, isDirectory: false }),
      // Returns the path untouched, so ".." stays in it and appears that way in the expected log
      // line.
      realPath: async (p: string) => p,
      remove: async (p: string) => void removed.push(p),
    },
    manager: {
      // A row matches by the main type or by the optional second one: asked for 2 with `type2` 0,
      // the first test's rows would give 11, 12 and 13.
      queryAllDialByType: async (_p: string, t: number, o?: { type2?: number }) =>
        rows.filter((r) => r.dialType === t || (o?.type2 !== undefined && r.dialType === o.type2)),
      deleteDial: async (_p: string, id: number) => void deleted.push(id),
      getDialPictureSaveKey: async () => 'AADIALCENTERDATA',
    },
    dialData: { getCustomImagePath: async (_d: string, n: string) => `/docs/picture/${n}` },
    record: { read: () => record },
    bus: { on: () => ({ subscribe: () => ({ unsubscribe: () => undefined }) }) },
    common: { showToast: async (t: string) => void toasts.push(t) },
    texts: () => S.current,
    log: (_t: string, l: string) => void lines.push(l),
  } as unknown as DialDeps;
  const home = new HomeEntity();
  const controller = new MyDialController(home, deps, () => new Array(12).fill(0));
  const state = new MyDialState();
  controller.setStateOnce(state);
  return { controller, state, home, removed, deleted, toasts, lines };
}

// The controller takes its texts from `S.current`, so English must be loaded for the toast to read
// "Deleted".
beforeEach(async () => {
  await S.load({ languageCode: 'en', countryCode: '' });
});

describe('MyDialController', () => {
  it('marks the downloaded face in use first, and select-all selects the rest', async () => {
    const h = harness(
      [
        row(11, 2),
        row(12, 2),
        row(13, 0),
        row(2, 3),
        row(-1, 1, { thumbnail: 'custom_picture-1.jpg' }),
      ],
      '{"dial_index": 0, "dial_type": "dial_type_bin"}',
      { dialStoreId: 12 },
    );
    await h.controller.onInit();
    // Polls, so the test doesn't rely on the order being final when `onInit` resolves.
    await vi.waitFor(() => expect(h.state.downloadDialList[0]!.dialStoreId).toBe(12));
    expect(h.state.downloadDialList[0]!.isInUse.get()).toBe(true);
    // Five rows less the one in use.
    expect(h.home.selectableCount.get()).toBe(4);
    h.controller.updateSelectStatus(true);
    expect(h.home.selectedCount.get()).toBe(h.home.selectableCount.get());
    expect(h.state.downloadDialList[0]!.isSelected.get()).toBe(false);
  });

  // The three rows show three cases: a file inside the folder is removed, one whose path climbs
  // out with ".." is kept and logged, and a row without a path has no file to remove. All three
  // rows are still deleted.
  it('deletes files only inside the centre folders, and every selected row', async () => {
    const h = harness(
      [
        row(11, 2, { nativePath: '/dial/face-11.bin' }),
        row(12, 2, { nativePath: '/../secret.db' }),
        row(2, 3),
      ],
      '',
      {},
    );
    // The empty index and record mark no face as in use, so select-all takes every row.
    await h.controller.onInit();
    h.controller.updateSelectStatus(true);
    await h.controller.deleteDial();
    expect(h.removed).toEqual(['/docs/dial/face-11.bin']);
    expect(h.deleted).toEqual([11, 12, 2]);
    expect(h.lines).toContain('face file not deleted, outside /docs/dial/: /docs/../secret.db');
    expect(h.toasts).toEqual(['Deleted']);
    expect(h.home.isEditMode.get()).toBe(false);
  });

  // With 12 colours the last valid index is 11, so 12 falls back to 0 while the layout still
  // counts. A letter, an empty text or a third part gives no layout at all.
  it.each([
    ['1##3', 12, { timePosition: 1, colorIndex: 3, hasLayout: true }],
    ['0##12', 12, { timePosition: 0, colorIndex: 0, hasLayout: true }],
    ['a##3', 12, { timePosition: -1, colorIndex: 0, hasLayout: false }],
    ['', 12, { timePosition: -1, colorIndex: 0, hasLayout: false }],
    ['1##2##3', 12, { timePosition: -1, colorIndex: 0, hasLayout: false }],
  ])('des %j reads as %j', (des, n, expected) => {
    expect(readFaceDes(des, n)).toEqual(expected);
  });
});
