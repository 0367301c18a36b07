/** Rows of the time overlay's square layout; a value pair is large preview / small preview. */
export type Sized = number | readonly [number, number];

/**
 * timeOverlayLayout takes the first row whose `pids` hold the asked id, then one number of each
 * pair by preview size. An id that no row lists gets the defaults kept beside that function:
 * height 32, width 63, top 17, bottom 15, right 10.
 */
export interface SquareRow {
  /**
   * Compared as whole strings, so case and leading zeros count: an upper-case spelling of a listed
   * id misses its row. Keep an id in one row only, since a second row with it would never be
   * reached.
   */
  readonly pids: readonly string[];
  /** null: the model's time picture (`timePictures`). */
  readonly picture: string | null;
  /**
   * A pair is read by place, not by size: [46, 40] gives 46 in the large preview and 40 in the
   * small one, while a plain number serves both.
   */
  readonly height: Sized;
  /**
   * Reaches the layout only for position 0, as `bottom` does only for position 1. The overlay is
   * thus not pinned at both ends, and any other position leaves it without a vertical offset.
   */
  readonly top: Sized;
  readonly bottom: Sized;
  /**
   * Part of the layout whatever the position, because a square row has no left offset to hang
   * from.
   */
  readonly right: Sized;
  /**
   * One number for both previews, not a pair. Without it the layout has no `width` key at all;
   * only two rows set it, to 48 and 32.
   */
  readonly width?: number;
}

/**
 * Consulted only when the caller asks for a circular face. A square request for a model listed
 * here finds no square row and ends at the square defaults.
 */
export interface RoundRow {
  /**
   * No id stands in both tables, so the caller's circular flag decides whether a model meets its
   * own row or a default.
   */
  readonly pids: readonly string[];
  /**
   * Required, because the round branch uses this name as it is and does not turn to
   * `timePictures`. The two can differ: 0x000000021c03101035 has the b31 picture in its round row
   * and the b67 one there.
   */
  readonly picture: string;
  readonly height: Sized;
  /**
   * The small value may exceed the large one: [10, 14] for 0x000000032803101026 puts the overlay
   * 10 from the top in the large preview and 14 in the small one.
   */
  readonly top: Sized;
  readonly bottom: Sized;
  /**
   * Only the sides given here reach the layout, and 0 counts as given because the check is against
   * undefined. Both sides at 0 are the form for a centred overlay; a single side is an offset from
   * that edge. A row with neither would leave the overlay without a horizontal place.
   */
  readonly place: { readonly left?: Sized; readonly right?: Sized };
}

/**
 * Serves square overlays whose row has a null picture and models without a square row; each id
 * with a null picture in `squareRows` has its entry here. A picture named in the row wins:
 * 0x000000031f03101027 has the default here, yet its square overlay shows the b14 picture. The
 * layout test expects the default picture for an id that is not listed.
 */
