/** Which mark the selected day may take. */
export enum RectifyMenstrualType {
  start = 'start',
  end = 'end',
  none = 'none',
}

export const rectifyMenstrualTypeText = (t: RectifyMenstrualType) => `RectifyMenstrualType.${t}`;
