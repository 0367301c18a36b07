/** Whether the title sheet may take the keyboard focus when it opens. */
export const ElectronicCardUtil = { focusEnabled: true };

const isIdeograph = (unit: number) => unit >= 0x4e00 && unit <= 0x9fa5;

/** Mode 1: ideographs weigh 2; an edit over the limit is refused as a whole. */
export class CharacterLimitFormatter {
  constructor(readonly limit: number) {}

  formatEditUpdate(oldText: string, newText: string): string {
    let weight = 0;
    for (let i = 0; i < newText.length; i++) {
      weight += isIdeograph(newText.charCodeAt(i)) ? 2 : 1;
      if (weight > this.limit) return oldText;
    }
    return newText;
  }
}

/**
 * Mode 0: code units up to 'z' weigh 1, the others 3; the text is cut before the unit that
 * would pass the limit, and the field holds at most the limit less 2 per heavier unit.
 */
export function changeMaxLimit(text: string, limit: number): { text: string; maxLength: number } {
  let maxLength = limit;
  let count = 0;
  for (let i = 0; i < text.length; i++) {
    if (text.charCodeAt(i) <= 122) {
      count += 1;
      continue;
    }
    if (count + 3 > limit) return { text: text.slice(0, i), maxLength };
    count += 3;
    maxLength -= 2;
  }
  return { text, maxLength };
}

/** One edit of the title field: the text it keeps and the field's new maximum length. */
export function applyTitleEdit(
  oldValue: { text: string; maxLength: number },
  newText: string,
  limit: number,
  limitType: number,
): { text: string; maxLength: number } {
  // The field itself holds no more characters than its current maximum.
  if (newText.length > oldValue.maxLength && newText.length > oldValue.text.length) return oldValue;
  if (limitType === 1)
    return {
      text: new CharacterLimitFormatter(limit).formatEditUpdate(oldValue.text, newText),
      maxLength: limit,
    };
  return changeMaxLimit(newText, limit);
}
