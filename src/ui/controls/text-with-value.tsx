import { Fragment } from 'react';

// Stands in for the value while the text is looked up; private use, so no text holds it.
const valueMark = '\ue000';

export interface TextWithValueProps {
  /** The text's accessor, given the value. */
  readonly text: (value: string) => string;
  readonly value: string;
}

/**
 * A localised text with a value in it, the value in an isolate of its own direction: right to
 * left, a date and time such as "29 ديسمبر,02:00" keeps its order beside an English "Newest: "
 * instead of drawing the time between the day and the month. The text reads as before.
 */
export function TextWithValue({ text, value }: TextWithValueProps) {
  const [first, ...rest] = text(valueMark).split(valueMark);
  return (
    <>
      {first}
      {rest.map((after, i) => (
        <Fragment key={i}>
          <bdi>{value}</bdi>
          {after}
        </Fragment>
      ))}
    </>
  );
}
