/**
 * The layer table: the one allow-list of imports between the module's folders.
 *
 * Each row names its folders and the rows whose front doors it may import; anything else is
 * refused with the row's message. A door is a folder's index.ts, or a named sub-door listed in
 * `doors`. Inside its own folder a file imports what it likes, as long as no import goes round
 * in a circle. A file under src/ in a folder without a row is refused: a new folder gets its
 * row here (folders that do not exist yet already have theirs): one line in `rows` below,
 * `{ row: 'name', folders: ['src/folder'], may: ['rows', 'or', 'doors'] }`, placed above the rows
 * that may import it; `doors: [patterns]` when its door is not `index.ts` or it has sub-doors.
 *
 * Shares between features: src/health/* may import the heart-rate door (the shared chart-page
 * views); heart rate, sport_plan and ai_suggestion the sport door (the sport-type helpers); every feature
 * the rings door (below).
 *
 * Widened against the architecture's table, and why:
 * - watch api: also framework (its operations log) and platform (the clock, the shared
 *   protobuf decoder).
 * - link engine, watch api, watch session, device: the generated messages (src/messages),
 *   which have no index; the engine reads the link and common answers, the session the connect
 *   records and protocol information, the device model the app-side messages.
 * - feature contract (src/feature_contract): a row of its own under the features, holding the
 *   services-record and feature-descriptor types, so features can take them without seeing the
 *   app; it may import the doors of every row below the features (types only).
 * - chart components and features: the rings door (month-grid date pickers, calendarMinDate,
 *   the text utilities handString/textReverse that the chart components reuse).
 * - health data: device's door (what a watch supports).
 * - database: framework (its logger, and the small host port in src/framework/host).
 *
 * Tests (*.test.ts, *.test.tsx) may also import sim/, the Node-only platform entries and any
 * row's door, since they drive a layer against the real ones around it; never an inner file.
 */

// Doors of each row, as path patterns. `${folder}/index.ts` is every row's door unless listed.
// The picture codec (image/) is a row of its own, so it is not among the plain facilities.
const platformFacility = '(?!image/)[a-z_]+';
const doors = {
  platform: ['^src/platform/index\\.ts$', `^src/platform/${platformFacility}/index\\.ts$`],
  // Node-only entries, for tests, the simulated peers and the benchmarks.
  platformNode: ['^src/platform/node\\.ts$', `^src/platform/${platformFacility}/node\\.ts$`],
  // The facilities a page may use directly (the others are wrapped by the lower rows).
  platformPageFacilities: [
    '^src/platform/(clock|connectivity|device_info|notifications|permissions|system|views|location|sensors|map|media|picker|launcher|sign_in)/index\\.ts$',
    // capture: the sport pages paint their map badges and render their share cards to PNG.
    '^src/platform/capture/index\\.ts$',
    '^src/platform/haptics/index\\.ts$',
    '^src/platform/contacts/index\\.ts$',
    // pinyin: the contact picker groups names by their pinyin.
    '^src/platform/pinyin/index\\.ts$',
    // secure_store: the Strava link keeps its tokens encrypted at rest.
    '^src/platform/secure_store/index\\.ts$',
    // audio: the AI text prompt records speech for its speech-to-text.
    '^src/platform/audio/index\\.ts$',
  ],
  // The channel and storage doors, for a feature that speaks its own host channels or keeps
  // its own preferences.
  platformChannel: ['^src/platform/channel/index\\.ts$'],
  platformStorage: ['^src/platform/storage/index\\.ts$'],
  messages: ['^src/messages/'],
  charts: ['^src/charts/index\\.ts$'],
  // The canvas core that ui/ draws with (painter contract, colour, text style, animation).
  chartsCanvas: ['^src/charts/core/index\\.ts$'],
  framework: ['^src/framework/index\\.ts$', '^src/framework/format/index\\.ts$'],
  ui: ['^src/ui/index\\.ts$', '^src/ui/texts/index\\.ts$'],
};

/**
 * The rows, from the bottom. `may` lists row names (their doors) or door names from `doors`.
 * Feature rows are one per folder: features do not see each other except through a listed share.
 */
const featureMay = [
  'framework',
  'ui',
  'charts',
  'chart components',
  'database',
  'health data',
  'device',
  'wearable',
  'host interfaces',
  'feature contract',
  'platformPageFacilities',
  'rings',
];
const below = (...rows) => rows;

