import { useState } from 'react';
import { hostPageIds, startedModule } from '../src/app';
import { pageSimHost, sendHostCall } from '../sim/host';

/**
 * The host's page table: each id is sent as the host's "launch_page" and opens in the phone
 * frame; ids no feature gave a page yet are marked, and the module answers them with an error.
 * Any other id opens the empty page.
 */
export function PageList() {
  const [answer, setAnswer] = useState('');
  const [other, setOther] = useState('id_xyz');
  const pages = startedModule()?.features.pages;
  const registered = hostPageIds.filter((id) => pages?.has(id));
  const launch = (argument: string) => {
    const host = pageSimHost.current;
    if (!host) return;
    setAnswer('');
    sendHostCall(host, 'launch_page', argument).then(
      () => setAnswer(`launched ${argument}`),
      (e: unknown) => setAnswer(String(e)),
    );
  };
  return (
    <>
      <p className="empty" data-testid="page-count">
        {registered.length} of {hostPageIds.length} page ids have a page
      </p>
      <ul data-testid="page-list">
        {hostPageIds.map((id) => {
          const has = pages?.has(id) ?? false;
          return (
            <li key={id}>
              <button
                type="button"
                className={has ? undefined : 'no-page'}
                data-page-id={id}
                data-has-page={has}
                title={has ? undefined : 'no feature registered a page for this id'}
                onClick={() => launch(id)}
              >
                {id}
              </button>
            </li>
          );
        })}
      </ul>
      <p>
        <input
          aria-label="Other page id"
          data-testid="other-page-id"
          value={other}
          onChange={(e) => setOther(e.target.value)}
        />{' '}
        <button type="button" data-testid="launch-other" onClick={() => launch(other)}>
          Launch
        </button>
      </p>
      {answer ? (
        <p className="empty" data-testid="launch-answer">
          {answer}
        </p>
      ) : null}
    </>
  );
}
