/** Takes no room and shows nothing, and a reader still reads it. */
export const readerOnlyStyle = {
  position: 'absolute',
  width: 1,
  height: 1,
  overflow: 'hidden',
  clipPath: 'inset(50%)',
  whiteSpace: 'nowrap',
} as const;

/**
 * What a reader says at one stop for pieces drawn apart (a figure in its own size beside its
 * unit, a label beside its figure); the drawn pieces beside it are hidden from the reader.
 */
export function ReaderText({ text }: { text: string }) {
  return <span style={readerOnlyStyle}>{text}</span>;
}

/** A label with its figure as a reader says it: "Range: 56-95 bpm". */
export function labelledFigure(label: string, figure: string): string {
  return `${label.replace(/[:：]\s*$/, '')}: ${figure}`;
}
