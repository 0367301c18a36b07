/** Which sport types of each watch model use the phone's GPS, by long product id. */
const byPid: Readonly<Record<string, readonly number[]>> = {
  '0x000000041a03101c38': [
    0, 1, 2, 8, 18, 59, 60, 63, 64, 66, 73, 75, 76, 78, 79, 80, 87, 98, 110, 111, 112, 114, 115,
    116, 117, 131,
  ],
  '0x000000040003101c39': [0, 1, 2],
  '0x000000021503101c43': [0, 1, 2, 8, 59, 60, 63, 64, 66, 73, 75, 80, 98, 110, 111, 112],
};

export const GpsSportConfig = {
  /** The sport types of the watch; none for any other product id, the empty text included. */
  getWatchSupportGpsSportType(pid: string): readonly number[] {
    return byPid[pid.toLowerCase()] ?? [];
  },
};
