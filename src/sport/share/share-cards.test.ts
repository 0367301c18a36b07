/*
 * Checks the share cards without a real host, map or screen: the user row, the picture card's
 * choice of background, and the track card's lines and camera fit. Log lines are gathered in
 * arrays, because what is logged, and what must stay out of the log, is part of the contract. Time
 * comes from a hand-driven clock, so camera steps are checked to the millisecond by the time
 * written in front of their names. Files go to an in-memory store, so a crop can be written and
 * read back.
 */
import { describe, expect, it } from 'vitest';
import { Location } from '../../database';
import { PolyData, SportMapDataEntity } from '../../health_data';
import { ManualClock } from '../../platform/clock';
import type { MapNativeController } from '../../platform/map';
import { createMemoryFileStore } from '../../platform/storage';
import { mapPoint } from '../map/map-point';
import { trackMarker } from '../map/map-marker';
import { readShareUser, ShareUserState } from './share-user';
import { tileSize } from './wear-sport-share-image-view';
import { WearSportShareImageViewController } from './wear-sport-share-image-view-controller';
import { startAndEnd, trackCardPolylines } from './wear-sport-share-track-view';
import { WearSportShareTrackViewController } from './wear-sport-share-track-view-controller';

describe('readShareUser', () => {
  it.each([
    ['2', 'default_avatar_female.png', []],
    ['1', 'default_avatar_male.png', []],
    ['5', 'default_avatar_neutral.png', []],
    ['x', 'default_avatar_neutral.png', ['card error = "gender_code" is not a number']],
  ])('gender code %s gives %s', async (code, avatar, logged) => {
    const state = new ShareUserState();
    const lines: string[] = [];
    const user = { user_name: 'Ana', avatar_url: 'https://img.example/a.png', gender_code: code };
    // Name and address are stored before the gender code is parsed, so the "x" row still expects
    // both. Code "5" is a valid number with no avatar of its own: the initial neutral picture
    // stays and nothing is logged.
    await readShareUser(
      state,
      'card',
      (l) => lines.push(l),
      () => ({ getUser: async () => user }),
    );
    expect([state.userName.value, state.avatarUrl.value, state.defaultAvatar.value]).toEqual([
      'Ana',
      'https://img.example/a.png',
      avatar,
    ]);
    expect(lines).toEqual(logged);
  });

  it('keeps what was not yet set and never logs the picture address', async () => {
    const state = new ShareUserState();
    const lines: string[] = [];
    // The 7 stops the read between two fields: the name is already stored, the address keeps its
    // initial empty text. The absent gender code is not reached, so a single line is logged, and
    // it names the key, not the value.
    await readShareUser(
      state,
      'card',
      (l) => lines.push(l),
      () => ({
        getUser: async () => ({ user_name: 'Bo', avatar_url: 7 }),
      }),
    );
    expect([state.userName.value, state.avatarUrl.value]).toEqual(['Bo', '']);
    expect(lines).toEqual(['card error = "avatar_url" is not text']);
  });
});

describe('WearSportShareImageViewController', () => {
  it.each([
    [1, 'share_bg_running.webp'],
    [0, 'share_bg_waking.webp'],
    [9, 'bg_sport_details_default.webp'],
    [200, 'bg_sport_details_default.webp'],
  ])('sport %i starts on %s', (type, first) => {
    const c = new WearSportShareImageViewController(
      type,
      new SportMapDataEntity(),
      () => undefined,
    );
    c.onInit();
    expect(c.state.backgroundImage.value).toBe(first);
    // Index 0 is left out because it depends on the sport type; the six after it are the same for
    // all four rows.
    expect(c.state.backgroundImages.slice(1)).toEqual([
      'share_bg_two.webp',
      'share_bg_three.png',
      'share_bg_four.webp',
      'share_bg_five.webp',
      'share_bg_six.webp',
      'share_bg_seven.webp',
    ]);
  });

  it('keeps a crop in the storage folder, clears the selection, and a tile brings it back', async () => {
    const files = createMemoryFileStore();
    const lines: string[] = [];
    const c = new WearSportShareImageViewController(1, new SportMapDataEntity(), (l) =>
      lines.push(l),
    );
    c.onInit();
    const path = await c.useCroppedPhoto(new Uint8Array([1, 2, 3]), files, 42);
    expect(path).toBe(`${await files.documentsDir()}/sport_share/crop_42.png`);
    expect(await files.readFile(path)).toEqual(new Uint8Array([1, 2, 3]));
    expect(lines).toEqual([`croppedFile:${path}`]);
    // An index of -1 stands for no built-in tile while a file is the background.
    expect([c.state.selectedIndex.value, c.state.backgroundImage.value]).toEqual([-1, path]);
    expect(c.isFilePath(path)).toBe(true);
    c.selectBackground(2);
    expect([c.state.selectedIndex.value, c.state.backgroundImage.value]).toEqual([
      2,
      'share_bg_three.png',
    ]);
  });

  it.each([
    ['/data/user/0/app/files/crop.png', true],
    ['/var/mobile/Containers/Data/Application/X/crop.png', true],
    ['share_bg_two.webp', false],
    ['../data/share_bg_two.webp', false],
  ])('%s names a file: %s', (value, isFile) => {
    // The last row has "data/" inside a relative path, so that folder name alone does not make a
    // file.
    const c = new WearSportShareImageViewController(1, new SportMapDataEntity(), () => undefined);
    expect(c.isFilePath(value)).toBe(isFile);
  });

  it.each([
    [390, true, 78.75],
    [1024, false, (1024 - 30 - 7 * 15) / 8],
  ])('a %i-wide screen (phone %s) gives tiles of %d', (width, phone, size) => {
    // Both sizes fit one sum: the width less 30, less 15 per gap, split by the tiles in a row.
    // With four tiles, (390 - 30 - 3 * 15) / 4 = 78.75; with eight, 889 / 8 = 111.125.
    expect(tileSize(width, phone)).toBe(size);
  });
});

