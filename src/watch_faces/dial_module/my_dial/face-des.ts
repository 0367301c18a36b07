/** A created face's layout from its des "<time position>##<colour index>"; none for other forms. */
export function readFaceDes(
  des: string,
  paletteLength: number,
): { timePosition: number; colorIndex: number; hasLayout: boolean } {
  const none = { timePosition: -1, colorIndex: 0, hasLayout: false };
  if (!des.includes('##')) return none;
  const parts = des.split('##');
  if (parts.length !== 2 || !parts.every((p) => /^-?\d+$/.test(p))) return none;
  const [timePosition, colorIndex] = parts.map(Number) as [number, number];
  const inPalette = colorIndex >= 0 && colorIndex < paletteLength;
  return { timePosition, colorIndex: inPalette ? colorIndex : 0, hasLayout: true };
}
