import { Fragment } from 'react';

// Stands in for the value while the text is looked up; private use, so no text holds it.
const valueMark = '\ue000';

export interface TextWithValueProps {
  /** The text's accessor, given the value. */
  readonly text: (value: string) => string;
  readonly value: string;
  /**
   * The value's language when the locale writes it (a date, figures): `lang` of
   * `localeLangProps`, so that a reader speaks it in that language beside the text's own.
   */
  readonly valueLang?: string;
}

/**
 * A localised text with a value in it, the value in an isolate of its own direction: right to
 * left, a date and time such as "29 ديسمبر,02:00" keeps its order beside an English "Newest: "
 * instead of drawing the time between the day and the month. The text reads as before.
 */
export function TextWithValue({ text, value, valueLang }: TextWithValueProps) {
  const [first, ...rest] = text(valueMark).split(valueMark);
  return (
    <>
      {first}
      {rest.map((after, i) => (
        <Fragment key={i}>
          <bdi lang={valueLang}>{value}</bdi>
          {after}
        </Fragment>
      ))}
    </>
  );
}