const rows = [
  // The picture codec: a platform layer of its own (Skia in Node, the browser's canvas), so only
  // the rows that fit pictures see it: the platform factories that choose it, and the wearable
  // senders, which cut and convert custom watch-face pictures.
  {
    row: 'image',
    folders: ['src/platform/image'],
    may: [],
    doors: ['^src/platform/image/index\\.ts$', '^src/platform/image/node\\.ts$'],
  },
  { row: 'platform', folders: ['src/platform'], may: ['image'] },
  { row: 'messages', folders: ['src/messages'], may: [], doors: doors.messages },
  {
    row: 'charts',
    folders: ['src/charts'],
    // platform: the one release-velocity estimator (platform/gesture) that every fling shares.
    may: ['platform'],
    doors: [...doors.charts, ...doors.chartsCanvas],
  },
  { row: 'framework', folders: ['src/framework'], may: ['platform'], doors: doors.framework },
  // paged range: the week and month pages' model, below both the chart components and the homes.
  { row: 'paged range', folders: ['src/paged_range'], may: ['charts'] },
  {
    row: 'ui',
    folders: ['src/ui'],
    may: ['framework', 'platform', 'chartsCanvas'],
    doors: doors.ui,
  },
  { row: 'database', folders: ['src/database'], may: ['framework', 'platform'] },
  {
    row: 'link engine',
    folders: ['src/watch_link/engine'],
    may: ['framework', 'platform', 'messages'],
  },
  {
    row: 'watch api',
    folders: ['src/watch_link/api'],
    may: ['link engine', 'messages', 'framework', 'platform'],
  },
  {
    row: 'watch session',
    folders: ['src/watch_link/session'],
    may: ['watch api', 'link engine', 'messages', 'framework', 'platform'],
  },
  {
    row: 'device',
    folders: ['src/device'],
    may: below(
      'platform',
      'messages',
      'charts',
      'framework',
      'ui',
      'database',
      'link engine',
      'watch api',
      'watch session',
    ),
    // The app-side message model has its own door.
    doors: ['^src/device/index\\.ts$', '^src/device/model/index\\.ts$'],
  },
  {
    row: 'wearable',
    folders: ['src/wearable'],
    // image: the custom watch-face picture is cut and converted before it is sent.
    may: below(
      'image',
      'device',
      'platform',
      'messages',
      'charts',
      'framework',
      'ui',
      'database',
      'link engine',
      'watch api',
      'watch session',
    ),
  },
  {
    row: 'health data',
    folders: ['src/health_data'],
    // ui: the texts (`S`) of the measurement results it names.
    may: ['database', 'framework', 'platform', 'device', 'ui'],
  },
  {
    row: 'host interfaces',
    folders: ['src/host_interfaces'],
    // wearable: the connection-mode key of the model table, which the host sets.
    may: ['framework', 'ui', 'device', 'wearable', 'platform'],
  },
  {
    row: 'chart components',
    folders: ['src/chart_components'],
    may: ['ui', 'charts', 'framework', 'health data', 'rings', 'paged range'],
  },
  {
    row: 'feature contract',
    folders: ['src/feature_contract'],
    may: below(
      'platform',
      'charts',
      'framework',
      'ui',
      'database',
      'link engine',
      'watch api',
      'watch session',
      'device',
      'wearable',
      'health data',
      'host interfaces',
      'chart components',
    ),
  },
  // Features: one row per folder.
  // heart rate: the sport door too, for the window labels of its week and month pages.
  { row: 'heart rate', folders: ['src/health/heart_rate'], may: [...featureMay, 'sport'] },
  // blood oxygen: the sport door too, for the window labels and arrows of its week and month pages.
  {
    row: 'blood oxygen',
    folders: ['src/health/blood_oxygen'],
    may: [...featureMay, 'heart rate', 'sport'],
  },
  // hrv stress: the sport door for the window labels (`Util`), the measurement door for the
  // phone's HRV and stress question (`PhoneHealthInterface`); measurement never imports it.
  {
    row: 'hrv stress',
    folders: ['src/health/hrv_stress'],
    may: [...featureMay, 'heart rate', 'sport', 'measurement'],
  },
  { row: 'measurement', folders: ['src/health/measurement'], may: [...featureMay, 'heart rate'] },
  // rings: the sport door too, for the strip's arrows and throttle and the descriptions' back.
  {
    row: 'rings',
    folders: ['src/home_charts/rings'],
    may: [...featureMay.filter((r) => r !== 'rings'), 'sport'],
  },
  // sport: the chart pages' helpers (arrows, throttle, back); paged range: the week and month
  // pages' model. Its test support (the whole module booted under fake timers) is a door for
  // the body metrics' tests.
  {
    row: 'activity',
    folders: ['src/home_charts/activity'],
    may: [...featureMay, 'sport', 'paged range'],
    doors: [
      '^src/home_charts/activity/index\\.ts$',
      '^src/home_charts/activity/activity\\.test-support\\.tsx$',
    ],
  },
  // activity: the shared home-chart designs (tab home, day pager, month gate); sport: the chart
  // pages' `Util`; paged range: the week and month pages' model. No row imports this one. Not
  // heart rate: src/health already reaches src/home_charts through the chart components.
  {
    row: 'body metrics',
    folders: ['src/home_charts/body_metrics'],
    may: [...featureMay, 'activity', 'sport', 'paged range'],
  },
  // sport: the channel door (the location service's own channels) and the storage door (the
  // phone GPS track store keeps each sport's fixes in the preferences).
  {
    row: 'sport',
    folders: ['src/sport'],
    may: [...featureMay, 'platformChannel', 'platformStorage'],
  },
  { row: 'sport plan', folders: ['src/sport_plan'], may: [...featureMay, 'sport'] },
  // watch face data: the per-model tables, face records and the data service both centres use.
  { row: 'watch face data', folders: ['src/watch_face_data'], may: featureMay },
  // watch faces: the new centre opens the AI faces (service tools, the confirmation dialog); the
  // AI faces import only the face data door, so no rows or top folders loop. The older centre's
  // custom-face editor shows the watch tools' progress card.
  {
    row: 'watch faces',
    folders: ['src/watch_faces'],
    may: [...featureMay, 'watch face data', 'ai faces', 'watch tools'],
  },
  // ai faces: the watch face data door for the picture downloads and copies of the face data
  // service (`DeviceDialDataInterface`) and its history folder type.
  {
    row: 'ai faces',
    folders: ['src/ai_faces'],
    may: [...featureMay, 'watch face data'],
  },
  { row: 'watch tools', folders: ['src/watch_tools'], may: featureMay },
  { row: 'ai suggestion', folders: ['src/ai_suggestion'], may: [...featureMay, 'sport'] },
  { row: 'menstrual', folders: ['src/menstrual'], may: featureMay },
  // The shell: start-up, root, host channel, page ids, bridges; it alone lists the features.
  { row: 'app', folders: ['src/app'], may: ['*'] },
];

