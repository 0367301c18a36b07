// @vitest-environment jsdom
import { cleanup, render } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { unitsWhole } from './units-whole';

afterEach(cleanup);

/** The text with each unbreakable part in brackets. */
function marked(text: string): string {
  const { container } = render(<p>{unitsWhole(text)}</p>);
  const p = container.firstElementChild!;
  expect(p.textContent).toBe(text);
  return [...p.childNodes]
    .map((n) =>
      n instanceof HTMLElement && n.style.whiteSpace === 'nowrap'
        ? `[${n.textContent}]`
        : n.textContent,
    )
    .join('');
}

describe('unitsWhole', () => {
  it.each([
    ['90 % ≤ Blood Oxygen < 95 %', '[90 %] ≤ Blood Oxygen < [95 %]'],
    ['% 95 ≤ Kan Oksijeni', '[% 95] ≤ Kan Oksijeni'],
    ['60 bpm ≤ Herzfrequenz ≤ 100 bpm', '[60 bpm] ≤ Herzfrequenz ≤ [100 bpm]'],
    ['\u0669\u0660 % \u2264 x', '[\u0669\u0660 %] \u2264 x'],
    ['97.5\u00a0%', '[97.5\u00a0%]'],
    ['Blood Oxygen < 90%', 'Blood Oxygen < 90%'],
  ])('%s', (text, want) => {
    expect(marked(text)).toBe(want);
  });
});
