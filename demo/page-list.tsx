import { useState } from 'react';
import { hostPageIds, startedModule } from '../src/app';

/**
 * The page ids the host can open: every page a feature registered opens in the phone frame;
 * ids of the host's page table that no feature registered yet are shown disabled.
 */
export function PageList() {
  const [failure, setFailure] = useState('');
  const pages = startedModule()?.features.pages;
  const registered = pages?.pageIds ?? [];
  const ids = [...registered, ...hostPageIds.filter((id) => !registered.includes(id))];
  const open = (id: string) => {
    setFailure('');
    try {
      // Through the page registry until the host channel's "launch_page" opens pages.
      void pages?.open(id);
    } catch (e) {
      setFailure(String(e));
    }
  };
  return (
    <>
      <p className="empty" data-testid="page-count">
        {registered.length} of {ids.length} page ids have a page
      </p>
      <ul data-testid="page-list">
        {ids.map((id) => {
          const enabled = pages?.has(id) ?? false;
          return (
            <li key={id}>
              <button type="button" disabled={!enabled} data-page-id={id} onClick={() => open(id)}>
                {id}
              </button>
            </li>
          );
        })}
      </ul>
      {failure ? <p className="empty">{failure}</p> : null}
    </>
  );
}
