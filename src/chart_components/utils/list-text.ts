/** A list as its elements in square brackets, separated by ", " (the records' text forms). */
export function listText(list: readonly { toString(): string }[]): string {
  return `[${list.map((e) => e.toString()).join(', ')}]`;
}
