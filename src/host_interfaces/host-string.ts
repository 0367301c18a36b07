/**
 * A host text with its positional placeholders filled: for the i-th argument (from 1), every
 * "%<i>$s" and then every "%<i>$d". Placeholders beyond the arguments stay as they are.
 */
export function hostString(
  id: string,
  strings: Readonly<Record<string, string>>,
  args: readonly string[] = [],
): string {
  let text = Object.hasOwn(strings, id) ? (strings[id] ?? '') : '';
  args.forEach((arg, i) => {
    // A function replacement keeps a "$" in the argument literal.
    text = text.replaceAll(`%${i + 1}$s`, () => arg).replaceAll(`%${i + 1}$d`, () => arg);
  });
  return text;
}