// Outside src/: the simulated peers, the demo host, browser tests, benchmarks and scripts.
const outer = [
  { row: 'sim', folders: ['sim'] },
  { row: 'demo', folders: ['demo'] },
  { row: 'browser tests', folders: ['tests'] },
  { row: 'bench', folders: ['bench'] },
  { row: 'scripts', folders: ['scripts'] },
];

const esc = (s) => s.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');
const folderRe = (f) => `^${esc(f)}/`;

/** A pattern for a row's folders, less the folders of rows that sit inside them. */
function ownRe(r) {
  return r.folders.map((f) => {
    const inner = rows
      .flatMap((o) => (o === r ? [] : o.folders))
      .filter((o) => o.startsWith(f + '/'))
      .map((o) => esc(o.slice(f.length + 1)) + '/');
    return inner.length ? `^${esc(f)}/(?!(${inner.join('|')}))` : folderRe(f);
  });
}

function doorsOf(name) {
  const r = rows.find((o) => o.row === name);
  if (!r && !doors[name]) throw new Error(`layer table: no row or door named "${name}"`);
  return r?.doors ?? doors[name] ?? r.folders.map((f) => `^${esc(f)}/index\\.tsx?$`);
}

const allDoors = [...new Set(rows.flatMap((r) => doorsOf(r.row)))];
const thirdParty = ['(^|/)node_modules/'];
// Fixtures and test support files are test code too.
const testFile = '\\.(test|fixture|test-support)\\.tsx?$';
const testSupport = ['^sim/', '^src/charts/testing/', ...doors.platformNode];

const forbidden = [];