export const timePictures: Readonly<Record<string, string>> = {
  '0x000000020f0310100d': 'dial_watches_time_qinta.svg',
  '0x00000002130310100f': 'dial_watches_time_default.svg',
  '0x000000021503101015': 'dial_watches_time_default.svg',
  '0x00000002160310101b': 'dial_watches_time_default.svg',
  '0x00000002160310101c': 'dial_watches_time_default.svg',
  '0x000000030601001009': 'dial_watches_time_default.svg',
  '0x000000030603101011': 'dial_watches_time_default.svg',
  '0x000000030603101012': 'dial_watches_time_default.svg',
  '0x000000031f03101027': 'dial_watches_time_default.svg',
  '0x000000031f03101032': 'dial_watches_time_default.svg',
  '0x000000031f03101041': 'dial_watches_time_default.svg',
  '0x000000040003101c39': 'dial_watches_time_default.svg',
  '0x000000040603101010': 'dial_watches_time_default.svg',
  '0x000000040603101016': 'dial_watches_time_default.svg',
  '0x000000040e0310100a': 'dial_watches_time_default.svg',
  '0x000000041c03101028': 'dial_watches_time_default.svg',
  '0x000000041f03101029': 'dial_watches_time_default.svg',
  '0x000000041f0310102d': 'dial_watches_time_default.svg',
  '0x000000021503101013': 'dial_watch_model_b44_time.svg',
  '0x000000021503101c43': 'dial_watch_model_b50_time.svg',
  '0x000000021f03101021': 'dial_watch_model_b50_time.svg',
  '0x000000021503101c47': 'custom_dial_content_m47d.svg',
  '0x000000021c0310102a': 'custom_dial_time_content_model_b51.svg',
  '0x000000021c03101035': 'custom_dial_time_content_model_b67.svg',
  '0x000000021f03101022': 'dial_watch_model_b52_time.svg',
  '0x000000021f03101023': 'custom_dial_content_model_b49.svg',
  '0x000000021f03101c2f': 'custom_dial_content_model_b49.svg',
  '0x000100041f0310102e': 'custom_dial_content_model_b49.svg',
  '0x000100041f03101037': 'custom_dial_content_model_b49.svg',
  '0x000000021f0310102b': 'model_b53_time_bg.svg',
  '0x000000021f03101040': 'model_b53_time_bg.svg',
  '0x000000021f03101031': 'watch_model_b45_time_bg.svg',
  '0x00000003060310100c': 'dial_watches_time_model_b54.svg',
  '0x000000032703101025': 'custom_dial_time_content_model_b68.svg',
  '0x000000032803101026': 'custom_dial_time_content_model_b58.svg',
  '0x000000040603101019': 'dial_watches_time_model_b60_new.svg',
  '0x00000004060310101a': 'dial_watches_time_model_b61.svg',
  '0x000000040e0310100b': 'dial_watches_time_model_b62.svg',
  '0x000000040e03101017': 'dial_watches_time_model_b47.svg',
  '0x000000040e03101018': 'dial_watches_time_model_b47.svg',
  '0x000000040e03101024': 'custom_dial_content_model_b63.svg',
  '0x000000041a03101c38': 'watch_model_b64_time_bg.svg',
  '0x000000041f03101036': 'custom_dial_content_model_b65.svg',
};

/**
 * Each pair is up, then down: DialConfig.getPositionSettingPicture answers with the first for true
 * and the second for false, so swapping them would swap the editor's choices. The ids are the same
 * as in `timePictures`; give a new model an entry in both. The picture test finds these names by
 * reading this file as text, and matches only single-quoted names of lower-case letters, digits
 * and underscores that end in svg or png.
 */
