import type { TextMeasurer } from './text-measurer';

const segmenter = new Intl.Segmenter(undefined, { granularity: 'grapheme' });

/**
 * Breaks a text into lines no wider than `maxWidth` (at spaces, or inside a word that is wider
 * than a line on its own), as a paragraph lays it out. New lines in the text always break.
 */
export function breakLines(
  text: string,
  font: string,
  maxWidth: number,
  measurer: TextMeasurer,
): string[] {
  const lines: string[] = [];
  const width = (s: string) => measurer.measure(s, font).width;
  for (const paragraph of text.split('\n')) {
    let line = '';
    for (const word of paragraph.split(/(?<=\s)/)) {
      const candidate = line + word;
      if (width(candidate.trimEnd()) <= maxWidth) {
        line = candidate;
        continue;
      }
      if (line !== '') lines.push(line.trimEnd());
      line = '';
      // A word wider than the line is cut between characters.
      for (const { segment } of segmenter.segment(word)) {
        if (line !== '' && width((line + segment).trimEnd()) > maxWidth) {
          lines.push(line);
          line = '';
        }
        line += segment;
      }
    }
    lines.push(line.trimEnd());
  }
  return lines;
}
