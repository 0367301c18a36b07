import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { startCloud } from '../../../sim/cloud';
import { ManualClock } from '../../platform/clock';
import { openHealthSession, type HealthSession } from '../health-data-session.fixture';
import { AiMetadata } from './ai-metadata';
import { AiPayload } from './ai-payload';
import { CloudDataManager } from './cloud-data-manager';
import { epoFileName } from './epo-file-api';
import { SingleMeasureData } from './single-measure-data';

process.env.TZ = 'Asia/Kathmandu';

let s: HealthSession;
const gateway = () => CloudDataManager.instance;

describe('cloud gateway', () => {
  beforeEach(async () => {
    s = await openHealthSession();
  });
  afterEach(() => s.close());

  it('asks for the members at the host with the host token and logs the path only', async () => {
    s.sim.members = [
      { tagName: 'Me', tagType: 0 },
      { tagName: 'Ann', tagType: 5 },
    ];
    const list = await gateway().queryUserTagList();
    expect(list?.map((t) => t.toString())).toEqual([
      '{tagName: Me, tagType: 0}',
      '{tagName: Ann, tagType: 5}',
    ]);
    const [req] = s.requests('/phone/user/tag/list');
    expect(req!.method).toBe('GET');
    expect(req!.path).toBe('/kinto/phone/user/tag/list');
    expect(req!.headers.authorization).toBe('Bearer T1');
    expect(s.lines()).toContain('url: /kinto/phone/user/tag/list');
    expect(s.lines().join('\n')).not.toContain('127.0.0.1');
    expect(s.lines().join('\n')).not.toContain('T1');
  });

  it('sends no token to a host outside the server tables', async () => {
    const other = await startCloud();
    try {
      await s.logIn();
      s.host.data.serverHost = other.origin.replace('http://', '');
      await gateway().queryUserTagList();
      const [req] = other.cloud.received;
      expect(req!.path).toBe('/kinto/phone/user/tag/list');
      expect(req!.headers.authorization).toBeUndefined();
    } finally {
      await other.close();
    }
  });

  it('reads an empty list, a refusal and silence apart', async () => {
    s.sim.members = [];
    await expect(gateway().queryUserTagList()).resolves.toEqual([]);
    s.sim.setScenario('tagList', { flag: 0 });
    await expect(gateway().queryUserTagList()).resolves.toBeUndefined();
    s.connectivity.goOffline();
    await expect(gateway().queryUserTagList()).rejects.toThrow(
      'no answer from /phone/user/tag/list',
    );
  });

  it('lets a wrong answer type of the host reach the caller, and a host error fall back', async () => {
    s.host.wrongTypeAnswers.add('get_token');
    await expect(gateway().queryUserTagList()).rejects.toThrow(TypeError);
    await expect(s.health.syncTagListFromCloud()).resolves.toEqual([]);
    expect(s.requests('/phone/user/tag/list')).toEqual([]);
    s.host.wrongTypeAnswers.clear();
    s.host.unregister('com.veltora.bodyarc.platform_channel', 'get_token');
    // No token and no login of the user: the request is cancelled before it leaves.
    await expect(gateway().queryUserTagList()).rejects.toThrow(
      'no answer from /phone/user/tag/list',
    );
    expect(s.requests('/phone/user/tag/list')).toEqual([]);
  });

  it.each([
    [-105, 'This person already exists. Enter again'],
    [-106, 'You can add up to 15 persons'],
  ])('a refused member (%i) reports %j once and gives 0', async (flag, text) => {
    s.sim.setScenario('addTag', { flag });
    const errors: string[] = [];
    await expect(s.health.getTagTypeByTagName('Ann', (t) => errors.push(t))).resolves.toBe(0);
    expect(errors).toEqual([text]);
    expect(JSON.parse(s.requests('/phone/user/tag')[0]!.body.toString())).toEqual({
      tagName: 'Ann',
    });
  });

  it('creates a member only while logged in', async () => {
    await expect(s.health.getTagTypeByTagName('Ann', () => undefined)).resolves.toBe(1);
    s.host.data.loggedIn = false;
    const errors: string[] = [];
    await expect(s.health.getTagTypeByTagName('Bo', (t) => errors.push(t))).resolves.toBe(0);
    expect(errors).toEqual([]);
    expect(s.requests('/phone/user/tag')).toHaveLength(1);
    expect(s.lines()).toContain('addUserTag, Not Logged In');
  });

  it('reads every page of 100 rows of a day while more are announced', async () => {
    const day = new Date(2024, 2, 15, 8).getTime();
    s.sim.phoneRows.heartRate = Array.from({ length: 250 }, (_, i) => ({
      time: day + i * 60_000,
      value: 60 + (i % 30),
      tagType: 0,
    }));
    const rows = await gateway().getPhoneHeartRateList('2024-03-15');
    expect(rows).toHaveLength(250);
    const pages = s.requests('/phone/heart/rate/info').map((r) => JSON.parse(r.body.toString()));
    expect(pages).toEqual(
      [1, 2, 3].map((pageNum) => ({ day: '2024-03-15', pageNum, pageSize: 100 })),
    );
    expect(rows![249]!.complete).toBe(true);

    s.cloud.cloud.reset();
    s.sim.phoneTotalOverride = 100;
    await expect(gateway().getPhoneHeartRateList('2024-03-15')).resolves.toHaveLength(100);
    expect(s.requests('/phone/heart/rate/info')).toHaveLength(1);
  });

  it('writes the AI request blocks with every key in order', async () => {
    const metadata = new AiMetadata({
      appID: 'kntvlhap',
      businessName: 'phoneAiSuggestion',
      requestID: 'r1',
    });
    const payload = new AiPayload({
      age: '34',
      fallbackLanguage: 'en',
      heartRates: [new SingleMeasureData('2024-03-15T08:00:00.000', 72)],
    });
    const advice = await gateway().getAISuggestions(metadata, payload);
    expect(advice).toEqual({
      recommendation: 'Keep a steady sleep rhythm.',
      recommendLanguage: 'en',
      requestID: 'r1',
    });
    expect(s.requests('/phone/get/Ai/suggest')[0]!.body.toString()).toBe(
      '{"metadata":{"appID":"kntvlhap","businessName":"phoneAiSuggestion","clientID":null,' +
        '"clientLanguage":null,"clientRegion":null,"clientVersion":null,"gaid":null,"lbs":null,' +
        '"osLanguage":null,"osVersion":null,"productBrand":null,"productLine":null,' +
        '"productModel":null,"requestDelta":null,"requestID":"r1","timeZone":null,"vagrants":null},' +
        '"payload":{"age":"34","gender":null,"height":null,"weight":null,"fallbackLanguage":"en",' +
        '"bloodOxygen":[],"bloodPressures":null,' +
        '"heartRates":[{"timestamp":"2024-03-15T08:00:00.000","value":"72"}],"hrv":[],' +
        '"stressScores":[],"breaths":null,"sleepRecords":null,"waistCircumference":null}}',
    );
    // The advice service gets no bearer token, although the host has one (T1).
    expect(s.requests('/phone/get/Ai/suggest')[0]!.headers.authorization).toBeUndefined();
  });

  it('joins the advice languages in the answer order', async () => {
    await expect(gateway().getAISuggestionSupportLanguage('en')).resolves.toBe('English, French');
    expect(s.requests('/phone/get/ai/language')[0]!.query.get('language')).toBe('en');
    expect(s.requests('/phone/get/ai/language')[0]!.headers.authorization).toBeUndefined();
    s.sim.languages = {};
    await expect(gateway().getAISuggestionSupportLanguage('en')).resolves.toBe('');
  });

  it('downloads the ephemeris files into documents/epo/ without the token', async () => {
    const bean = await s.health.getEpoFileList('00021c2f');
    const documents = await s.files.documentsDir();
    expect(bean?.toMap()).toEqual({
      time: '2024-03-15 08:00:00',
      files: { epo: `${documents}/epo/EPO.DAT` },
    });
    expect((await s.files.readFile(`${documents}/epo/EPO.DAT`)).byteLength).toBe(512);
    expect(await s.files.list(`${documents}/epo`)).toEqual(['EPO.DAT']);
    const [file] = s.requests('/epo-files/EPO.DAT');
    expect(file!.headers.authorization).toBeUndefined();
    expect(s.requests('/gps/ephemeris/file')[0]!.headers.authorization).toBe('Bearer T1');
  });

  it('keeps the ephemeris file of an earlier download when a new one fails', async () => {
    const documents = await s.files.documentsDir();
    await s.files.mkdir(`${documents}/epo`);
    const earlier = new Uint8Array(300).fill(5);
    await s.files.writeFile(`${documents}/epo/EPO.DAT`, earlier);
    s.sim.ephemeris = { epo: `${s.cloud.origin}/no-such-files/EPO.DAT` };
    const bean = await s.health.getEpoFileList('00021c2f');
    expect(bean?.toMap()).toEqual({ time: '2024-03-15 08:00:00', files: {} });
    expect(await s.files.readFile(`${documents}/epo/EPO.DAT`)).toEqual(earlier);
    expect(await s.files.list(`${documents}/epo`)).toEqual(['EPO.DAT']);
  });

  it('skips an ephemeris address whose last piece names a folder', async () => {
    const origin = s.cloud.origin;
    s.sim.ephemeris = { up: `${origin}/epo-files/..`, here: `${origin}/epo-files/.`, none: '///' };
    const bean = await s.health.getEpoFileList('00021c2f');
    expect(bean?.toMap()).toEqual({ time: '2024-03-15 08:00:00', files: {} });
    const documents = await s.files.documentsDir();
    expect(await s.files.list(documents)).toEqual(['epo']);
    expect(await s.files.list(`${documents}/epo`)).toEqual([]);
  });

  it('keeps the Strava tokens out of every log line', async () => {
    await expect(
      gateway().uploadStravaAuthInfo('SENTINEL-A', 'SENTINEL-R', 1710489600, 42),
    ).resolves.toBe(true);
    expect(JSON.parse(s.requests('/strava/bind')[0]!.body.toString())).toEqual({
      accessToken: 'SENTINEL-A',
      refreshToken: 'SENTINEL-R',
      tokenExpiresAt: 1710489600,
      stravaAthleteId: 42,
    });
    expect(s.lines()).toContain('uploadStravaAuthInfo, map: 1710489600, 42');
    expect(s.log.some((l) => l.includes('SENTINEL'))).toBe(false);
    expect(
      s.log.some((l) =>
        l.endsWith('data:\n[{accessToken(10), refreshToken(10), tokenExpiresAt, stravaAthleteId}]'),
      ),
    ).toBe(true);
  });

  const echoed = {
    hex: '9f2c4e7a1b3d5f60718293a4b5c6d7e8f9012a3b4c5d6e7f8091a2b3c4d5e6f7',
    jwt: 'eyJhbGciOiJIUzI1NiJ9.eyJzdWIiOiI0MiJ9.Qk5x3vRt8sYw2ZpLmN0aBcDeFgHiJkL',
    base64: 'q8Vt+3mZ/Lw9RkP2sYx7NcBd4HfJ1GaE0oUiTe6WrQ==',
  };
  it.each([
    ['a success', 200, 1],
    ['a refusal', 200, 0],
    ['a server error', 500, 1],
  ])('keeps tokens the cloud echoes in %s out of every line', async (_name, status, flag) => {
    const consoleLines: string[] = [];
    for (const level of ['log', 'info', 'warn', 'error', 'debug'] as const) {
      vi.spyOn(console, level).mockImplementation((...args: unknown[]) => {
        consoleLines.push(args.map(String).join(' '));
      });
    }
    s.cloud.cloud.route('POST', '/kinto/strava/bind', () => ({
      status,
      body: {
        flag,
        msg: 'bound',
        ret: { bind: { accessToken: echoed.jwt, refreshToken: echoed.base64 } },
      },
    }));
    await gateway()
      .uploadStravaAuthInfo(echoed.hex, echoed.base64, 1710489600, 42)
      .catch(() => false);
    expect(s.requests('/strava/bind')).toHaveLength(1);
    expect(s.lines().some((l) => l.startsWith('endUrl: /strava/bind, request result: '))).toBe(
      true,
    );
    const lines = [...s.log, ...consoleLines].join('\n');
    for (const token of Object.values(echoed)) expect(lines).not.toContain(token);
    vi.restoreAllMocks();
  });
});

