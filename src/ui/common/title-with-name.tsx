/**
 * "Heart Rate (Sam)": the person's name is isolated, so a direction control inside it (a leading
 * U+202E) turns neither the brackets nor the title around.
 */
export function TitleWithName({ title, name }: { title: string; name: string }) {
  return (
    <>
      {title} (<bdi>{name}</bdi>)
    </>
  );
}
