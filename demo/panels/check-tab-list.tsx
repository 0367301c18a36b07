import { useState, type CSSProperties } from 'react';

/**
 * The tab list of a check page: one tab per page, the chosen one selected. Tapping a tab shows
 * its page (`onSelect`).
 */
export function CheckTabList({
  label,
  tabs,
  selected,
  testIdPrefix,
  onSelect,
  style,
  tabStyle,
}: {
  label: string;
  tabs: readonly (readonly [id: string, title: string, ...rest: unknown[]])[];
  selected: string;
  testIdPrefix: string;
  onSelect: (id: string) => void;
  style?: CSSProperties;
  tabStyle?: CSSProperties;
}) {
  return (
    <div role="tablist" aria-label={label} style={{ display: 'flex', ...style }}>
      {tabs.map(([id, title]) => (
        <button
          key={id}
          role="tab"
          type="button"
          style={tabStyle}
          aria-selected={selected === id}
          data-testid={`${testIdPrefix}${id}`}
          onClick={() => onSelect(id)}
        >
          {title}
        </button>
      ))}
    </div>
  );
}

/** The tab shown and the tabs opened so far (each kept alive once opened), from the first one. */
export function useCheckTabs(first: string) {
  const [tab, setTab] = useState(first);
  const [opened, setOpened] = useState<ReadonlySet<string>>(() => new Set([first]));
  const select = (id: string) => {
    setTab(id);
    setOpened((s) => new Set([...s, id]));
  };
  return { tab, opened, select };
}
