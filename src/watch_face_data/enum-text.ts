/** The text form of an enumeration member: its type name, a point and the member name. */
export function enumText<E extends Record<string, string | number>>(
  typeName: string,
  members: E,
  value: E[keyof E],
): string {
  return `${typeName}.${String(members[value as keyof E])}`;
}