export const positionPictures: Readonly<Record<string, readonly [string, string]>> = {
  '0x000000020f0310100d': ['dial_time_up.svg', 'dial_time_down.svg'],
  '0x00000002130310100f': ['dial_watch_time_up.svg', 'dial_watch_time_down.svg'],
  '0x000000030601001009': ['dial_watch_time_up.svg', 'dial_watch_time_down.svg'],
  '0x000000040603101010': ['dial_watch_time_up.svg', 'dial_watch_time_down.svg'],
  '0x000000040e0310100a': ['dial_watch_time_up.svg', 'dial_watch_time_down.svg'],
  '0x000000021503101013': ['watch_model_b44_time_up.svg', 'watch_model_b44_time_down.svg'],
  '0x000000021503101015': ['watch_model_b45_time_up.svg', 'watch_model_b45_time_down.svg'],
  '0x000000021f03101031': ['watch_model_b45_time_up.svg', 'watch_model_b45_time_down.svg'],
  '0x000000030603101012': ['watch_model_b45_time_up.svg', 'watch_model_b45_time_down.svg'],
  '0x000000021503101c43': ['watch_model_b50_time_up.svg', 'watch_model_b50_time_down.svg'],
  '0x000000021f03101021': ['watch_model_b50_time_up.svg', 'watch_model_b50_time_down.svg'],
  '0x000000021503101c47': ['watch_m47d_time_up.svg', 'watch_m47d_time_down.svg'],
  '0x00000002160310101b': ['model_b48_time_up.svg', 'model_b48_time_down.svg'],
  '0x00000002160310101c': ['model_b48_time_up.svg', 'model_b48_time_down.svg'],
  '0x000000030603101011': ['model_b48_time_up.svg', 'model_b48_time_down.svg'],
  '0x000000021c0310102a': [
    'custom_dial_time_up_model_b51.svg',
    'custom_dial_time_down_model_b51.svg',
  ],
  '0x000000021c03101035': [
    'custom_dial_time_up_model_b31.svg',
    'custom_dial_time_down_model_b31.svg',
  ],
  '0x000000021f03101022': ['watch_model_b52_time_up.svg', 'watch_model_b52_time_down.svg'],
  '0x000000021f03101023': [
    'custom_dial_time_up_model_b49.svg',
    'custom_dial_time_down_model_b49.svg',
  ],
  '0x000000021f03101c2f': [
    'custom_dial_time_up_model_b49.svg',
    'custom_dial_time_down_model_b49.svg',
  ],
  '0x000000021f0310102b': ['model_b53_time_up.svg', 'model_b53_time_down.svg'],
  '0x000000021f03101040': ['model_b53_time_up.svg', 'model_b53_time_down.svg'],
  '0x00000003060310100c': [
    'dial_watch_time_model_b54_up.svg',
    'dial_watch_time_model_b54_down.svg',
  ],
  '0x000000031f03101027': [
    'custom_dial_time_up_model_b14.svg',
    'custom_dial_time_down_model_b14.svg',
  ],
  '0x000000031f03101032': [
    'custom_dial_time_up_model_b28.svg',
    'custom_dial_time_down_model_b28.svg',
  ],
  '0x000000041f0310102d': [
    'custom_dial_time_up_model_b28.svg',
    'custom_dial_time_down_model_b28.svg',
  ],
  '0x000000031f03101041': [
    'model_b55_model_b56_dial_time_up.svg',
    'model_b55_model_b56_dial_time_down.svg',
  ],
  '0x000000032703101025': [
    'custom_dial_time_up_model_b57.svg',
    'custom_dial_time_down_model_b57.svg',
  ],
  '0x000000032803101026': [
    'custom_dial_time_up_model_b58.svg',
    'custom_dial_time_down_model_b58.svg',
  ],
  '0x000000040003101c39': ['watch_kr7t_time_up.png', 'watch_kr7t_time_down.png'],
  '0x000000040603101016': ['model_b59_time_up.svg', 'model_b59_time_down.svg'],
  '0x000000040603101019': ['model_b60_time_up_new.svg', 'model_b60_time_down_new.svg'],
  '0x00000004060310101a': ['model_b61_time_up.svg', 'model_b61_time_down.svg'],
  '0x000000040e0310100b': [
    'dial_watch_time_model_b62_up.svg',
    'dial_watch_time_model_b62_down.svg',
  ],
  '0x000000040e03101017': ['model_b47_time_up.svg', 'model_b47_time_down.svg'],
  '0x000000040e03101018': ['model_b47_time_up.svg', 'model_b47_time_down.svg'],
  '0x000000040e03101024': [
    'custom_dial_time_up_model_b63.svg',
    'custom_dial_time_down_model_b63.svg',
  ],
  '0x000000041a03101c38': ['watch_model_b64_time_up.svg', 'watch_model_b64_time_down.svg'],
  '0x000000041c03101028': [
    'custom_dial_time_up_model_b26.svg',
    'custom_dial_time_down_model_b26.svg',
  ],
  '0x000000041f03101029': [
    'custom_dial_time_up_model_b27.svg',
    'custom_dial_time_down_model_b27.svg',
  ],
  '0x000000041f03101036': [
    'custom_dial_time_up_model_b65.svg',
    'custom_dial_time_down_model_b65.svg',
  ],
  '0x000100041f0310102e': [
    'custom_dial_time_up_model_b66.svg',
    'custom_dial_time_down_model_b66.svg',
  ],
  '0x000100041f03101037': [
    'custom_dial_time_up_model_b66.svg',
    'custom_dial_time_down_model_b66.svg',
  ],
};

/**
 * For 0x000000040e0310100b at position 1 the layout is height 12, width 32, bottom 27 and right 15
 * in either preview, with the b62 picture taken from `timePictures`. The order of the rows does
 * not matter while no id is repeated.
 */