for (const r of rows) {
  const own = ownRe(r);
  const allowed = r.may[0] === '*' ? allDoors : [...new Set(r.may.flatMap((m) => doorsOf(m)))];
  const mayText =
    r.may[0] === '*' ? 'every row' : r.may.length ? r.may.join(', ') : 'nothing of ours';
  const message = `${r.folders.join(', ')} (row "${r.row}") may import only the doors of: ${mayText}`;
  forbidden.push({
    name: `row ${r.row}`,
    comment: message,
    severity: 'error',
    from: { path: own, pathNot: testFile },
    to: {
      pathNot: [...own, ...allowed, ...thirdParty],
      dependencyTypesNot: ['core'],
    },
  });
  forbidden.push({
    name: `row ${r.row} (tests)`,
    comment: `${message}; its tests also sim/ and other rows' doors, never their inner files`,
    severity: 'error',
    from: { path: own.map((p) => `${p}.*${testFile}`) },
    to: {
      pathNot: [...own, ...allDoors, ...testSupport, ...thirdParty],
      dependencyTypesNot: ['core'],
    },
  });
}

for (const o of outer) {
  forbidden.push({
    name: `row ${o.row}`,
    comment: `${o.folders.join(', ')} may import the module's doors, never its inner files`,
    severity: 'error',
    from: { path: o.folders.map(folderRe) },
    to: {
      path: '^src/',
      pathNot: [...allDoors, ...doors.platformNode, '/index\\.tsx?$'],
    },
  });
}

const rowFolders = [...rows, ...outer].flatMap((r) => r.folders);
forbidden.push(
  {
    name: 'no row',
    comment:
      'This folder has no row in the layer table (.dependency-cruiser.cjs): give it one before adding files',
    severity: 'error',
    from: { path: '^src/', pathNot: rowFolders.map(folderRe) },
    to: {},
  },
  {
    name: 'no row (file without imports)',
    comment:
      'This folder has no row in the layer table (.dependency-cruiser.cjs): give it one before adding files',
    severity: 'error',
    from: { path: '^src/', pathNot: rowFolders.map(folderRe), orphan: true },
    to: {},
  },
  {
    name: 'src imports sim or demo',
    comment: 'src/ never imports sim/ or demo/ (tests may import sim/)',
    severity: 'error',
    from: { path: '^src/', pathNot: testFile },
    to: { path: '^(sim|demo)/' },
  },
  {
    name: 'no circle',
    comment:
      'This import closes a circle of files: move what both sides need into a file of its own',
    severity: 'error',
    from: { path: '^(src|sim|demo|tests|bench|scripts)/' },
    to: { circular: true },
  },
  {
    name: 'not resolvable',
    comment: 'This import does not resolve to a file (run `npm run gen` for generated messages)',
    severity: 'error',
    from: {},
    to: { couldNotResolve: true },
  },
);

/** The row of a file path (rows inside other rows' folders win), or undefined. */
function rowOf(file) {
  for (const r of [...rows, ...outer]) {
    const own = rows.includes(r) ? ownRe(r) : r.folders.map(folderRe);
    if (own.some((p) => new RegExp(p).test(file))) return r.row;
  }
  return undefined;
}

/** @type {import('dependency-cruiser').IConfiguration} */
module.exports = {
  forbidden,
  options: {
    doNotFollow: { path: 'node_modules' },
    exclude: { path: ['^src/messages/.*_pb\\.d\\.ts$'] },
    tsPreCompilationDeps: true,
    tsConfig: { fileName: 'tsconfig.json' },
    enhancedResolveOptions: {
      exportsFields: ['exports'],
      conditionNames: ['import', 'require', 'node', 'default', 'types'],
      extensions: ['.ts', '.tsx', '.mjs', '.js', '.d.ts'],
    },
    reporterOptions: {
      dot: {
        collapsePattern: [
          '^src/watch_link/(engine|api|session)',
          '^src/messages',
          '^src/(health|home_charts)/[^/]+',
          '^src/[^/]+',
          '^(sim|demo|tests|bench|scripts)/[^/]+',
          'node_modules/(@[^/]+/)?[^/]+',
        ],
      },
    },
  },
};

// For scripts/check-layers.mjs (loops between rows, the graph picture); kept out of the
// configuration dependency-cruiser validates.
Object.defineProperty(module.exports, 'layerTable', { value: { rows, outer, rowOf } });
