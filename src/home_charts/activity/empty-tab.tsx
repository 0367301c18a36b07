/** A tab whose page this home does not show yet. */
export function EmptyTab({ name }: { name: string }) {
  return <div data-testid={`${name}-empty-tab`} style={{ height: '100%' }} />;
}