export const squareRows: readonly SquareRow[] = [
  {
    pids: ['0x000000021c0310102a'],
    picture: null,
    height: [46, 40],
    top: [20, 10],
    bottom: [15, 12],
    right: [29, 18],
  },
  {
    pids: ['0x000000040003101c39'],
    picture: 'watch_kr7t_time_bg.png',
    height: [42, 38],
    top: [32, 24],
    bottom: [24, 20],
    right: [20, 14],
  },
  {
    pids: ['0x000000031f03101027'],
    picture: 'custom_dial_time_content_model_b14.svg',
    height: 46,
    top: 17,
    bottom: 14,
    right: 18,
  },
  {
    pids: ['0x000000031f03101041'],
    picture: 'model_b55_dial_watches_time_model_b56.svg',
    height: 36,
    top: 20,
    bottom: 16,
    right: 12,
  },
  {
    pids: ['0x000000041f03101029'],
    picture: 'custom_dial_time_content_model_b27.svg',
    height: 46,
    top: 17,
    bottom: 20,
    right: 10,
  },
  { pids: ['0x000000021503101013'], picture: null, height: 46, top: 17, bottom: 20, right: 10 },
  {
    pids: [
      '0x000000021f03101021',
      '0x000000021f03101022',
      '0x000000021f03101023',
      '0x000000021503101c43',
      '0x000000021503101c47',
    ],
    picture: null,
    height: [46, 40],
    top: [25, 18],
    bottom: [17, 12],
    right: [20, 12],
  },
  { pids: ['0x000000040603101019'], picture: null, height: 46, top: 17, bottom: 14, right: 13 },
  {
    pids: ['0x000000040e03101017', '0x000000040e03101018'],
    picture: null,
    height: 34,
    top: 13,
    bottom: 13,
    right: 26,
  },
  {
    pids: ['0x000100041f0310102e', '0x000100041f03101037'],
    picture: null,
    height: 32,
    top: 17,
    bottom: 15,
    right: [15, 10],
  },
  {
    pids: ['0x000000020f0310100d'],
    picture: null,
    height: 44,
    top: 17,
    bottom: 15,
    right: 10,
    width: 48,
  },
  {
    pids: ['0x000000040e0310100b'],
    picture: null,
    height: 12,
    top: 17,
    bottom: 27,
    right: 15,
    width: 32,
  },
];

/**
 * For 0x000000032803101026 at position 1 the large preview gets height 45 and bottom 20, the small
 * one 36 and 16, both with left and right 0. An id missing here gets the round default, which
 * ignores preview size and position: height 108, top 12, right 23.
 */
export const roundRows: readonly RoundRow[] = [
  {
    pids: ['0x000000021f03101031', '0x000000041a03101c38'],
    picture: 'watch_model_b45_time_bg.svg',
    height: [42, 36],
    top: [14, 12],
    bottom: 6,
    place: { left: 0, right: 0 },
  },
  {
    pids: ['0x000000021c03101035'],
    picture: 'custom_dial_time_content_model_b31.svg',
    height: [44, 36],
    top: 10,
    bottom: [17, 10],
    place: { left: 0, right: 0 },
  },
  {
    pids: ['0x000000041f0310102d', '0x000000031f03101032'],
    picture: 'custom_dial_time_content_model_b28.svg',
    height: [46, 36],
    top: 10,
    bottom: [17, 10],
    place: { left: 0, right: 0 },
  },
  {
    pids: ['0x000000041f03101036'],
    picture: 'custom_dial_content_model_b65.svg',
    height: [46, 38],
    top: [15, 12],
    bottom: [15, 12],
    place: { left: 0, right: 0 },
  },
  {
    pids: ['0x000000032703101025'],
    picture: 'custom_dial_time_content_model_b57.svg',
    height: [44, 36],
    top: 10,
    bottom: [17, 10],
    place: { left: 0, right: 0 },
  },
  {
    pids: ['0x000000032803101026'],
    picture: 'custom_dial_time_content_model_b58.svg',
    height: [45, 36],
    top: [10, 14],
    bottom: [20, 16],
    place: { left: 0, right: 0 },
  },
  {
    pids: ['0x000000041c03101028'],
    picture: 'custom_dial_time_content_model_b26.svg',
    height: 46,
    top: [14, 17],
    bottom: 14,
    place: { right: [37, 15] },
  },
  {
    pids: ['0x000000030603101011', '0x00000002160310101b', '0x00000002160310101c'],
    picture: 'model_b48_time_bg.svg',
    height: 44,
    top: 14,
    bottom: 14,
    place: { left: 40 },
  },
  {
    pids: ['0x000000030603101012', '0x000000021503101015'],
    picture: 'watch_model_b45_time_bg.svg',
    height: 42,
    top: 18,
    bottom: 12,
    place: { left: 40 },
  },
  {
    pids: ['0x000000021f0310102b', '0x000000021f03101040'],
    picture: 'model_b53_time_bg.svg',
    height: [42, 36],
    top: 18,
    bottom: 12,
    place: { left: 0, right: 0 },
  },
  {
    pids: ['0x000000040603101016'],
    picture: 'model_b59_time_bg.svg',
    height: 40,
    top: 18,
    bottom: 12,
    place: { left: 36 },
  },
  {
    pids: ['0x00000004060310101a'],
    picture: 'dial_watches_time_model_b61.svg',
    height: 40,
    top: 22,
    bottom: 15,
    place: { left: 36 },
  },
];