describe('the track card', () => {
  const m = (id: string) => trackMarker(id, mapPoint(0, 0), { src: id, width: 24, height: 24 });

  it('puts only the start and the end marker on the card', () => {
    expect(startAndEnd(['start', 'km_1', 'km_2', 'end'].map(m)).map((x) => x.id)).toEqual([
      'start',
      'end',
    ]);
    // A lone marker must come back once, not as both start and end.
    const one = m('start');
    expect(startAndEnd([one])).toEqual([one]);
    expect(startAndEnd([])).toEqual([]);
  });

  it('draws each piece in 1 ms and skips an empty one and one outside the valid ranges', () => {
    const lines: string[] = [];
    const piece = (lat: number) =>
      new PolyData([new Location(lat, 0), new Location(lat + 0.01, 0)], false);
    const polylines = trackCardPolylines(
      [
        piece(0),
        new PolyData([], true),
        piece(0.02),
        new PolyData([new Location(95, 0), new Location(96, 0)], false),
      ],
      { clock: new ManualClock(0) } as never,
      (l) => lines.push(l),
    );
    // Ids are positions in the input list, so the skipped piece 1 leaves a gap and the next id is
    // "2". Piece 3 drops out because latitudes end at 90.
    expect(polylines.map((p) => [p.config.id, p.duration])).toEqual([
      ['0', 1],
      ['2', 1],
    ]);
    expect(lines[0]).toBe('WearSportShareTrackView polyline1 locations is empty or null');
    expect(lines[1]).toBe('WearSportShareTrackView polyline3 distance calculation failed');
  });

  // The camera calls note the time and their name before they can throw, so a failed try is
  // recorded too. With `fail` false the same map simply succeeds.
  function failingMap(calls: string[], clock: ManualClock, fail: boolean): MapNativeController {
    const call = (name: string) => async () => {
      calls.push(`${clock.now()} ${name}`);
      if (fail) throw new Error('camera');
    };
    return {
      moveCameraTo: call('move'),
      animateCameraTo: call('animate'),
      animateCameraToBounds: call('animate to bounds'),
      moveCameraToBounds: call('move to bounds'),
      animateCameraToZoom: call('animate to zoom 15'),
      getZoomLevel: async () => 15,
      dispose: () => undefined,
    };
  }

  it('zooms to 15 when every point lies at one place', async () => {
    const clock = new ManualClock(0);
    const calls: string[] = [];
    const c = new WearSportShareTrackViewController(
      new SportMapDataEntity(),
      clock,
      () => undefined,
    );
    // The fit waits on the manual clock, so its promise is awaited only after the clock has moved;
    // awaiting it here would never finish.
    const done = c.fitAfterCreation(failingMap(calls, clock, false), [
      mapPoint(1, 2),
      mapPoint(1, 2),
    ]);
    await clock.advanceAsync(200);
    await done;
    expect(calls).toEqual(['200 animate to zoom 15']);
  });

  it('tries a failing camera exactly three times, 300 ms apart, then leaves the map', async () => {
    const clock = new ManualClock(0);
    const calls: string[] = [];
    const lines: string[] = [];
    const c = new WearSportShareTrackViewController(new SportMapDataEntity(), clock, (l) =>
      lines.push(l),
    );
    const done = c.fitAfterCreation(failingMap(calls, clock, true), [
      mapPoint(1, 2),
      mapPoint(3, 4),
    ]);
    // The last attempt falls at 800 ms; running on to 2000 leaves time for a fourth to show up if
    // the limit broke.
    await clock.advanceAsync(2000);
    await done;
    // When the centring throws, the plain move to the bounds follows in the same millisecond,
    // without the 100 ms wait of the successful path. The two failures together make one attempt.
    expect(calls).toEqual([
      '200 move',
      '200 move to bounds',
      '500 move',
      '500 move to bounds',
      '800 move',
      '800 move to bounds',
    ]);
    expect(lines.at(-1)).toBe('WearSportShareTrackView 3 attempts reached: the fit is given up');
    // The log may count attempts but must not tell where the track lies.
    expect(lines.join('\n')).not.toMatch(/\b[1-4]\.0|latitude/);
  });

  it('centres, waits 100 ms and fits the bounds with a margin of 70', async () => {
    const clock = new ManualClock(0);
    const seen: string[] = [];
    // The overrides must come after the spread to replace the recording versions. Their `void`
    // drops the number that `push` returns.
    const map = {
      ...failingMap([], clock, false),
      moveCameraTo: async (t: { latitude: number; longitude: number }) =>
        void seen.push(`${clock.now()} move ${t.latitude},${t.longitude}`),
      animateCameraToBounds: async (_b: unknown, p: number) =>
        void seen.push(`${clock.now()} bounds ${p}`),
    } as MapNativeController;
    const c = new WearSportShareTrackViewController(
      new SportMapDataEntity(),
      clock,
      () => undefined,
    );
    const done = c.fitAfterCreation(map, [mapPoint(10, 170), mapPoint(20, 179)]);
    await clock.advanceAsync(400);
    await done;
    // The centre is halfway between the extremes: (10 + 20) / 2 = 15 and (170 + 179) / 2 = 174.5.
    expect(seen).toEqual(['200 move 15,174.5', '300 bounds 70']);
  });
});
