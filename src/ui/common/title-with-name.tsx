import { drawnText, oneLineName, shortName } from './name-text';

/**
 * "Heart Rate (Sam)" on one line: the person's name is isolated, so a direction control inside it
 * (a leading U+202E) turns neither the brackets nor the title around. A name too long for the
 * line is cut with an ellipsis before its closing bracket, down to its first letters; the title
 * is cut only where it alone does not fit. A name of a few letters ("Me") is never cut.
 */
export function TitleWithName({ title, name: given }: { title: string; name: string }) {
  const name = drawnText(given);
  const short = shortName(name, 3) === name;
  return (
    // Its pieces follow the title's own direction, as the words of one text would (an English
    // title in a right-to-left layout still reads left to right).
    <span dir="auto" style={{ display: 'inline-flex', maxWidth: '100%', verticalAlign: 'top' }}>
      <span style={oneLineName}>{title} (</span>
      {/* The name gives way first, by so much more that the title keeps its last letter. */}
      <bdi
        data-testid="title-name"
        style={short ? { flex: 'none' } : { ...oneLineName, flexShrink: 1e6, minWidth: '2em' }}
      >
        {name}
      </bdi>
      <span style={{ flex: 'none' }}>)</span>
    </span>
  );
}