describe('AI advice time limit', () => {
  it('gives nothing when the answer is held past 30 seconds', async () => {
    const clock = new ManualClock(Date.UTC(2024, 2, 15, 8));
    s = await openHealthSession({ clock });
    try {
      s.sim.setScenario('aiSuggest', 'held');
      const advice = gateway().getAISuggestions(new AiMetadata(), new AiPayload());
      while (s.requests('/phone/get/Ai/suggest').length === 0) {
        await new Promise((r) => setTimeout(r, 5));
      }
      await clock.advanceAsync(29_999);
      expect(s.lines()).not.toContain('getAISuggestions timed out after 30 seconds.');
      await clock.advanceAsync(1);
      await expect(advice).resolves.toBeUndefined();
      expect(s.lines()).toContain('getAISuggestions timed out after 30 seconds.');
    } finally {
      await s.close();
    }
  });
});

describe('ephemeris file names', () => {
  it.each([
    ['https://h/a/EPO.DAT?sig=1', 'EPO.DAT'],
    ['https://h/a/folder/', 'folder'],
    ['https://h/a/..', undefined],
    ['https://h/a/.?x=1', undefined],
    ['', undefined],
    ['///', undefined],
  ])('%j names %j', (url, name) => {
    expect(epoFileName(url)).toBe(name);
  });
});
