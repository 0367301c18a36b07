import { memo, useState } from 'react';
import { hostPageIds, startedModule } from '../src/app';
import { launchArgument, launchHostPage, presetText, registeredPageIds } from './host-launch';
import { pagePresets } from './page-presets';

/**
 * One registered id: its launch button, its presets and the JSON it sends, editable. Kept as
 * it is when the list shows a launch's answer.
 */
const PresetRow = memo(function PresetRow({
  id,
  onAnswer,
}: {
  id: string;
  onAnswer: (answer: string) => void;
}) {
  const presets = pagePresets[id] ?? [];
  const [preset, setPreset] = useState(0);
  const [text, setText] = useState(() => presetText(id));
  // Whether the field still holds the preset as it was made: a preset of the clock ("now") is
  // made again at the tap, not kept from when the list showed.
  const [edited, setEdited] = useState(false);
  const launch = async () => {
    const sent = edited ? text : presetText(id, preset);
    if (sent !== text) setText(sent);
    onAnswer('');
    onAnswer((await launchHostPage(id, sent)) ?? `launched ${launchArgument(id, sent)}`);
  };
  return (
    <li className="preset-row" data-testid="preset-row" data-preset-id={id}>
      <button type="button" data-page-id={id} data-has-page="true" onClick={() => void launch()}>
        {id}
      </button>
      {presets.length > 1 && (
        <select
          aria-label={`Preset of ${id}`}
          data-testid="preset-choice"
          value={preset}
          onChange={(e) => {
            const index = Number(e.target.value);
            setPreset(index);
            setText(presetText(id, index));
            setEdited(false);
          }}
        >
          {presets.map((p, i) => (
            <option key={i} value={i}>
              {p.label ?? `preset ${i + 1}`}
            </option>
          ))}
        </select>
      )}
      <input
        aria-label={`Arguments of ${id}`}
        data-testid="preset-json"
        spellCheck={false}
        placeholder="no arguments"
        value={text}
        onChange={(e) => {
          setText(e.target.value);
          setEdited(true);
        }}
      />
    </li>
  );
});

/**
 * The host's page table: the ids a feature registered first, each sent as the host's
 * "launch_page" with its preset JSON (editable), then the ids without a page, marked and not
 * clickable. Any other id opens the empty page.
 */
export function PageList() {
  const [answer, setAnswer] = useState('');
  const [other, setOther] = useState('id_xyz');
  const registered = registeredPageIds(startedModule()?.features.pages);
  const missing = hostPageIds.filter((id) => !registered.includes(id));
  return (
    <>
      <p className="empty" data-testid="page-count">
        {registered.length} of {hostPageIds.length} page ids have a page
      </p>
      <ul data-testid="page-list" className="page-list">
        {registered.map((id) => (
          <PresetRow key={id} id={id} onAnswer={setAnswer} />
        ))}
        {missing.map((id) => (
          <li key={id}>
            <button
              type="button"
              className="no-page"
              data-page-id={id}
              data-has-page="false"
              disabled
              title="no feature registered a page for this id"
            >
              {id} <span className="no-page-mark">(no page)</span>
            </button>
          </li>
        ))}
      </ul>
      <p>
        <input
          aria-label="Other page id"
          data-testid="other-page-id"
          value={other}
          onChange={(e) => setOther(e.target.value)}
        />{' '}
        <button
          type="button"
          data-testid="launch-other"
          onClick={() =>
            void launchHostPage(other, '').then((failure) =>
              setAnswer(failure ?? `launched ${other}`),
            )
          }
        >
          Launch
        </button>
      </p>
      {answer ? (
        <p className="empty" data-testid="launch-answer" role="status">
          {answer}
        </p>
      ) : null}
    </>
  );
}
