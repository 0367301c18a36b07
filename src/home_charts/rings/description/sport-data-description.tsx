/*
 * Renders one translated text in which each occurrence of the configured web address becomes a
 * tappable link. The text is split at the address and joined again with link elements between the
 * pieces.
 */
import { urlLauncher } from '../../../platform/launcher';
import { S, keyPressProps } from '../../../ui';
import { ringsSettings } from '../rings-settings';
import { StaticDescriptionPage } from './static-description-page';

/** The recommendation behind the goals, with the WHO website as a link. */
export function SportDataDescription() {
  const text = S.current.health_who_desc;
  const address = ringsSettings.whoAddress;
  // The address must appear in the text exactly as configured. "See ADDRESS now" gives two parts
  // and one link between them; a text without the address gives one part and stays plain, with no
  // link.
  const parts = text.split(address);
  // A link goes before every part but the first. A failed launch is only logged, so the page stays
  // as it is.
  return (
    <StaticDescriptionPage title={S.current.health_data_desc} testId="sport-data-description">
      <p style={{ fontSize: 14, opacity: 0.6, lineHeight: 1.8, whiteSpace: 'pre-line', margin: 0 }}>
        {parts.flatMap((part, i) => [
          ...(i > 0
            ? [
                <span
                  key={`a${i}`}
                  role="link"
                  {...keyPressProps}
                  data-testid="who-link"
                  onClick={() =>
                    void urlLauncher.current
                      .launchUrl(address)
                      .catch((e) => console.log(`SportDataDescription, ${String(e)}`))
                  }
                  style={{ color: '#ff8408', textDecoration: 'underline', cursor: 'pointer' }}
                >
                  {address}
                </span>,
              ]
            : []),
          part,
        ])}
      </p>
    </StaticDescriptionPage>
  );
}
